/** Where the keyboard focus was when a dialog opened; opaque outside the adapter. */
export type FocusMark = unknown;

export interface DialogFocus {
  /** Notes the focused element before a dialog opens, so it can get the focus back. */
  remember(): FocusMark;
  /**
   * Moves the focus into a dialog's node unless it is already inside: to the first mark that
   * lies inside it, else its first focusable control, else the node itself.
   */
  focusInto(node: unknown, marks: FocusMark[]): void;
  /** Once no dialog is left: back to the first mark that can still take the focus. */
  restore(marks: FocusMark[]): void;
}
