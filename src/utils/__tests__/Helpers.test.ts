import { Keyboard } from 'react-native';

import { showSnackBar } from '@/app/dialogs';
import { openDatePicker } from '@/platform/datePicker';

import {
  calendar,
  changeDateFormat,
  convertDateFormat,
  emailValidator,
  selectDate,
  showSnackBarAlert,
} from '../Helpers';
import { itemAt } from '@/test/itemAt';

jest.mock('@/platform/datePicker', () => ({ openDatePicker: jest.fn() }));
jest.mock('@/app/dialogs', () => ({ showSnackBar: jest.fn() }));

const picker = jest.mocked(openDatePicker);

describe('emailValidator', () => {
  it.each([
    ['', 'Email Required'],
    ['a@b.c', ''],
    ['A@B.C', ''],
    ['john.doe+tag@mail.com', ''],
    // No end anchor: text after a valid address is allowed.
    ['a@b.c and more', ''],
    ['a@b.c1', ''],
    // "+-/" is a range that admits the comma.
    ['a,b@c.de', ''],
    ['a@b', 'Email Invalid'],
    ['a@b.', 'Email Invalid'],
    ['a@b.1', 'Email Invalid'],
    ['a@.bc', 'Email Invalid'],
    ['@b.c', 'Email Invalid'],
    [' a@b.c', 'Email Invalid'],
    ['a b@c.d', 'Email Invalid'],
    ['a@b-c.d', 'Email Invalid'],
    ['a"b@c.d', 'Email Invalid'],
  ])('%j gives %j', (text, expected) => {
    expect(emailValidator(text)).toBe(expected);
  });
});

describe('convertDateFormat', () => {
  it.each([
    ['05/03/2024 14:30', '2024-03-05'],
    ['05/03/2024', '2024-03-05'],
    ['31/12/1999 23:59', '1999-12-31'],
    // Lenient about trailing characters.
    ['05/03/2024 14:30:59', '2024-03-05'],
    ['05/03/2024 afternoon', '2024-03-05'],
  ])('%j gives %j', (text, expected) => {
    expect(convertDateFormat(text)).toBe(expected);
  });

  it.each(['', '2024-03-05', 'yesterday', '31/02/2024'])('throws for %j', (text) => {
    expect(() => convertDateFormat(text)).toThrow();
  });
});

describe('changeDateFormat', () => {
  it.each([
    ['14:30', 'HH:mm', 'hh:mm aa', '02:30 PM'],
    ['00:05', 'HH:mm', 'hh:mm aa', '12:05 AM'],
    ['12:00', 'HH:mm', 'hh:mm aa', '12:00 PM'],
    ['02:30 PM', 'hh:mm aa', 'HH:mm', '14:30'],
    ['25-12-2001', 'dd-MM-yyyy', 'yyyy-MM-dd', '2001-12-25'],
  ])('%j from %j to %j gives %j', (text, from, to, expected) => {
    expect(changeDateFormat(text, from, to)).toBe(expected);
  });

  it('throws when the text does not match', () => {
    expect(() => changeDateFormat('noon', 'HH:mm', 'hh:mm aa')).toThrow();
  });
});

describe('date pickers', () => {
  const first = new Date(1950, 0, 1);

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0), doNotFake: ['nextTick'] });
    picker.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('selectDate closes the keyboard and opens from the first date to today', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    picker.mockResolvedValue(new Date(2000, 5, 15));
    await expect(selectDate(first)).resolves.toEqual(new Date(2000, 5, 15));
    expect(dismiss).toHaveBeenCalled();
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(
      itemAt(picker.mock.invocationCallOrder, 0),
    );
    const { first: from, last, initial } = itemAt(picker.mock.calls, 0)[0];
    expect(from).toBe(first);
    expect(last.toDateString()).toBe(new Date(2024, 2, 5).toDateString());
    expect(initial.toDateString()).toBe(new Date(2024, 2, 5).toDateString());
  });

  it('selectDate closed without a choice gives null', async () => {
    picker.mockResolvedValue(null);
    await expect(selectDate(first)).resolves.toBeNull();
  });

  it('calendar gives the picked day, or today when closed without a choice', async () => {
    picker.mockResolvedValueOnce(new Date(1990, 0, 9));
    await expect(calendar(first)).resolves.toBe('09-01-1990');
    picker.mockResolvedValueOnce(null);
    await expect(calendar(first)).resolves.toBe('05-03-2024');
  });

  it.each([
    ['05-03-1990', new Date(1990, 2, 5)],
    // An impossible stored day opens on its month's last day; the text itself is not changed.
    ['30-02-1990', new Date(1990, 1, 28)],
    ['', new Date(2024, 2, 5)],
  ])('calendar on a field holding "%s" opens on %p', async (text, day) => {
    picker.mockResolvedValueOnce(null);
    await calendar(first, text);
    expect(itemAt(picker.mock.calls, 0)[0].initial.toDateString()).toBe(day.toDateString());
  });
});

describe('showSnackBarAlert', () => {
  it('shows the message in the snack bar', () => {
    showSnackBarAlert('Please enter Name');
    expect(showSnackBar).toHaveBeenCalledWith('Please enter Name');
  });
});
