// The identity document as the app builds it (its own code, pdf-lib in Node): two 4000 × 3000
// JPEG photos, drawn here once, into a two-page A4 document; beside it the time to only read the
// two files, which no build can beat, and the document's size against the photos' bytes.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildKycDocument } from '../../src/screens/profile/logic/kycDocument';
import { scriptsOf } from './kit/browser';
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

/** Start-up scripts that hold the PDF writer, in KB. */
async function pdfWriterAtStartupKB(baseURL: string): Promise<number> {
  const scripts = await scriptsOf(baseURL);
  // A name only pdf-lib's JPEG embedding carries.
  const holding = scripts.filter((script) => script.includes('embedJpg'));
  return holding.reduce((kb, script) => kb + Buffer.byteLength(script) / 1024, 0);
}

export const figures: BenchFigure[] = [
  {
    name: 'kyc: two-page document from two 4000 × 3000 JPEGs (read + build, Node)',
    unit: 'ms',
    floor: 'reading the two files alone',
    target: '<= 500 ms',
    measure: async () => {
      const { files } = await twoPhotos();
      const floor = await timed(() => readPhotos(files));
      const value = await timed(async () => buildKycDocument(await readPhotos(files)));
      return { value, floor };
    },
  },
  {
    name: "kyc: that document's size",
    unit: 'KB',
    floor: 'the two JPEGs',
    target: '<= 1.05 × floor',
    runs: 1,
    measure: async () => {
      const { files, bytes } = await twoPhotos();
      const document = await buildKycDocument(await readPhotos(files));
      return { value: document.length / 1024, floor: bytes / 1024 };
    },
  },
  {
    name: 'kyc: PDF writer (pdf-lib) in the start-up JavaScript',
    unit: 'KB',
    target: '<= 0 KB',
    runs: 1,
    measure: ({ baseURL }: BenchContext) => pdfWriterAtStartupKB(baseURL),
  },
];
