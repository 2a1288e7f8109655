// The identity document as the app builds it (its own code, pdf-lib in Node): two 4000 × 3000
// JPEG photos, drawn here once, into a two-page A4 document; beside it the time to only read the
// two files, which no build can beat, and the document's size against the photos' bytes.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildKycDocument } from '../../src/screens/profile/components/kycDocument';
import type { BenchContext, BenchFigure } from './types';

type JimpImage = { quality(q: number): JimpImage; getBufferAsync(mime: string): Promise<Buffer> };
type JimpModule = {
  new (bitmap: { data: Buffer; width: number; height: number }): JimpImage;
  MIME_JPEG: string;
};

const WIDTH = 4000;
const HEIGHT = 3000;

/** A photo-like picture: smooth light and shade with sensor-like grain, as a phone would take. */
async function photo(seed: number): Promise<Buffer> {
  const Jimp = createRequire(__filename)('jimp-compact') as JimpModule;
  const data = Buffer.alloc(WIDTH * HEIGHT * 4);
  let state = seed;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      state = (state * 1103515245 + 12345) >>> 0;
      const grain = (state >>> 27) - 16;
      const i = (y * WIDTH + x) * 4;
      const shade = 128 + 90 * Math.sin(x / 310 + seed) * Math.cos(y / 270);
      data[i] = Math.max(0, Math.min(255, shade + grain));
      data[i + 1] = Math.max(0, Math.min(255, 200 - shade / 2 + grain));
      data[i + 2] = Math.max(0, Math.min(255, (x * 255) / WIDTH + grain));
      data[i + 3] = 255;
    }
  }
  return new Jimp({ data, width: WIDTH, height: HEIGHT })
    .quality(90)
    .getBufferAsync(Jimp.MIME_JPEG);
}

type Photos = { files: string[]; bytes: number };
// The two photos' bytes together, once they exist.
let jpegBytes = 0;
let photos: Promise<Photos> | undefined;

/** The two photos as files in a temporary folder, made on first use and removed at exit. */
function twoPhotos(): Promise<Photos> {
  photos ??= (async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'kyc-bench-'));
    process.once('exit', () => rmSync(folder, { recursive: true, force: true }));
    const files: string[] = [];
    let bytes = 0;
    for (const [i, side] of ['front', 'back'].entries()) {
      const jpeg = await photo(i + 1);
      const file = path.join(folder, `${side}.jpg`);
      writeFileSync(file, jpeg);
      files.push(file);
      bytes += jpeg.length;
    }
    return { files, bytes };
  })();
  return photos;
}

async function readPhotos(files: string[]): Promise<Uint8Array[]> {
  return Promise.all(files.map(async (file) => new Uint8Array(await readFile(file))));
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Script files that index.html loads and that hold the PDF writer, in KB. */
async function pdfWriterAtStartupKB(baseURL: string): Promise<number> {
  const html = await (await fetch(new URL('/', baseURL))).text();
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1] ?? '');
  let kb = 0;
  for (const source of sources) {
    const script = await (await fetch(new URL(source, baseURL))).text();
    // A name only pdf-lib's JPEG embedding carries.
    if (script.includes('embedJpg')) kb += Buffer.byteLength(script) / 1024;
  }
  return kb;
}

export const figures: BenchFigure[] = [
  {
    name: 'kyc: two-page document from two 4000 × 3000 JPEGs (read + build, Node)',
    unit: 'ms',
    target: '<= 500 ms',
    measure: async () => {
      const { files } = await twoPhotos();
      return timed(async () => buildKycDocument(await readPhotos(files)));
    },
  },
  {
    name: 'kyc: reading the two JPEG files alone (the floor)',
    unit: 'ms',
    target: '—',
    measure: async () => {
      const { files } = await twoPhotos();
      return timed(() => readPhotos(files));
    },
  },
  {
    name: 'kyc: document size / the two JPEGs (KB shown, target 1.05 ×)',
    unit: 'KB',
    runs: 1,
    // Known once the photos exist: 1.05 times their bytes.
    get target() {
      return jpegBytes
        ? `<= ${((1.05 * jpegBytes) / 1024).toFixed(0)} KB`
        : '<= 1.05 × the JPEG bytes';
    },
    measure: async () => {
      const { files, bytes } = await twoPhotos();
      jpegBytes = bytes;
      const document = await buildKycDocument(await readPhotos(files));
      return document.length / 1024;
    },
  },
  {
    name: 'kyc: PDF writer in the start-up JavaScript',
    unit: 'KB',
    target: '<= 0 KB',
    runs: 1,
    measure: ({ baseURL }: BenchContext) => pdfWriterAtStartupKB(baseURL),
  },
];
