import { execSync } from 'node:child_process';

/** The Chromium on this machine: CHROMIUM_PATH, or the first browser found on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}
