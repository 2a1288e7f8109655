// The identity document as the app prepares it in the browser: two 4000 × 3000 JPEG photos, as
// picked, each made upright, scaled to the page's print size and encoded again (the app's own
// code, bundled for a blank page of headless Chromium), then the two-page A4 document; beside
// it the time to only read the two picked files, which no preparation can beat.
import { createRequire } from 'node:module';
import type { Browser, Page } from '@playwright/test';

import { bundleForPage } from '../bundleForPage';
import { scriptsOf } from './kit/browser';
import type { BenchContext, BenchFigure } from './types';

type JimpImage = { quality(q: number): JimpImage; getBufferAsync(mime: string): Promise<Buffer> };
type JimpModule = {
  new (bitmap: { data: Buffer; width: number; height: number }): JimpImage;
  MIME_JPEG: string;
};

const WIDTH = 4000;
const HEIGHT = 3000;
const ENTRY = 'src/screens/profile/logic/kycDocument.ts';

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

type Bench = { page: Page; bytes: number };
let ready: Promise<Bench> | undefined;

/**
 * A blank page holding the app's preparation and the two photos as picked files (blob:
 * addresses, as the browser's file picker gives them), made on first use.
 */
function benchPage(browser: Browser): Promise<Bench> {
  ready ??= (async () => {
    const [front, back] = await Promise.all([photo(1), photo(2)]);
    const page = await browser.newPage();
    await page.route('http://bench.invalid/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: route.request().url().endsWith('/index.html') ? 'text/html' : 'image/jpeg',
        body: route.request().url().endsWith('front.jpg')
          ? front
          : route.request().url().endsWith('back.jpg')
            ? back
            : '<!doctype html><title>bench</title>',
      }),
    );
    await page.goto('http://bench.invalid/index.html');
    await page.addScriptTag({ content: await bundleForPage(ENTRY, 'kyc') });
    await page.evaluate(`(async () => {
      const picked = [];
      for (const name of ['front.jpg', 'back.jpg']) {
        const blob = await (await fetch('/' + name)).blob();
        picked.push({ uri: URL.createObjectURL(blob), type: 'image/jpeg' });
      }
      window.picked = picked;
    })()`);
    return { page, bytes: front.length + back.length };
  })();
  return ready;
}

/** Milliseconds to read both picked files, then to prepare them into the document, and its size. */
async function runOnce(page: Page): Promise<{ read: number; prepare: number; size: number }> {
  return page.evaluate(`(async () => {
    const t0 = performance.now();
    for (const p of window.picked) await (await fetch(p.uri)).arrayBuffer();
    const t1 = performance.now();
    const pdf = await window.kyc.prepareKycDocument(window.picked);
    const t2 = performance.now();
    return { read: t1 - t0, prepare: t2 - t1, size: pdf.length };
  })()`);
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
    name: 'kyc: two 4000 × 3000 photos picked to the document built (prepare + build, Chromium)',
    unit: 'ms',
    floor: 'reading the two picked files alone',
    target: '<= 1500 ms',
    measure: async ({ browser }: BenchContext) => {
      const { page } = await benchPage(browser);
      const { read, prepare } = await runOnce(page);
      return { value: prepare, floor: read };
    },
  },
  {
    name: "kyc: that document's size",
    unit: 'MB',
    floor: 'the two picked photos',
    target: '<= 2.5 MB',
    runs: 1,
    measure: async ({ browser }: BenchContext) => {
      const { page, bytes } = await benchPage(browser);
      const { size } = await runOnce(page);
      return { value: size / (1024 * 1024), floor: bytes / (1024 * 1024) };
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
