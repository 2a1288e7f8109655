/*
 * Keeps track of keyboard focus around dialogs in the browser. remember gives a mark before a
 * dialog opens, and the caller hands such marks back to focusInto and restore, which try them in
 * order until one really takes the focus. The module also keeps one element from outside the
 * dialogs as a last resort for restore.
 */
import type { DialogFocus, FocusMark } from './types';

const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

// The last element outside every dialog that had the focus: the place to return to when a
// chain of dialogs (loader, then its error alert) has closed and the intermediate ones are gone.
let outside: HTMLElement | null = null;

function insideDialog(el: Element): boolean {
  return el.closest('[role="dialog"]') !== null;
}

/**
 * Detached elements, those under an inert ancestor and those with no layout box, such as under
 * display: none, are passed over.
 */
function canFocus(el: HTMLElement): boolean {
  return el.isConnected && el.closest('[inert]') === null && el.getClientRects().length > 0;
}

/**
 * The browser does not report a refused focus() call, so the active element is compared
 * afterwards; false sends the caller on to its next candidate.
 */
function focus(el: HTMLElement): boolean {
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

export const dialogFocus: DialogFocus = {
  remember(): FocusMark {
    if (typeof document === 'undefined') return null;
    const active = document.activeElement;
    // The body is the active element when nothing has the focus, so there is nothing to come back
    // to.
    if (!(active instanceof HTMLElement) || active === document.body) return null;
    if (!insideDialog(active)) outside = active;
    return active;
  },

  focusInto(node: unknown, marks: FocusMark[]): void {
    if (!(node instanceof HTMLElement)) return;
    // contains is also true for the node itself, so a dialog that already holds the focus is left
    // as it is.
    if (document.activeElement && node.contains(document.activeElement)) return;
    for (const mark of marks) {
      if (mark instanceof HTMLElement && node.contains(mark) && canFocus(mark) && focus(mark)) {
        return;
      }
    }
    const first = [...node.querySelectorAll<HTMLElement>(FOCUSABLE)].find(canFocus);
    if (first && focus(first)) return;
    focus(node);
  },

  restore(marks: FocusMark[]): void {
    // The outside element comes last, after the caller's own marks. It is cleared at once so that
    // a later chain of dialogs cannot return to a stale one.
    const candidates = [...marks, outside];
    outside = null;
    for (const mark of candidates) {
      if (mark instanceof HTMLElement && !insideDialog(mark) && canFocus(mark) && focus(mark)) {
        return;
      }
    }
  },
};
