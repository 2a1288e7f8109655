import { isWebAddress, isYouTubeSite, mayShowInPageView, webAddress } from '@/utils/links';

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/pages/faq', true],
    ['http://127.0.0.1:8080/pages/about', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['  https://example.com/  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['file:///data/data/com.zelvane.app/files/x.pdf', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['content://media/external/images/1', false],
    ['about:blank', false],
    ['mailto:help@example.com', false],
    ['ftp://example.com/file', false],
    ['//example.com/pages/faq', false],
    ['/pages/faq', false],
    ['https://', false],
    ['https://user:pass@example.com/', false],
    ['https://www.youtube.com@evil.example/', false],
    ['https://example.com%2F@evil.example/', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });

  it('gives the address in the form that was checked', () => {
    expect(webAddress('  HTTPS://Example.COM/a b')).toBe('https://example.com/a%20b');
  });
});

describe('the page view rule', () => {
  it.each([
    ['https://www.youtube.com/@zelvane', false],
    ['https://www.youtube.com/', false],
    ['https://www.youtube.com', false],
    ['HTTPS://WWW.YOUTUBE.COM/watch?v=1', false],
    ['https://www.youtube.com:443/watch', false],
    ['https://www.youtube.com./watch', false],
    // Only the secure address of the site itself is refused.
    ['http://www.youtube.com/watch', true],
    ['https://www.youtube.com.evil.example/', true],
    ['https://evil.example/https://www.youtube.com/', true],
    ['https://notwww.youtube.company/', true],
    ['http://127.0.0.1:8080/pages/about', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
  ])('%s may be shown: %s', (address, expected) => {
    expect(mayShowInPageView(address)).toBe(expected);
  });

  it('tells the YouTube site only by its https host', () => {
    expect(isYouTubeSite('https://www.youtube.com/x')).toBe(true);
    expect(isYouTubeSite('https://m.youtube.com/x')).toBe(false);
    expect(isYouTubeSite('not an address')).toBe(false);
  });
});
