export interface ClipboardAdapter {
  /** Puts plain text on the system clipboard; resolves once stored, rejects when it cannot be. */
  setText(text: string): Promise<void>;
}
