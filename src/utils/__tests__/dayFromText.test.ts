/*
 * Checks which local day a day-first text yields, and which texts yield none.
 */
import { dayFromText } from '../dayFromText';

describe('the day a field text opens the calendar on', () => {
  // Day 32 fails the 1 to 31 check, while 30 February passes it and is lowered to 28.
  test.each([
    ['05-03-1990', new Date(1990, 2, 5)],
    // An impossible stored date opens on its month's last day.
    ['30-02-1990', new Date(1990, 1, 28)],
    ['31-04-2001', new Date(2001, 3, 30)],
    ['29-02-2000', new Date(2000, 1, 29)],
    ['', undefined],
    ['1990-02-30', undefined],
    ['32-01-1990', undefined],
    ['10-13-1990', undefined],
  ])('the field text "%s" opens the calendar on %p', (text, day) => {
    expect(dayFromText(text)).toEqual(day);
  });
});
