// The app draws its first screen only once its fonts are in, and it asks for them only when its
// start-up script has run. Preload links in the exported page let the browser fetch them beside
// that script. Their names carry content hashes, so this runs after `expo export`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FONT_TYPES = { ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' };
const FONT_URL = /"(\/assets\/[^"]+\.(ttf|otf|woff2?))"/g;
const SCRIPT_SRC = /<script\b[^>]*\bsrc="([^"]+)"/g;

/** The font addresses that the page's start-up scripts name, in their order, each once. */
export function startupFonts(html, readScript) {
  const fonts = new Map();
  for (const [, src] of html.matchAll(SCRIPT_SRC)) {
    for (const [, url, ext] of readScript(src).matchAll(FONT_URL)) fonts.set(url, ext);
  }
  return [...fonts];
}

/**
 * The page with a preload link for each font not preloaded yet, at the end of its head. Fonts are
 * always fetched in CORS mode, so the preload must be too (`crossorigin`), or the browser would
 * fetch each font twice.
 */
export function withFontPreloads(html, fonts) {
  const links = fonts
    .filter(([url]) => !html.includes(`href="${url}"`))
    .map(
      ([url, ext]) =>
        `<link rel="preload" href="${url}" as="font" type="${FONT_TYPES[ext]}" crossorigin>`,
    );
  return links.length === 0 ? html : html.replace('</head>', `${links.join('')}</head>`);
}

/** Adds the preload links to outDir/index.html; gives the fonts it names. */
export function addFontPreloads(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const fonts = startupFonts(html, (src) =>
    readFileSync(path.join(outDir, src.split('?')[0]), 'utf8'),
  );
  writeFileSync(page, withFontPreloads(html, fonts));
  return fonts.map(([url]) => url);
}
