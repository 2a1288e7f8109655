/*
 * Checks the date range filter answer and the ISO 8601 functions that work on the same date
 * values. Ranges arrive with dates as text, are held as date-time values that `formatDateTime` can
 * print, and are written back as full ISO texts. The selection flag belongs to the held record
 * alone: it starts false whatever the answer says and is not written. The last suite calls the
 * date parser directly, where unreadable text gives null instead of an exception.
 */
import { FilterList, FilterModel } from '@/models/FilterModel';
import { formatDateTime, parseIsoDateTime } from '@/models/isoDateTime';
import { filterRange as range } from './fixtures';

const answer = (
  filter_list: unknown,
  rest: Record<string, unknown> = { status: 1, message: 'ok' },
) => ({
  data: { filter_list, ...rest },
});

describe('FilterModel.fromJson', () => {
  test('decodes ranges in the order received, none selected', () => {
    const list = FilterModel.fromJson(answer([range, { ...range, title: 'Last Week', ord: '2' }]))
      .data?.filter_list;
    expect(list?.map((entry) => entry.title)).toEqual(['This Month', 'Last Week']);
    expect(list?.every((entry) => entry.isSelected === false)).toBe(true);
  });

  // A text without an offset is held as local time and prints without a trailing Z, so the
  // expected text shows the same wall clock time that was sent.
  test('holds the dates as date-time values', () => {
    const entry = FilterList.fromJson(range);
    expect(entry.start_date.date).toBeInstanceOf(Date);
    expect(formatDateTime(entry.start_date)).toBe('2024-03-01 00:00:00.000');
    expect(formatDateTime(entry.end_date)).toBe('2024-03-31 00:00:00.000');
  });

  test('ignores unknown keys, including an isSelected sent by the backend', () => {
    const entry = FilterList.fromJson({ ...range, isSelected: true, color: 'red' });
    expect(entry.isSelected).toBe(false);
    expect(entry).not.toHaveProperty('color');
  });

  // `2023-02-29` has the right shape but names no real day, so matching a pattern alone would not
  // catch it. The number 20240301 fails although the text `20240301` is a valid basic-form date
  // for the parser below.
  test.each([
    ['filter_list missing', { data: { status: 1, message: 'ok' } }],
    ['status missing', answer([], { message: 'ok' })],
    ['message missing', answer([], { status: 1 })],
    ['ord as a number', answer([{ ...range, ord: 1 }])],
    ['ord missing', answer([{ title: 'x', start_date: '2024-03-01', end_date: '2024-03-31' }])],
    ['title as a number', answer([{ ...range, title: 7 }])],
    ['start_date not a date', answer([{ ...range, start_date: 'yesterday' }])],
    ['end_date in day-first form', answer([{ ...range, end_date: '31-03-2024' }])],
    ['an impossible day', answer([{ ...range, end_date: '2023-02-29' }])],
    ['start_date as a number', answer([{ ...range, start_date: 20240301 }])],
    ['a null range', answer([null])],
  ])('fails on %s', (_, json) => {
    expect(() => FilterModel.fromJson(json)).toThrow();
  });
});

describe('FilterModel.toJson', () => {
  test('writes the dates back as ISO texts and leaves isSelected out', () => {
    const model = FilterModel.fromJson(answer([range]));
    const entry = model.data?.filter_list[0];
    // Selecting the range first shows that `toJson` drops the flag even when it is true. The guard
    // narrows the type; with no range held, the comparison below would fail.
    if (entry) entry.isSelected = true;
    expect(FilterModel.toJson(model)).toEqual(
      answer([
        { ...range, start_date: '2024-03-01T00:00:00.000', end_date: '2024-03-31T00:00:00.000' },
      ]),
    );
  });

  // The comparison is between two decoded records, because the written text may differ from the
  // received one. A Date holds milliseconds only, so the last three digits of `.123456` have to
  // survive outside it.
  test('what it writes decodes to the same ranges', () => {
    const zoned = {
      ...range,
      start_date: '2024-03-01T10:00:00+05:30',
      end_date: '2024-03-31T23:59:59.123456Z',
    };
    const once = FilterModel.fromJson(answer([zoned]));
    expect(FilterModel.fromJson(FilterModel.toJson(once))).toEqual(once);
  });
});

describe('ISO 8601 date-times', () => {
  // Fractions print with three digits, or with six when microseconds are present, so `.25` becomes
  // `.250`. An offset is taken off to reach UTC: 04:00 at +05:30 is 22:30 on the day before, which
  // in 2024 is 29 February. Year 0099 has its own row because the Date constructor reads the years
  // 0 to 99 as 1900 to 1999.
  test.each([
    ['a date alone, as received in local time', '2024-03-01', '2024-03-01 00:00:00.000'],
    ['a basic-form date', '20240301', '2024-03-01 00:00:00.000'],
    ['a time after a space', '2024-03-01 09:05', '2024-03-01 09:05:00.000'],
    ['a time after T', '2024-03-01T09:05:07', '2024-03-01 09:05:07.000'],
    ['milliseconds', '2024-03-01T09:05:07.25', '2024-03-01 09:05:07.250'],
    ['microseconds', '2024-03-01 09:05:07.123456', '2024-03-01 09:05:07.123456'],
    ['a UTC designator', '2024-03-01T09:05:07Z', '2024-03-01 09:05:07.000Z'],
    [
      'a positive offset, converted to UTC',
      '2024-03-01T04:00:00+05:30',
      '2024-02-29 22:30:00.000Z',
    ],
    ['a negative offset in basic form', '2024-03-01T22:00:00-0500', '2024-03-02 03:00:00.000Z'],
    ['an hour-only offset', '2024-03-01T10:00+01', '2024-03-01 09:00:00.000Z'],
    ['a leap day', '2024-02-29', '2024-02-29 00:00:00.000'],
    ['a year below 100', '0099-01-01', '0099-01-01 00:00:00.000'],
  ])('reads %s', (_, text, written) => {
    const value = parseIsoDateTime(text);
    expect(value).not.toBeNull();
    expect(value && formatDateTime(value)).toBe(written);
  });

  // Date rolls overflowing parts over, turning 31 April into 1 May, so rejecting these texts takes
  // a check against the calendar.
  test.each([
    ['an empty text', ''],
    ['day-first order', '01-03-2024'],
    ['month 13', '2024-13-01'],
    ['day 0', '2024-03-00'],
    ['31 April', '2024-04-31'],
    ['29 February of a common year', '2023-02-29'],
    ['hour 24', '2024-03-01 24:00'],
    ['minute 60', '2024-03-01 10:60'],
    ['a zone without a time', '2024-03-01Z'],
    ['trailing text', '2024-03-01 garbage'],
    ['mixed basic and extended date', '2024-0301'],
  ])('rejects %s', (_, text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  // The rows above compare printed text. This reads the instant from the Date itself, so a value
  // that prints correctly but holds a shifted time is caught.
  test('a UTC value keeps its instant', () => {
    expect(parseIsoDateTime('2024-03-01T04:00:00+05:30')?.date.toISOString()).toBe(
      '2024-02-29T22:30:00.000Z',
    );
  });
});
