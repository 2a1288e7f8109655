// Time windows of the daily adverts, in minutes after local midnight.
//
// Most seeded adverts have windows placed around the present: their minutes count from the start of
// the current hour, so whenever the sandbox runs, the same adverts are open and the same are closed,
// and the times on the cards are round ones (10:30 to 13:00). Such windows are clamped to the day
// (00:00 to 23:59): near midnight an open window ends at 23:59 and one that would lie wholly in
// another day shrinks to a single minute, which is never open. A few windows are fixed clock times.

/** How long after its window closed a report still counts (for a member who started inside it). */
export const GRACE_MINUTES = 15;

const LAST_MINUTE = 23 * 60 + 59;

export interface WindowSpec {
  startMinute: number;
  endMinute: number;
  /** true: minutes from the start of the current hour; false: minutes after midnight. */
  anchored: boolean;
}

export interface DayWindow {
  /** Minutes after today's local midnight, 0 to 23:59. */
  start: number;
  end: number;
}

const clampToDay = (minute: number) => Math.min(LAST_MINUTE, Math.max(0, minute));

export function windowOf(slot: WindowSpec, now: Date): DayWindow {
  if (!slot.anchored) return { start: slot.startMinute, end: slot.endMinute };
  const anchor = now.getHours() * 60;
  return {
    start: clampToDay(anchor + slot.startMinute),
    end: clampToDay(anchor + slot.endMinute),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm", the form the app reads a window bound in. */
export function clockText(minute: number): string {
  return `${pad(Math.floor(minute / 60))}:${pad(minute % 60)}`;
}

export type ReportVerdict = 'ok' | 'not_open_yet' | 'closed' | 'never_open';

/**
 * Whether a report made at `now` can come from a member who watched inside today's window. A window
 * whose end is not after its start (one that runs past midnight) is never open in the app, so no
 * report of it is taken. The grace period runs within the same day only.
 */
export function judgeReport(window: DayWindow, now: Date): ReportVerdict {
  if (window.end <= window.start) return 'never_open';
  const minute = now.getHours() * 60 + now.getMinutes() + now.getSeconds() / 60;
  if (minute <= window.start) return 'not_open_yet';
  if (minute > window.end + GRACE_MINUTES) return 'closed';
  return 'ok';
}
