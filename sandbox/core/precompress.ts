import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** A file whose name carries its content's hash, as the web export names scripts and assets. */
export const isHashedFile = (file: string): boolean =>
  /[.-][0-9a-f]{32}\.[a-z0-9]+$/i.test(path.basename(file));

// Text and fonts; pictures and videos are compressed already.
const COMPRESSIBLE = /\.(js|mjs|css|json|map|svg|ttf|otf|wasm|txt)$/i;
// Below this, the headers cost more than the bytes saved.
const MIN_BYTES = 1024;

const ENCODINGS = [
  {
    suffix: '.br',
    compress: (data: Buffer) =>
      brotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { suffix: '.gz', compress: (data: Buffer) => gzipAsync(data, { level: 9 }) },
] as const;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name))
    .filter((f) => isHashedFile(f) && COMPRESSIBLE.test(f));
}

async function isCurrent(sibling: string, sourceMtimeMs: number): Promise<boolean> {
  const stat = await fs.stat(sibling).catch(() => undefined);
  return !!stat && stat.mtimeMs >= sourceMtimeMs;
}

async function precompressFile(file: string): Promise<number> {
  const stat = await fs.stat(file);
  if (stat.size < MIN_BYTES) return 0;
  let written = 0;
  let data: Buffer | undefined;
  for (const { suffix, compress } of ENCODINGS) {
    const sibling = file + suffix;
    if (await isCurrent(sibling, stat.mtimeMs)) continue;
    data ??= await fs.readFile(file);
    const packed = await compress(data);
    if (packed.length >= data.length) continue;
    // Written aside and renamed, so a server reading the folder never sends half a file.
    const partial = `${sibling}.${process.pid}.partial`;
    await fs.writeFile(partial, packed);
    await fs.rename(partial, sibling);
    written++;
  }
  return written;
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside each hashed text or font file under `dir`
 * that lacks a current one, as a production host precompresses at deploy. A hashed name never
 * changes its content, so copies made once stay right until the build replaces the file.
 * Resolves with the number of copies written.
 */
export async function precompressBuild(dir: string): Promise<number> {
  const files = await filesUnder(dir).catch(() => []);
  const counts = await Promise.all(files.map(precompressFile));
  return counts.reduce((a, b) => a + b, 0);
}
