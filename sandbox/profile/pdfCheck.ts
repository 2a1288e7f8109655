import { Worker } from 'node:worker_threads';

import { hasPdfSignature } from './profileRules';

/**
 * The check of an uploaded identity document before it is stored: a PDF of at most `maxPages`
 * pages, without scripts, actions or embedded files. The check runs in a worker thread
 * (pdfCheckWorker.mjs: a cheap scan of the raw bytes, then a full read of what it lets through)
 * with a memory cap and a deadline, a few at a time, so a hostile file costs bounded time and
 * memory and the server keeps answering other requests meanwhile.
 */

export type PdfVerdict =
  | { verdict: 'ok'; pages: { width: number; height: number }[] }
  | { verdict: 'not-pdf' | 'unreadable' | 'too-complex' }
  | { verdict: 'too-many-pages'; pages: number }
  | { verdict: 'active'; found: string };

export interface PdfCheckLimits {
  maxPages: number;
  /** The worker is stopped after this long, and the file counts as too complex. */
  timeoutMs: number;
  /** The worker's heap; a file whose parse needs more counts as too complex. */
  heapMb: number;
}

const WORKER = new URL('./pdfCheckWorker.mjs', import.meta.url);
/** Checks at once; further uploads wait their turn. */
const PARALLEL = 2;

let running = 0;
const waiting: (() => void)[] = [];

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  // A finished check hands its place straight to the next waiting one.
  if (running >= PARALLEL) await new Promise<void>((resolve) => waiting.push(resolve));
  else running += 1;
  try {
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}

function readInWorker(data: Buffer, limits: PdfCheckLimits): Promise<PdfVerdict> {
  return new Promise((resolve) => {
    const worker = new Worker(WORKER, {
      workerData: { data: new Uint8Array(data), maxPages: limits.maxPages },
      resourceLimits: { maxOldGenerationSizeMb: limits.heapMb, maxYoungGenerationSizeMb: 16 },
    });
    let settled = false;
    const settle = (verdict: PdfVerdict) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void worker.terminate();
      resolve(verdict);
    };
    const timer = setTimeout(() => settle({ verdict: 'too-complex' }), limits.timeoutMs);
    worker.once('message', (verdict: PdfVerdict) => settle(verdict));
    // Out of memory, or any other failure of the parse.
    worker.once('error', () => settle({ verdict: 'too-complex' }));
    worker.once('exit', () => settle({ verdict: 'too-complex' }));
  });
}

export async function checkUpload(data: Buffer, limits: PdfCheckLimits): Promise<PdfVerdict> {
  if (!hasPdfSignature(data)) return { verdict: 'not-pdf' };
  return inTurn(() => readInWorker(data, limits));
}
