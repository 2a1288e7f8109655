// Rules for the deployment settings. Pure: app.config.ts (Node, at build time) and src/config.ts
// (the app, at start-up) both use them, so no React Native import may appear here.

/** Google's published test ids: safe in any build, never earn anything. */
export const GOOGLE_TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
export const GOOGLE_TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
export const GOOGLE_TEST_INTERSTITIAL_ANDROID = 'ca-app-pub-3940256099942544/1033173712';
const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/** A deployment setting that makes the build unusable; the message says what to change. */
export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/** `EXPO_PUBLIC_PRODUCTION`: "1" (or "true") marks a production build. */
export function isProductionFlag(value: string | undefined): boolean {
  return value === '1' || value?.trim().toLowerCase() === 'true';
}

/** An empty variable counts as unset, so `VAR= npm ...` never yields an empty id or address. */
export function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function isLoopback(url: URL): boolean {
  return ['127.0.0.1', 'localhost', '[::1]', '::1'].includes(url.hostname);
}

export interface BaseUrlInput {
  production: boolean;
  /** `EXPO_PUBLIC_API_BASE_URL`, when set. */
  setting: string | undefined;
  /** Where an unset address points: the page's own origin on the web, else null. */
  webOrigin: string | null;
}

const LOOPBACK_SANDBOX = 'http://127.0.0.1:8080';

/**
 * The backend address. Production talks https only and has no loopback default; development
 * also accepts plain http to loopback, where the sandbox runs.
 */
export function resolveBaseUrl({ production, setting: raw, webOrigin }: BaseUrlInput): string {
  const chosen = setting(raw) ?? webOrigin ?? (production ? undefined : LOOPBACK_SANDBOX);
  if (!chosen) {
    throw new ConfigError(
      'This production build has no backend address. Set EXPO_PUBLIC_API_BASE_URL to the https address of the backend and build again.',
    );
  }
  let url: URL;
  try {
    url = new URL(chosen);
  } catch {
    throw new ConfigError(
      `The backend address "${chosen}" is not a web address. Set EXPO_PUBLIC_API_BASE_URL to an https address and build again.`,
    );
  }
  const allowed =
    url.protocol === 'https:' || (!production && url.protocol === 'http:' && isLoopback(url));
  if (!allowed) {
    throw new ConfigError(
      production
        ? `This production build must reach its backend over https, but the address is ${url.origin}. Set EXPO_PUBLIC_API_BASE_URL to an https address and build again.`
        : `The backend address ${url.origin} must use https; plain http is allowed only for the loopback sandbox.`,
    );
  }
  return url.origin + url.pathname.replace(/\/$/, '');
}

export function isGoogleTestAdId(id: string): boolean {
  return id.startsWith(GOOGLE_TEST_PUBLISHER);
}

export interface AdIds {
  production: boolean;
  /** `EXPO_PUBLIC_ADMOB_APP_ID`, when set. */
  appId: string | undefined;
  /** `EXPO_PUBLIC_INTERSTITIAL_UNIT_ID`, when set. */
  unitId: string | undefined;
}

/** Why these advert ids must not be built into a production app, or undefined when fine. */
export function adIdsProblem({ production, appId: rawApp, unitId: rawUnit }: AdIds) {
  if (!production) return undefined;
  const appId = setting(rawApp);
  const unitId = setting(rawUnit);
  if (unitId && !isGoogleTestAdId(unitId) && (!appId || isGoogleTestAdId(appId))) {
    return `EXPO_PUBLIC_INTERSTITIAL_UNIT_ID is a real unit (${unitId}) but the app id is Google's test app id. Set EXPO_PUBLIC_ADMOB_APP_ID to the app id of the same Google Mobile Ads account.`;
  }
  if (!appId || isGoogleTestAdId(appId)) {
    return 'A production build needs the app\'s own Google Mobile Ads app id. Set EXPO_PUBLIC_ADMOB_APP_ID (it looks like "ca-app-pub-…~…") and build again.';
  }
  return undefined;
}

/** The interstitial unit: the configured one in production, Google's test unit otherwise. */
export function interstitialUnit(production: boolean, unitId: string | undefined): string {
  const configured = setting(unitId);
  return production && configured ? configured : GOOGLE_TEST_INTERSTITIAL_ANDROID;
}

export const FIREBASE_UNCONFIGURED =
  'Firebase is not configured: phone verification cannot work. Set GOOGLE_SERVICES_FILE to the google-services.json of the Firebase project, or all four EXPO_PUBLIC_FIREBASE_* options, and build again.';

/**
 * `EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST` ("host:port", as the Firebase tools write it, or an
 * http address) as the address phone verification connects to, or undefined when unset.
 */
export function authEmulatorUrl(value: string | undefined): string | undefined {
  const host = setting(value);
  if (!host) return undefined;
  return /^https?:\/\//.test(host) ? host.replace(/\/$/, '') : `http://${host}`;
}

/** Why this emulator setting must not be built into the app, or undefined when fine. */
export function authEmulatorProblem(production: boolean, value: string | undefined) {
  if (production && setting(value)) {
    return 'A production build must verify phone numbers with Firebase itself. Unset EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST and build again.';
  }
  return undefined;
}

/** How long a request may take before it counts as no connection. */
export const REQUEST_DEADLINE_MS = 30_000;

/**
 * `EXPO_PUBLIC_REQUEST_DEADLINE_MS`: a development build (the e2e build) may shorten the request
 * deadline so tests of a silent backend stay short. A production build always waits 30 s.
 */
export function requestDeadline(production: boolean, value: string | undefined): number {
  const raw = setting(value);
  if (production || !raw || !/^\d+$/.test(raw)) return REQUEST_DEADLINE_MS;
  const ms = Number(raw);
  return ms > 0 ? ms : REQUEST_DEADLINE_MS;
}
