// Each function from its own file: the package index would bring all of date-fns into start-up.
import { endOfMonth } from 'date-fns/endOfMonth';

/**
 * The day a "dd-MM-yyyy" text names, for opening the calendar on it; an impossible day of a
 * real month ("30-02-1990") gives that month's last day. Undefined when the text is no date.
 */
export function dayFromText(text: string): Date | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const lastDay = endOfMonth(new Date(year, month - 1, 1)).getDate();
  return new Date(year, month - 1, Math.min(day, lastDay));
}
