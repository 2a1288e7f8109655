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

// zod registers its English messages itself (from locales/en); its index of some 40 other
// languages is reachable only through `z.locales`, which the app never uses, yet it would put
// every language into the bundle. Resolve that index, and only that, to an empty module.
const zodDir = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const ZOD_LOCALE_INDEX = /^\.\.\/locales\/index\.c?js$/;
// Two more parts the app never calls stay out, each replaced by a file of the same exports in
// metro/: the schema compiler (a third of zod's core, which only runs through `new Function`,
// refused by the content policy) and the reader of JSON Schema documents.
const ZOD_STUBS = [
  [/^\.\/compile\.c?js$/, `${path.sep}core${path.sep}`, 'zodCompile.js'],
  [/^\.\/from-json-schema\.c?js$/, `${path.sep}classic${path.sep}`, 'zodFromJsonSchema.js'],
];
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (origin.includes(zodDir)) {
    if (ZOD_LOCALE_INDEX.test(moduleName)) return { type: 'empty' };
    for (const [request, folder, stub] of ZOD_STUBS) {
      if (request.test(moduleName) && origin.includes(folder)) {
        return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', stub) };
      }
    }
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
