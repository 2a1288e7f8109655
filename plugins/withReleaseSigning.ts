import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

/** The environment variables a local release build reads its upload key from. */
export const UPLOAD_KEY_VARIABLES = [
  'ZELVANE_UPLOAD_STORE_FILE',
  'ZELVANE_UPLOAD_STORE_PASSWORD',
  'ZELVANE_UPLOAD_KEY_ALIAS',
  'ZELVANE_UPLOAD_KEY_PASSWORD',
] as const;

const MARK = '// zelvane: release signing';

// The template's release build type reuses the debug key; nothing that key signs may be shipped.
const RELEASE_WITH_DEBUG_KEY =
  /(\n(\s*)release\s*\{[^{}]*?)\n\s*signingConfig signingConfigs\.debug\s*\n/;
const SIGNING_CONFIGS = /\n(\s*)signingConfigs\s*\{\n/;

/**
 * The app's build.gradle with a release signing config read from the environment at build time
 * (so no password is written into the project). Without those variables the release build is
 * left unsigned, never signed with the debug key; EAS Build puts its own credentials over it.
 * Throws when the file no longer has the shape this expects, so a template change cannot slip
 * the debug key back in.
 */
export function signReleaseWithUploadKey(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  const configs = SIGNING_CONFIGS.exec(gradle);
  const release = RELEASE_WITH_DEBUG_KEY.exec(gradle);
  if (!configs || !release) {
    throw new Error(
      'withReleaseSigning: android/app/build.gradle has no debug-signed release block.',
    );
  }
  const pad = configs[1] ?? '    ';
  const inner = `${pad}    `;
  const [storeFile, storePassword, keyAlias, keyPassword] = UPLOAD_KEY_VARIABLES;
  const releaseConfig = [
    `${inner}${MARK}`,
    `${inner}release {`,
    `${inner}    if (System.getenv('${storeFile}')) {`,
    `${inner}        storeFile file(System.getenv('${storeFile}'))`,
    `${inner}        storePassword System.getenv('${storePassword}')`,
    `${inner}        keyAlias System.getenv('${keyAlias}')`,
    `${inner}        keyPassword System.getenv('${keyPassword}')`,
    `${inner}    }`,
    `${inner}}`,
  ].join('\n');
  const withConfig = gradle.replace(SIGNING_CONFIGS, (head) => `${head}${releaseConfig}\n`);
  return withConfig.replace(RELEASE_WITH_DEBUG_KEY, (_whole, head: string, indent: string) => {
    // The template's "Caution!" note about the debug key no longer applies.
    const kept = head.replace(/\n\s*\/\/ (Caution!|see https:\/\/reactnative\.dev).*/g, '');
    const line = `${indent}    `;
    return (
      `${kept}\n${line}${MARK}: unsigned unless the upload key is given\n` +
      `${line}signingConfig System.getenv('${storeFile}') ? signingConfigs.release : null\n`
    );
  });
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: only a Groovy android/app/build.gradle is handled.');
    }
    gradleConfig.modResults.contents = signReleaseWithUploadKey(gradleConfig.modResults.contents);
    return gradleConfig;
  });
