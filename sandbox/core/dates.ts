// The backend's text forms of dates, in the server's local time (the app compares task windows in local time).

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "yyyy-MM-dd HH:mm:ss", the form of datecreated / dateupdated. */
export function formatDateTime(d: Date): string {
  return `${formatIsoDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "yyyy-MM-dd", the form of dob. */
export function formatIsoDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "dd-MM-yyyy", the form shown as the joining date. */
export function formatDisplayDate(d: Date): string {
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** "dd/MM/yyyy HH:mm", the form of earning log entries. */
export function formatLogDateTime(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export function monthName(monthIndex: number): string {
  const name = MONTHS[monthIndex];
  if (name === undefined) throw new RangeError(`No month ${monthIndex}`);
  return name;
}

/** Reads back a "yyyy-MM-dd HH:mm:ss" text as a local date-time. */
export function parseDateTime(text: string): Date {
  const [date = '', time = '00:00:00'] = text.split(' ');
  const [y = NaN, m = NaN, d = NaN] = date.split('-').map(Number);
  const [hh = 0, mm = 0, ss = 0] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, ss || 0);
}

export function daysBefore(now: Date, days: number, hour?: number, minute = 0): Date {
  const d = new Date(now.getTime() - days * 86_400_000);
  if (hour !== undefined) d.setHours(hour, minute, 0, 0);
  return d;
}
