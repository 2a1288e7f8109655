import { Platform } from 'react-native';

// Deployment settings. EXPO_PUBLIC_* values are fixed into the bundle at build time.
const TEST_INTERSTITIAL_ANDROID = 'ca-app-pub-3940256099942544/1033173712';

function webOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin ?? 'http://127.0.0.1:8080';
}

function isLoopback(url: URL): boolean {
  return ['127.0.0.1', 'localhost', '[::1]', '::1'].includes(url.hostname);
}

/** A production build talks https only; plain http is for the loopback sandbox. */
export function checkedBaseUrl(raw: string): string {
  const url = new URL(raw);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url))) {
    throw new Error(`Backend address must use https: ${url.origin}`);
  }
  return url.origin + url.pathname.replace(/\/$/, '');
}

export const config = {
  get baseUrl(): string {
    const fromEnv = process.env.EXPO_PUBLIC_API_BASE_URL;
    if (fromEnv) return checkedBaseUrl(fromEnv);
    return Platform.OS === 'web' ? webOrigin() : 'http://127.0.0.1:8080';
  },
  storeUrl:
    process.env.EXPO_PUBLIC_STORE_URL ??
    'https://play.google.com/store/apps/details?id=com.zelvane.app',
  get avatarUrl(): string {
    return process.env.EXPO_PUBLIC_AVATAR_URL ?? `${this.baseUrl}/media/avatar.png`;
  },
  interstitialUnitId:
    process.env.EXPO_PUBLIC_PRODUCTION === '1' && process.env.EXPO_PUBLIC_INTERSTITIAL_UNIT_ID
      ? process.env.EXPO_PUBLIC_INTERSTITIAL_UNIT_ID
      : TEST_INTERSTITIAL_ANDROID,
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  },
  /** Request deadline: a silent backend is treated as no connection. */
  requestTimeoutMs: 30_000,
};
