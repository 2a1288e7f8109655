export interface LinkingAdapter {
  /**
   * Hands an address, already let through the app's link gate, to the platform's default
   * handler (browser, maps, dialler, mail); false when the platform cannot open it.
   */
  openLink(address: string): Promise<boolean>;
}
