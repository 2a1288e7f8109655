/*
 * Checks how `startLanguage` picks a language from the stored value and the device's ordered tags.
 */
import { startLanguage } from '../languages';

describe('startLanguage', () => {
  // Only the part before the first hyphen or underscore counts, in lower case: 'HI_in' becomes
  // 'hi'. Unknown tags are skipped, so 'ta-IN' leaves the choice to 'hi-IN'.
  it.each([
    ['a stored choice wins over the device', 'en', ['hi-IN'], 'en'],
    ['a stored Hindi', 'hi', ['en-US'], 'hi'],
    ['a stored pseudo-locale', 'en-XA', [], 'en-XA'],
    ['a device that prefers Hindi', null, ['hi-IN', 'en-IN'], 'hi'],
    ['Hindi written with an underscore', null, ['HI_in'], 'hi'],
    ['English before Hindi', null, ['en-IN', 'hi-IN'], 'en'],
    ['another language, then Hindi', null, ['ta-IN', 'hi-IN'], 'hi'],
    ['no language the app has', null, ['ta-IN', 'fr-FR'], 'en'],
    ['no device languages', null, [], 'en'],
    ['a stored value the app does not know', 'klingon', ['hi-IN'], 'hi'],
  ])('%s', (_case, stored, device, expected) => {
    expect(startLanguage(stored, device)).toBe(expected);
  });
});
