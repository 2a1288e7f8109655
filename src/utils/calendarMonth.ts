// Each function from its own file: the package index would bring all of date-fns into start-up.
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { format } from 'date-fns/format';
import { getYear } from 'date-fns/getYear';
import { setMonth } from 'date-fns/setMonth';
import { setYear } from 'date-fns/setYear';
import { endOfMonth } from 'date-fns/endOfMonth';
import { getDay } from 'date-fns/getDay';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { max } from 'date-fns/max';
import { min } from 'date-fns/min';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

import { arrowStep } from './gridKeys';

export interface CalendarChoice {
  /** What the cell shows, e.g. "1990" or "Mar". */
  text: string;
  /** What a screen reader announces, e.g. "March" (the title names the year). */
  label: string;
  enabled: boolean;
}

/** Days of one month in weeks starting on Sunday; null fills the cells of other months. */
export function monthWeeks(month: Date): (Date | null)[][] {
  const start = startOfMonth(month);
  const days = endOfMonth(month).getDate();
  const cells: (Date | null)[] = Array.from({ length: getDay(start) }, () => null);
  for (let day = 0; day < days; day++) cells.push(addDays(start, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let at = 0; at < cells.length; at += 7) weeks.push(cells.slice(at, at + 7));
  return weeks;
}

/** Whole-day comparison: the range ends are days, whatever time of day they carry. */
export function isSelectable(day: Date, first: Date, last: Date): boolean {
  const d = startOfDay(day);
  return !isBefore(d, startOfDay(first)) && !isAfter(d, startOfDay(last));
}

export function clampDay(day: Date, first: Date, last: Date): Date {
  return startOfDay(min([max([day, startOfDay(first)]), startOfDay(last)]));
}

/**
 * The day a key moves the focus to in the day grid: arrows by a day or a week, Home and End to
 * the ends of the week row (as far as the month shows it), PageUp and PageDown by a month and
 * with Shift by a year (kept within the month's length); always within the range. Undefined for
 * a key that moves nothing.
 */
export function movedDay(
  day: Date,
  key: string,
  first: Date,
  last: Date,
  shift = false,
): Date | undefined {
  const step = arrowStep(key, 7);
  const weekday = getDay(day);
  const moves: Record<string, () => Date> = {
    Home: () => max([addDays(day, -weekday), startOfMonth(day)]),
    End: () => min([addDays(day, 6 - weekday), startOfDay(endOfMonth(day))]),
    PageUp: () => (shift ? addYears(day, -1) : addMonths(day, -1)),
    PageDown: () => (shift ? addYears(day, 1) : addMonths(day, 1)),
  };
  const move = step === undefined ? moves[key] : () => addDays(day, step);
  return move ? clampDay(move(), first, last) : undefined;
}

/** The same day in another year; 29 February becomes the 28th in a common year. */
export function withYear(day: Date, year: number): Date {
  return setYear(day, year);
}

/** The same day in another month of its year, kept within that month's length. */
export function withMonth(day: Date, month: number): Date {
  return setMonth(day, month);
}

/** Every year of the range, first to last. */
export function yearChoices(first: Date, last: Date): CalendarChoice[] {
  const choices: CalendarChoice[] = [];
  for (let year = getYear(first); year <= getYear(last); year++) {
    choices.push({ text: String(year), label: String(year), enabled: true });
  }
  return choices;
}

/** The twelve months of a year, those wholly outside the range not choosable. */
export function monthChoices(year: number, first: Date, last: Date): CalendarChoice[] {
  return Array.from({ length: 12 }, (_, month) => {
    const start = new Date(year, month, 1);
    const enabled =
      !isAfter(start, startOfDay(last)) && !isBefore(endOfMonth(start), startOfDay(first));
    return { text: format(start, 'MMM'), label: format(start, 'MMMM'), enabled };
  });
}
