/** Returns true when it has handled the back action, so no earlier handler sees it. */
export type BackHandlerFn = () => boolean;

export interface BackAction {
  /** Adds a handler on top of the stack; the returned function removes it. */
  subscribeBack(handler: BackHandlerFn): () => void;
  /** Runs the handlers, most recent first, until one consumes the action. */
  dispatchBack(): boolean;
  /**
   * Drops every handler: those of an app tree from an earlier run in this runtime, which an exit
   * may leave behind. Their remove functions then do nothing.
   */
  clearBack(): void;
}
