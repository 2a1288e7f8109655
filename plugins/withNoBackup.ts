import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

export const NO_BACKUP_RULES = '@xml/no_backup_rules';

// Every domain the rules know (device_* is the storage readable before the first unlock), in the
// cloud backup and in a transfer to a new device.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const excludeAll = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join(
  '\n',
);

export const NO_BACKUP_RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app is copied off the phone: the Firebase sign-in and the session live here. -->
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

/**
 * No backup and no device-to-device copy of the app's data. `allowBackup` false stops both up to
 * Android 11; from Android 12 it no longer stops a transfer to a new phone, which only the data
 * extraction rules can exclude.
 */
export const withNoBackup: ConfigPlugin = (config) => {
  const withRules = withAndroidManifest(config, (manifestConfig) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    app.$['android:allowBackup'] = 'false';
    app.$['android:dataExtractionRules'] = NO_BACKUP_RULES;
    delete app.$['android:fullBackupContent'];
    return manifestConfig;
  });
  return withDangerousMod(withRules, [
    'android',
    (modConfig) => {
      const xmlDir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(xmlDir, { recursive: true });
      writeFileSync(path.join(xmlDir, 'no_backup_rules.xml'), NO_BACKUP_RULES_XML);
      return modConfig;
    },
  ]);
};
