import { Platform } from 'react-native';

import {
  authEmulatorUrl,
  ConfigError,
  interstitialUnit,
  isProductionFlag,
  requestDeadline,
  resolveBaseUrl,
  setting,
} from './configRules';

// Deployment settings. EXPO_PUBLIC_* values are fixed into the bundle at build time, so each is
// read by its full name (the bundler replaces only `process.env.EXPO_PUBLIC_...` as written).
const production = isProductionFlag(process.env.EXPO_PUBLIC_PRODUCTION);

function webOrigin(): string | null {
  if (Platform.OS !== 'web') return null;
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : null;
}

export const config = {
  /** `EXPO_PUBLIC_PRODUCTION=1`: https only, real advert ids, Firebase required. */
  production,
  /** Throws a ConfigError for an address this build may not use; start-up checks it first. */
  get baseUrl(): string {
    return resolveBaseUrl({
      production,
      setting: process.env.EXPO_PUBLIC_API_BASE_URL,
      webOrigin: webOrigin(),
    });
  },
  storeUrl:
    setting(process.env.EXPO_PUBLIC_STORE_URL) ??
    'https://play.google.com/store/apps/details?id=com.zelvane.app',
  get avatarUrl(): string {
    return setting(process.env.EXPO_PUBLIC_AVATAR_URL) ?? `${this.baseUrl}/media/avatar.png`;
  },
  interstitialUnitId: interstitialUnit(production, process.env.EXPO_PUBLIC_INTERSTITIAL_UNIT_ID),
  firebase: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY) ?? '',
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID) ?? '',
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID) ?? '',
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID) ?? '',
  },
  /** The Firebase Auth emulator phone verification talks to instead of Firebase (never in production). */
  firebaseAuthEmulator: production
    ? undefined
    : authEmulatorUrl(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST),
  /**
   * Development only: the region the advert consent form takes the phone to be in
   * (`EEA`, `REGULATED_US_STATE` or `OTHER`) and the hashed ids of the test phones it applies to,
   * comma-separated (an emulator is always one), so the EEA form can be tried anywhere.
   */
  adsConsentDebug: production
    ? undefined
    : {
        geography: setting(process.env.EXPO_PUBLIC_ADS_CONSENT_GEOGRAPHY),
        testDeviceIds: setting(process.env.EXPO_PUBLIC_ADS_TEST_DEVICE_IDS),
      },
  /** Request deadline: a silent backend is treated as no connection. */
  requestTimeoutMs: requestDeadline(production, process.env.EXPO_PUBLIC_REQUEST_DEADLINE_MS),
};

/** The message that keeps this build from starting, or null when its settings are usable. */
export function configProblem(): string | null {
  try {
    void config.baseUrl;
    return null;
  } catch (e) {
    if (e instanceof ConfigError) return e.message;
    throw e;
  }
}
