export interface SplashAdapter {
  /**
   * Takes the launch screen away once the first screen can render. Later calls do nothing.
   * Until then it stays, at most `SPLASH_LONGEST_MS`, so a start that never finishes cannot
   * leave the phone on the logo.
   */
  hide(): void;
}

/** The longest the launch screen waits for the app; then it goes away by itself. */
export const SPLASH_LONGEST_MS = 8000;
