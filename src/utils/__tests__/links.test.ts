/*
 * Checks which addresses may be shown in a page view and how the YouTube site is recognised. A
 * refused address gives null; an accepted one comes back in normalised form.
 */
import { HOSTILE_ADDRESSES } from '@/test/addresses';
import { isYouTubeSite, pageViewAddress } from '@/utils/links';

describe('the page view rule', () => {
  it.each([
    ['https://www.youtube.com/@zelvane', false],
    ['https://www.youtube.com/', false],
    ['https://www.youtube.com', false],
    ['HTTPS://WWW.YOUTUBE.COM/watch?v=1', false],
    ['https://www.youtube.com:443/watch', false],
    ['https://www.youtube.com./watch', false],
    ['  https://www.youtube.com/watch', false],
    // Only the secure address of the site itself is refused.
    ['http://www.youtube.com/watch', true],
    ['https://www.youtube.com.evil.example/', true],
    ['https://evil.example/https://www.youtube.com/', true],
    ['https://notwww.youtube.company/', true],
    ['http://127.0.0.1:8080/pages/about', true],
    // Contact addresses are never pages.
    ['tel:+919876543210', false],
    ['mailto:support@zelvane.in', false],
    ['geo:18.5204,73.8567', false],
  ])('%s may be shown: %s', (address, expected) => {
    // The host is what decides, not the spelling: upper case, port 443, a trailing dot or leading
    // spaces still mean the refused site, while a longer host or a path that merely contains its
    // name is accepted.
    expect(pageViewAddress(address) !== null).toBe(expected);
  });

  it.each(HOSTILE_ADDRESSES)('never shows %j', (address) => {
    expect(pageViewAddress(address)).toBeNull();
  });

  it('gives the address in the form that was checked', () => {
    // Outer spaces go, scheme and host become lower case, and the space in the path becomes %20.
    expect(pageViewAddress('  HTTPS://Example.COM/a b')).toBe('https://example.com/a%20b');
  });

  it('tells the YouTube site only by its https host', () => {
    expect(isYouTubeSite('https://www.youtube.com/x')).toBe(true);
    // Another subdomain does not count, and text that is no address gives false instead of
    // throwing.
    expect(isYouTubeSite('https://m.youtube.com/x')).toBe(false);
    expect(isYouTubeSite('not an address')).toBe(false);
  });
});
