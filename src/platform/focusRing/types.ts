export interface FocusRing {
  /** Makes keyboard focus visible everywhere, text fields included; once, at start-up. */
  install(): void;
}
