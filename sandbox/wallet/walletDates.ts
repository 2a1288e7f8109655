import {
  addDays,
  endOfDay,
  endOfMonth,
  isValid,
  parse,
  parseISO,
  startOfDay,
  startOfMonth,
  subMonths,
} from 'date-fns';

import { formatIsoDate } from '../core/dates';

// The three forms the app sends: "yyyy-MM-dd" (first load), the chip's date-time text
// ("2024-03-01 00:00:00.000", UTC ones with a trailing "Z", sometimes with microseconds) and
// "dd-MM-yyyy" (date dialog).
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;
const DISPLAY_DAY = /^\d{2}-\d{2}-\d{4}$/;

/**
 * The local day a date text names, as its midnight, or null when the text is in none of the
 * forms or names an impossible date. A date-time with a zone is first moved to local time.
 */
export function readDay(text: string): Date | null {
  const t = text.trim();
  let date: Date | null = null;
  if (ISO_DAY.test(t) || ISO_DATE_TIME.test(t)) date = parseISO(t);
  else if (DISPLAY_DAY.test(t)) date = parse(t, 'dd-MM-yyyy', new Date(0));
  return date && isValid(date) ? startOfDay(date) : null;
}

export type RangeResult = { ok: true; from?: Date; to?: Date } | { ok: false; message: string };

/**
 * A log's date range in whole local days, both ends included. An absent or empty bound leaves
 * that side open.
 */
export function readRange(start: string | undefined, end: string | undefined): RangeResult {
  const from = start?.trim() ? readDay(start) : undefined;
  if (from === null) return { ok: false, message: 'The start date is not a valid date' };
  const endDay = end?.trim() ? readDay(end) : undefined;
  if (endDay === null) return { ok: false, message: 'The end date is not a valid date' };
  if (from && endDay && from > endDay) {
    return { ok: false, message: 'The start date must be before the end date' };
  }
  return { ok: true, from, to: endDay ? endOfDay(endDay) : undefined };
}

export interface ReadyRange {
  title: string;
  start_date: string;
  end_date: string;
  ord: string;
}

/** The ready-made ranges offered as chips, as ISO dates of the local calendar. */
export function readyRanges(now: Date): ReadyRange[] {
  const today = startOfDay(now);
  const lastMonth = subMonths(startOfMonth(today), 1);
  const ranges: [string, Date, Date][] = [
    ['Today', today, today],
    ['Yesterday', addDays(today, -1), addDays(today, -1)],
    ['Last 7 Days', addDays(today, -6), today],
    ['Last 30 Days', addDays(today, -29), today],
    ['This Month', startOfMonth(today), today],
    ['Last Month', lastMonth, startOfDay(endOfMonth(lastMonth))],
  ];
  return ranges.map(([title, from, to], i) => ({
    title,
    start_date: formatIsoDate(from),
    end_date: formatIsoDate(to),
    ord: String(i + 1),
  }));
}
