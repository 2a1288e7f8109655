// Time windows of the daily adverts.
//
// Most seeded adverts have windows placed around the present: their minutes count from the start of
// the current hour, so whenever the sandbox runs, the same adverts are open and the same are closed,
// and the times on the cards are round ones (10:30 to 13:00). Such windows are clamped to the day,
// 00:00:00 to 23:59:59: the app reads a window within one day only, and "HH:mm:ss" is the latest
// end it can read, so an open window near midnight stays open until the day's last second. One that
// would lie wholly in another day shrinks to a single moment, which is never open. A few windows are
// fixed clock times.

/** How long after its window closed a report still counts (for a member who started inside it). */
export const GRACE_MINUTES = 15;

const DAY_SECONDS = 24 * 60 * 60;

export interface WindowSpec {
  startMinute: number;
  endMinute: number;
  /** true: minutes from the start of the current hour; false: minutes after midnight. */
  anchored: boolean;
}

export interface DayWindow {
  /** Seconds after today's local midnight, 0 to 23:59:59. */
  start: number;
  end: number;
}

const clampToDay = (second: number) => Math.min(DAY_SECONDS - 1, Math.max(0, second));

export function windowOf(slot: WindowSpec, now: Date): DayWindow {
  const anchor = slot.anchored ? now.getHours() * 60 : 0;
  return {
    start: clampToDay((anchor + slot.startMinute) * 60),
    end: clampToDay((anchor + slot.endMinute) * 60),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm", or "HH:mm:ss" when the seconds are not zero: the forms the app reads a bound in. */
export function clockText(second: number): string {
  const hhmm = `${pad(Math.floor(second / 3600))}:${pad(Math.floor(second / 60) % 60)}`;
  return second % 60 === 0 ? hhmm : `${hhmm}:${pad(second % 60)}`;
}

export type ReportVerdict = 'ok' | 'not_open_yet' | 'closed' | 'never_open';

/**
 * Whether a report made at `now` can come from a member who watched inside today's window. A window
 * whose end is not after its start (one that runs past midnight) is never open in the app, so no
 * report of it is taken. The grace period runs within the same day only.
 */
export function judgeReport(window: DayWindow, now: Date): ReportVerdict {
  if (window.end <= window.start) return 'never_open';
  const second =
    now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds() + now.getMilliseconds() / 1000;
  if (second <= window.start) return 'not_open_yet';
  if (second > window.end + GRACE_MINUTES * 60) return 'closed';
  return 'ok';
}
