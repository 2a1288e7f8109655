// Expo writes the EXPO_PUBLIC_* values into export bundles, but Metro's transform cache is not
// keyed on them: a build with other settings would reuse the values of an earlier build (a
// "production" bundle that still accepts http, say). Key the cache on them.
const { createHash } = require('node:crypto');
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
const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.js$/;
const englishOnly = require.resolve('./src/utils/zodLocales.ts');
const noDecoder = require.resolve('./src/utils/noConsentStringDecoder.ts');
config.resolver.resolveRequest = (context, name, platform) => {
  if (name === '@iabtcf/core') return { type: 'sourceFile', filePath: noDecoder };
  const resolved = context.resolveRequest(context, name, platform);
  if (resolved.type === 'sourceFile' && ZOD_LOCALES.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return resolved;
};

module.exports = config;
