/**
 * A date-time read from an ISO 8601 text. Besides the instant it keeps what a JS Date loses:
 * whether the text named a zone (then it is handled in UTC) and the microseconds.
 */
export interface IsoDateTime {
  /** The instant, to the millisecond. */
  date: Date;
  /** True when the text carried a UTC designator or an offset. */
  isUtc: boolean;
  /** The microseconds beyond the milliseconds of `date` (0 to 999). */
  microsecond: number;
}

// Date (extended or basic form), then optionally a time after "T" or a space, with an optional
// fraction and zone: "2024-03-01", "2024-03-01 10:15", "2024-03-01T10:15:30.5+05:30".
const ISO_PATTERN =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Reads an ISO 8601 date or date-time; gives null for any other text or an impossible date. */
export function parseIsoDateTime(text: string): IsoDateTime | null {
  const match = ISO_PATTERN.exec(text);
  if (!match) return null;
  const [, y, , mo, d, h, mi, s, fraction, zulu, sign, offH, offM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const offsetHours = Number(offH ?? 0);
  const offsetMinutes = Number(offM ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) {
    return null;
  }
  const digits = (fraction ?? '').padEnd(6, '0');
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));
  const isUtc = zulu !== undefined || sign !== undefined;

  const date = new Date(0);
  if (isUtc) {
    const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return { date, isUtc, microsecond };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function write(value: IsoDateTime, separator: string): string {
  const { date, isUtc, microsecond } = value;
  // year, month, day, hour, minute, second, millisecond
  const parts: [number, number, number, number, number, number, number] = isUtc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const [year, month, day, hour, minute, second, millisecond] = parts;
  return (
    `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}${separator}` +
    `${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(millisecond, 3)}` +
    (microsecond === 0 ? '' : pad(microsecond, 3)) +
    (isUtc ? 'Z' : '')
  );
}

/** "yyyy-MM-dd HH:mm:ss.SSS", plus the microseconds when there are any and "Z" for UTC. */
export function formatDateTime(value: IsoDateTime): string {
  return write(value, ' ');
}

/** The ISO 8601 text of the value, as written back to JSON. */
export function toIsoText(value: IsoDateTime): string {
  return write(value, 'T');
}
