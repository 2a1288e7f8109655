export interface AppInfo {
  /** Version name of the installed app, e.g. "1.0.3". */
  appVersion(): string;
  /** Closes the app. */
  exitApp(): void;
}
