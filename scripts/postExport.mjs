// What the web export needs after `expo export -p web` has written it, since it depends on the
// hashed file names: `node scripts/postExport.mjs <folder>` (dist by default).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addFontPreloads } from './fontPreloads.mjs';
import { deferSharedChunk } from './sharedChunk.mjs';

/** Finishes the export in outDir; gives what it did, one line a step. */
export function finishWebExport(outDir) {
  // First: the fonts preloaded are those the start-up scripts name.
  const shared = deferSharedChunk(outDir);
  const fonts = addFontPreloads(outDir);
  return [
    shared
      ? `loads ${path.basename(shared)} with the first screen that needs it`
      : 'no shared chunk',
    `preloads ${fonts.length} font(s)`,
  ];
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  for (const line of finishWebExport(outDir)) console.log(`${path.basename(outDir)}: ${line}`);
}
