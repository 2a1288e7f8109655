// What the web export needs after `expo export -p web` has written it, since it depends on the
// hashed file names: `node scripts/postExport.mjs <folder>` (dist by default).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addFontPreloads } from './fontPreloads.mjs';

/** Finishes the export in outDir; gives what it did, one line a step. */
export function finishWebExport(outDir) {
  const fonts = addFontPreloads(outDir);
  return [`preloads ${fonts.length} font(s)`];
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  for (const line of finishWebExport(outDir)) console.log(`${path.basename(outDir)}: ${line}`);
}
