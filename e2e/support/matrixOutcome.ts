import type { Locator, Page } from '@playwright/test';

import { FAULTS, FLAG_TOASTS, SERVER_FAULT_TEXT, type FaultName } from './matrixFaults';

/** What the member sees after one fault, and nothing else. */
export interface Outcome {
  /** Dialogs, frontmost first; each is closed with its only button ("OK"/"Ok"), in this order. */
  dialogs?: string[];
  /** Toasts or snack bars shown by this failure. */
  toasts?: string[];
  /** The row's `kept` parts still read as they did once the screen had loaded. */
  kept?: boolean;
  /** On screen afterwards (besides the row's screen, or `screen` when the failure moves on). */
  shows?: ((page: Page) => Locator)[];
  /** Parts that read exactly so afterwards (an empty text is not visible, so not in `shows`). */
  reads?: [(page: Page) => Locator, string | RegExp][];
  /** The screen the member is on afterwards, when not the row's own. */
  screen?: (page: Page) => Locator;
  /** Never on screen afterwards: a success message, a screen the failure must not open. */
  hides?: ((page: Page) => Locator)[];
  /** A few words for the table about the screen's state. */
  note?: string;
}

export type Outcomes = Record<FaultName, Outcome>;

/** The table cell: what is shown, then the note. */
export function describeOutcome(outcome: Outcome): string {
  const parts: string[] = [];
  const dialogs = outcome.dialogs ?? [];
  if (dialogs.length) parts.push(dialogs.map((d) => `"${d}"`).join(' over '));
  const toasts = outcome.toasts ?? [];
  const flags = FLAG_TOASTS.every((t) => toasts.includes(t));
  if (flags) parts.push('flag toasts');
  const others = flags ? toasts.filter((t) => !FLAG_TOASTS.includes(t)) : toasts;
  if (others.length) parts.push(others.map((t) => `toast "${t}"`).join(' + '));
  if (parts.length === 0) parts.push('silent');
  if (outcome.note) parts.push(outcome.note);
  return parts.join('; ');
}

/** Per-fault changes over a base outcome. */
type Overrides = Partial<Outcomes>;

function table(base: Outcome, byFault: Overrides): Outcomes {
  return Object.fromEntries(FAULTS.map((k) => [k, byFault[k] ?? base])) as Outcomes;
}

/**
 * A controller fetch that fails silently and keeps what the screen showed; a 500 answer also
 * toasts its header flags. `empty` is what a readable but empty answer (`{}`) leaves.
 */
export function silentFetch(keep: Outcome, empty: Outcome, more: Overrides = {}): Outcomes {
  const kept = { note: 'previous data kept', kept: true, ...keep };
  return table(kept, {
    '500 + flags': { ...kept, toasts: FLAG_TOASTS },
    '{}': empty,
    ...more,
  });
}

/**
 * A controller action that fails: `failed` for every fault, a 500 answer also toasting its
 * flags; `empty` for `{}`.
 */
export function failingAction(failed: Outcome, empty: Outcome, more: Overrides = {}): Outcomes {
  return table(failed, {
    '500 + flags': { ...failed, toasts: [...FLAG_TOASTS, ...(failed.toasts ?? [])] },
    '{}': empty,
    ...more,
  });
}

/**
 * A screen request (NetworkService): no answer shows nothing; a failing status shows the
 * answer's error_description and then "Something went wrong"; `unreadable` for an HTML page or
 * wrong types at status 200; `empty` for `{}`.
 */
export function screenRequest(
  quiet: Outcome,
  unreadable: Outcome,
  empty: Outcome,
  more: Overrides = {},
): Outcomes {
  return table(quiet, {
    '500 + flags': { ...quiet, dialogs: ['Something went wrong', SERVER_FAULT_TEXT] },
    'HTML 200': unreadable,
    'wrong types': unreadable,
    '{}': empty,
    ...more,
  });
}

export function text(value: string, exact = true): (page: Page) => Locator {
  return (page) => page.getByText(value, { exact });
}

export function testId(id: string): (page: Page) => Locator {
  return (page) => page.getByTestId(id);
}
