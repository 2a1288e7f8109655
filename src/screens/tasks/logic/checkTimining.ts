import { changeDateFormat } from '@/utils/Helpers';
import { t } from '@/i18n/translate';

// "HH:mm" or "HH:mm:ss" (a fraction of a second may follow), 24-hour, two digits each.
const TIME_PATTERN = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:\.(\d{1,6}))?)?$/;

/** Today's moment at the time of day `text`, or null when the text is not a readable time. */
export function timeToday(text: string | null | undefined, now: Date = new Date()): Date | null {
  const match = TIME_PATTERN.exec(text ?? '');
  if (!match) return null;
  const [, hours, minutes, seconds, fraction] = match;
  const moment = new Date(now);
  const millis = Number((fraction ?? '').padEnd(3, '0').slice(0, 3));
  moment.setHours(Number(hours), Number(minutes), Number(seconds ?? 0), millis);
  return moment;
}

/**
 * True when the present moment lies strictly inside today's window. A window whose end is not
 * after its start (one that runs past midnight) is never open, and nor is one that cannot be read.
 */
export function checkTimining(
  startTime: string | null | undefined,
  endTime: string | null | undefined,
  now: Date = new Date(),
): boolean {
  const start = timeToday(startTime, now);
  const end = timeToday(endTime, now);
  if (!start || !end) return false;
  return now.getTime() > start.getTime() && now.getTime() < end.getTime();
}

/** One end of the window as shown on a card: "14:30 PM", or the text as sent when unreadable. */
export function windowTimeText(text: string | null | undefined): string {
  if (!timeToday(text)) return text ?? '';
  return changeDateFormat(text as string, 'HH:mm', 'HH:mm aa');
}

/** The overlay text of a closed card: "09:00 AM to 10:00 AM". */
export function windowText(
  startTime: string | null | undefined,
  endTime: string | null | undefined,
): string {
  return t('tasks.window', { start: windowTimeText(startTime), end: windowTimeText(endTime) });
}
