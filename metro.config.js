// Expo writes the EXPO_PUBLIC_* values into export bundles, but Metro's transform cache is not
// keyed on them: a build with other settings would reuse the values of an earlier build (a
// "production" bundle that still accepts http, say). Key the cache on them.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey}`;

// Parts of libraries the app never uses, left out of the bundle (the Android one has a size
// budget): zod's other locales (its index pulls in every one; the app uses English only), and
// the consent-string decoder behind two AdsConsent methods the app never calls.
const ZOD_LOCALES = /[\/]node_modules[\/]zod[\/]v4[\/]locales[\/]index\.js$/;
const englishOnly = require.resolve('./src/utils/zodLocales.ts');
const noDecoder = require.resolve('./src/utils/noConsentStringDecoder.ts');
// More parts of zod, each replaced by a file of the same exports in metro/: its schema compiler
// (a third of its core, which only runs through `new Function`, refused by the web build's
// content policy), its reader of JSON Schema documents and its writer of them.
const zodDir = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const ZOD_STUBS = [
  [/^\.\/compile\.c?js$/, `${path.sep}core${path.sep}`, 'zodCompile.js'],
  [/^\.\/from-json-schema\.c?js$/, `${path.sep}classic${path.sep}`, 'zodFromJsonSchema.js'],
];
const ZOD_WRITER =
  /[\/]node_modules[\/]zod[\/]v4[\/]core[\/](json-schema-processors|to-json-schema|json-schema-generator)\.c?js$/;
const writerStub = (file) =>
  path.join(
    __dirname,
    'metro',
    file.includes('processors') ? 'zodJsonSchemaProcessors.js' : 'zodToJsonSchema.js',
  );
config.resolver.resolveRequest = (context, name, platform) => {
  if (name === '@iabtcf/core') return { type: 'sourceFile', filePath: noDecoder };
  const origin = context.originModulePath;
  if (origin.includes(zodDir)) {
    for (const [request, folder, stub] of ZOD_STUBS) {
      if (request.test(name) && origin.includes(folder)) {
        return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', stub) };
      }
    }
  }
  const resolved = context.resolveRequest(context, name, platform);
  if (resolved.type === 'sourceFile' && ZOD_LOCALES.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  if (resolved.type === 'sourceFile' && ZOD_WRITER.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: writerStub(resolved.filePath) };
  }
  return resolved;
};

module.exports = config;
