// Each function from its own file: the package index would bring all of date-fns into start-up.
import { addDays } from 'date-fns/addDays';
import { endOfMonth } from 'date-fns/endOfMonth';
import { getDay } from 'date-fns/getDay';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { max } from 'date-fns/max';
import { min } from 'date-fns/min';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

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
