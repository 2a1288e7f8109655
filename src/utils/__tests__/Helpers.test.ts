/*
 * Tables of input and expected output for three text helpers. The e-mail check reports through its
 * return value, an empty string meaning accepted, while the two date converters return the new
 * text and signal unusable input by throwing.
 */
import { changeDateFormat, convertDateFormat, emailValidator } from '../Helpers';

describe('emailValidator', () => {
  // The leading-space row shows that the text is matched from its very start, untrimmed.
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

  // 31/02/2024 has the right shape but names no real day, so it must throw, not roll over into
  // March. Already converted text throws too.
  it.each(['', '2024-03-05', 'yesterday', '31/02/2024'])('throws for %j', (text) => {
    expect(() => convertDateFormat(text)).toThrow();
  });
});

describe('changeDateFormat', () => {
  // Midnight and noon are the edges of the 12-hour clock: 00:05 becomes 12:05 AM, and 12:00 stays
  // 12:00 but turns PM.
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
