export interface FullScreen {
  /**
   * Goes full screen: landscape allowed and the system bars hidden. `target` is the view to
   * show full screen where the platform needs one (the browser); elsewhere it is ignored.
   */
  enter(target: unknown): Promise<void>;
  /** Back to portrait with the system bars shown. */
  exit(): Promise<void>;
  /** Calls the listener when the platform leaves full screen by itself (a browser's Esc). */
  onExitedElsewhere(listener: () => void): () => void;
}
