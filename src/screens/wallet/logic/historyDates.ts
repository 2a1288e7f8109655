// Each function from its own file: the package index would bring all of date-fns into start-up.
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { startOfDay } from 'date-fns/startOfDay';

import { convertDateFormat } from '@/utils/Helpers';
import { t } from '@/i18n/translate';

// The first load covers 365 days of 24 hours, not a calendar year.
const FIRST_LOAD_SPAN_MS = 31_536_000 * 1000;

/** End and start of the first load, as local "yyyy-MM-dd" days. */
export function firstLoadRange(now: Date): { end: string; start: string } {
  return {
    end: format(now, 'yyyy-MM-dd'),
    start: format(new Date(now.getTime() - FIRST_LOAD_SPAN_MS), 'yyyy-MM-dd'),
  };
}

/** The earliest day the filter picker offers: same month and day a year back (29 Feb gives 1 Mar). */
export function pickerFirstDay(today: Date): Date {
  return new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
}

/** The day a filter field shows and sends. */
export function filterDayText(day: Date): string {
  return format(day, 'dd-MM-yyyy');
}

/** The filter dialog's check: a toast to show, or null when the range may be applied. */
export function rangeProblem(start: Date | null, end: Date | null): string | null {
  if (!start || !end) return t('wallet.history.selectDates');
  if (isAfter(startOfDay(start), startOfDay(end))) {
    return t('wallet.history.startBeforeEnd');
  }
  return null;
}

/** An entry's booking day as "yyyy-MM-dd"; a text in neither server form is shown as sent. */
export function historyDateText(datetime: string): string {
  try {
    return convertDateFormat(datetime);
  } catch {
    return datetime;
  }
}
