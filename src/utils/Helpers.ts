// Each function from its own file: the package index would bring all of date-fns into start-up.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { appWindow, type AppWindow } from '@/theme/scale';
import { t } from '@/i18n/translate';

// Date patterns across the app use the Java-style letters dd, MM, yyyy, HH, hh, mm and aa.
// date-fns reads all of them the same way except the AM/PM marker, written 'a' there.
function toDateFnsPattern(pattern: string): string {
  return pattern.replace(/a+/g, 'a');
}

// Parsing is lenient about trailing characters, so the longest prefix that reads as a
// date wins ("05/03/2024 14:30" reads as "dd/MM/yyyy").
function parseLenient(text: string, pattern: string): Date {
  const fnsPattern = toDateFnsPattern(pattern);
  // Fixed reference day, so that time-only patterns give the same result on any day.
  const reference = new Date(1970, 0, 1);
  for (let end = text.length; end > 0; end--) {
    const date = parse(text.slice(0, end), fnsPattern, reference);
    if (isValid(date)) return date;
  }
  throw new RangeError(`"${text}" does not match the date pattern "${pattern}"`);
}

/** Reads `text` with `inPattern` and writes it with `outPattern`; throws when it does not read. */
export function changeDateFormat(text: string, inPattern: string, outPattern: string): string {
  return format(parseLenient(text, inPattern), toDateFnsPattern(outPattern));
}

const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})/;
const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * The common case of `convertDateFormat` read directly: a text that starts with a valid
 * "dd/MM/yyyy" day gives that day whatever follows, as the lenient parse would. A long log
 * shows one per row, and the general parse costs a quarter of a row's render.
 */
function plainDay(text: string): string | undefined {
  const [, dd = '', mm = '', yyyy = ''] = DAY_MONTH_YEAR.exec(text) ?? [];
  const day = Number(dd);
  const month = Number(mm);
  const year = Number(yyyy);
  if (year < 1 || month < 1 || month > 12 || day < 1) return undefined;
  const days = month === 2 && isLeapYear(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
  return day <= days ? `${yyyy}-${mm}-${dd}` : undefined;
}

/** "dd/MM/yyyy HH:mm" or "dd/MM/yyyy" to "yyyy-MM-dd"; throws when neither reads. */
export function convertDateFormat(text: string): string {
  const plain = plainDay(text);
  if (plain !== undefined) return plain;
  let date: Date;
  try {
    date = parseLenient(text, 'dd/MM/yyyy HH:mm');
  } catch {
    date = parseLenient(text, 'dd/MM/yyyy');
  }
  return format(date, 'yyyy-MM-dd');
}

// Matched from the start only: text after a valid address does not make it invalid.
// Inside the first bracket "+-/" is a range from the plus sign to the slash.
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Empty text when valid, otherwise the message to show. */
export function emailValidator(text: string): string {
  if (text === '') return t('common.emailRequired');
  if (!EMAIL_PATTERN.test(text)) return t('common.emailInvalid');
  return '';
}

/** Logical width and height of the area the app lays out in. */
export function screenSize(): AppWindow {
  return appWindow();
}
