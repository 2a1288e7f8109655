// The bundler's resolver: zod's locale index becomes the English-only one and the consent-string
// decoder is left out; nothing else changes.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

import { root } from './appConfigLoader.mjs';

/**
 * An ES module has no require of its own, so one is made here to load the project's real Metro
 * config by absolute path.
 */
const config = createRequire(import.meta.url)(path.join(root, 'metro.config.js'));
/**
 * Stands in for Metro's own resolver: it gives the same file whatever it is asked for, so each row
 * decides what normal resolution found.
 */
const resolveAs = (filePath) => () => ({ type: 'sourceFile', filePath });

for (const [name, resolved, expected] of [
  [
    "zod's locale index",
    path.join(root, 'node_modules/zod/v4/locales/index.js'),
    path.join(root, 'src/utils/zodLocales.ts'),
  ],
  [
    "zod's English locale",
    path.join(root, 'node_modules/zod/v4/locales/en.js'),
    path.join(root, 'node_modules/zod/v4/locales/en.js'),
  ],
  [
    "zod's JSON Schema processors",
    path.join(root, 'node_modules/zod/v4/core/json-schema-processors.js'),
    path.join(root, 'metro/zodJsonSchemaProcessors.js'),
  ],
  [
    "zod's JSON Schema writer",
    path.join(root, 'node_modules/zod/v4/core/to-json-schema.js'),
    path.join(root, 'metro/zodToJsonSchema.js'),
  ],
  [
    "zod's JSON Schema generator class",
    path.join(root, 'node_modules/zod/v4/core/json-schema-generator.js'),
    path.join(root, 'metro/zodToJsonSchema.js'),
  ],
  ['an app file', path.join(root, 'src/config.ts'), path.join(root, 'src/config.ts')],
]) {
  test(`${name} resolves to ${path.relative(root, expected)}`, () => {
    const context = {
      originModulePath: path.join(root, 'index.ts'),
      resolveRequest: resolveAs(resolved),
    };
    // The origin and './x' are the same for every row, so the config can tell the rows apart only
    // by the file path that context.resolveRequest returns.
    const result = config.resolver.resolveRequest(context, './x', 'android');
    assert.deepEqual(result, { type: 'sourceFile', filePath: expected });
  });
}

test('the consent-string decoder resolves to the stand-in that says it was left out', () => {
  const context = {
    originModulePath: path.join(root, 'src/platform/ads/index.ts'),
    // Throws if the config falls back to normal resolution, so the decoder has to be recognised
    // from the request itself, before any lookup.
    resolveRequest: () => assert.fail('not resolved normally'),
  };
  assert.deepEqual(config.resolver.resolveRequest(context, '@iabtcf/core', 'android'), {
    type: 'sourceFile',
    filePath: path.join(root, 'src/utils/noConsentStringDecoder.ts'),
  });
});

test("zod's schema compiler, asked for from zod's core, resolves to the stand-in in metro/", () => {
  const context = {
    originModulePath: path.join(root, 'node_modules/zod/v4/core/schemas.js'),
    // A bare './compile.js' does not say whose file it is; the origin inside zod/v4/core ties it
    // to zod. As above, normal resolution must not be asked.
    resolveRequest: () => assert.fail('not resolved normally'),
  };
  assert.deepEqual(config.resolver.resolveRequest(context, './compile.js', 'web'), {
    type: 'sourceFile',
    filePath: path.join(root, 'metro/zodCompile.js'),
  });
});
