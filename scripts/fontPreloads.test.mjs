/*
 * Checks the font preload helpers on a small page and scripts held in memory, so no web export is
 * needed. One test covers which fonts are picked out of the scripts, the other how their links are
 * put into the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startupFonts, withFontPreloads } from './fontPreloads.mjs';

const PAGE =
  '<html><head><title>Z</title></head><body>' +
  '<script src="/js/runtime-1.js" defer></script><script src="/js/index-2.js" defer></script>' +
  '</body></html>';
/**
 * Poppins is named twice and a PNG once, to show that repeats and other assets are dropped.
 */
const SCRIPTS = {
  '/js/runtime-1.js': 'm.exports="/assets/icons/Feather.aa.woff2"',
  '/js/index-2.js':
    'm.exports="/assets/fonts/Poppins.093e.ttf";m.exports="/assets/image/logo.24.png";' +
    'm.exports="/assets/fonts/Poppins.093e.ttf"',
};

test('the fonts the start-up scripts name, once each, and no other asset', () => {
  const fonts = startupFonts(PAGE, (src) => SCRIPTS[src] ?? '');
  assert.deepEqual(fonts, [
    ['/assets/icons/Feather.aa.woff2', 'woff2'],
    ['/assets/fonts/Poppins.093e.ttf', 'ttf'],
  ]);
});

test('one CORS preload link a font at the end of the head, not added twice', () => {
  const fonts = [['/assets/fonts/Poppins.093e.ttf', 'ttf']];
  const once = withFontPreloads(PAGE, fonts);
  assert.match(
    once,
    /<title>Z<\/title><link rel="preload" href="\/assets\/fonts\/Poppins\.093e\.ttf" as="font" type="font\/ttf" crossorigin><\/head>/,
  );
  // A second pass finds the font's href already there and returns the page unchanged.
  assert.equal(withFontPreloads(once, fonts), once);
});
