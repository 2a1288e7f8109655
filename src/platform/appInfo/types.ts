export interface AppInfo {
  /** Version name of the installed app, e.g. "1.0.3". */
  appVersion(): string;
  /** Opens an address in the platform's handler; false when it cannot be opened. */
  openUrl(url: string): Promise<boolean>;
  /** Closes the app. */
  exitApp(): void;
}
