// Expo's web export puts the modules that several lazy screens share into one chunk and runs it
// at start-up, although the first screen needs none of it. The page only names it (a prefetch
// link would not do: Chromium starts one at once, beside the start-up script, on a slow network
// too), and the app loads it before the first lazy chunk it loads (src/platform/sharedChunk).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The page with its shared chunk's script tag turned into a tag that names it, and that chunk. */
export function withSharedChunkDeferred(html) {
  const found = html.match(SHARED_SCRIPT);
  if (!found) return { html, shared: null };
  const named = `<meta name="shared-chunk" content="${found[1]}">`;
  return { html: html.replace(found[0], named), shared: found[1] };
}

/** Defers the shared chunk of outDir/index.html; gives its address, or null when it has none. */
export function deferSharedChunk(outDir) {
  const page = path.join(outDir, 'index.html');
  const { html, shared } = withSharedChunkDeferred(readFileSync(page, 'utf8'));
  writeFileSync(page, html);
  return shared;
}
