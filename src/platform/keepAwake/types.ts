export interface KeepAwake {
  /** Keeps the screen on until `release` with the same tag; false when the platform cannot. */
  hold(tag: string): Promise<boolean>;
  release(tag: string): Promise<void>;
}
