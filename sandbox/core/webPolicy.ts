/**
 * The Content-Security-Policy of the web app. Scripts come from the app's own origin only, so a
 * script injected from elsewhere cannot run and read the token kept in the browser's storage.
 * react-native-web writes its styles inline; advert pictures and videos are served by the backend,
 * and the app makes blob: and data: addresses of pictures it picks or builds; the content pages
 * open in a frame of the same origin. `connectSources` adds origins the app talks to besides its
 * backend (the Firebase Auth emulator in development).
 */
export function webAppPolicy(connectSources: readonly string[] = []): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // 'report-sample' only puts the first characters of a refused script into its report.
    ['script-src', "'self'", "'report-sample'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['media-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...connectSources],
    ['frame-src', "'self'"],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The origin of a Firebase Auth emulator given as "host:port" or an address, else undefined. */
export function emulatorOrigin(value: string | undefined): string | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  try {
    const url = new URL(/^https?:\/\//.test(text) ? text : `http://${text}`);
    return url.origin;
  } catch {
    return undefined;
  }
}
