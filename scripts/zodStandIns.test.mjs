// The files in metro/ that stand in for parts of zod: each keeps every export of the file it
// replaces (a zod update that adds one fails here, not in a bundle), and the checks' bounds the
// schemas read come out as zod's own.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { z } from 'zod';

import { root } from './appConfigLoader.mjs';

/**
 * import() takes a URL for an absolute path; on Windows a drive letter would be read as a scheme.
 */
const load = (file) => import(pathToFileURL(path.join(root, file)).href);

// zodToJsonSchema.js appears twice because it replaces two files, so it has to carry the exports
// of both.
for (const [original, standIn] of [
  ['node_modules/zod/v4/core/compile.js', 'metro/zodCompile.js'],
  ['node_modules/zod/v4/classic/from-json-schema.js', 'metro/zodFromJsonSchema.js'],
  ['node_modules/zod/v4/core/json-schema-processors.js', 'metro/zodJsonSchemaProcessors.js'],
  ['node_modules/zod/v4/core/to-json-schema.js', 'metro/zodToJsonSchema.js'],
  ['node_modules/zod/v4/core/json-schema-generator.js', 'metro/zodToJsonSchema.js'],
]) {
  test(`${standIn} exports all that ${path.basename(original)} does`, async () => {
    const [real, stand] = await Promise.all([load(original), load(standIn)]);
    const missing = Object.keys(real).filter((name) => !(name in stand));
    assert.deepEqual(missing, []);
  });
}

test("the schemas' bounds read through the stand-in are zod's own", async () => {
  const [real, stand] = await Promise.all([
    load('node_modules/zod/v4/core/json-schema-processors.js'),
    load('metro/zodJsonSchemaProcessors.js'),
  ]);
  // A spread of check kinds: ranges and exact lengths, formats and patterns, inclusive and
  // exclusive limits, steps, fixed-width numbers, bigints, and array and set sizes.
  const schemas = [
    z.string().min(3).max(8),
    z.string().length(10),
    z.email(),
    z.string().regex(/^\d+$/),
    z.number().int().min(0).max(100),
    z.number().gt(1).lt(9).multipleOf(0.5),
    z.int32(),
    z.float32(),
    z.bigint().min(5n),
    z.int64(),
    z.array(z.string()).min(1).max(4),
    z.set(z.number()).size(2),
  ];
  for (const schema of schemas) {
    // The expected value comes from zod's own function, so a zod update that changes its result
    // shows up here without any numbers to maintain.
    assert.deepEqual(stand.aggregateChecks(schema), real.aggregateChecks(schema));
  }
  const amount = z.number().int().min(100).max(5000);
  assert.deepEqual([amount.minValue, amount.maxValue, amount.isInt], [100, 5000, true]);
});

test('asking a stand-in for JSON Schema says it is not part of the app', async () => {
  const processors = await load('metro/zodJsonSchemaProcessors.js');
  const writer = await load('metro/zodToJsonSchema.js');
  assert.throws(() => processors.toJSONSchema(z.string()), /not part of this app/);
  // createToJSONSchemaMethod returns a function in zod, so it is called twice; the error may come
  // from either call.
  assert.throws(() => writer.createToJSONSchemaMethod(z.string())({}), /not part of this app/);
  assert.throws(() => new writer.JSONSchemaGenerator(), /not part of this app/);
});
