import { build } from 'esbuild';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * One source module bundled for a blank page, its exports on `window[globalName]`. Browser
 * twins (`*.web.ts`) win over the Android files, as in the web build.
 */
export async function bundleForPage(entry: string, globalName: string): Promise<string> {
  const result = await build({
    entryPoints: [join(ROOT, entry)],
    bundle: true,
    format: 'iife',
    globalName,
    write: false,
    platform: 'browser',
    target: 'es2022',
    // The app's one path alias.
    alias: { '@': join(ROOT, 'src') },
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs', '.json'],
    logLevel: 'silent',
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error(`Nothing bundled from ${entry}`);
  return output.text;
}
