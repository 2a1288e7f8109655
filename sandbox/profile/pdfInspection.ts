import { Worker } from 'node:worker_threads';

import { hasPdfSignature } from './profileRules';

/**
 * The check of an uploaded identity document before it is stored: a PDF of at most `maxPages`
 * pages, without scripts, launch actions or embedded files. A cheap scan of the raw bytes refuses
 * most bad files at once; the rest are read in a worker thread with a memory cap and a deadline,
 * a few at a time, so a hostile file costs bounded time and memory and the server keeps answering.
 */

export type PdfVerdict =
  | { verdict: 'ok'; pages: { width: number; height: number }[] }
  | { verdict: 'not-pdf' | 'unreadable' | 'too-complex' }
  | { verdict: 'too-many-pages'; pages: number }
  | { verdict: 'active'; found: string };

export interface InspectionLimits {
  maxPages: number;
  /** The worker is stopped after this long, and the file counts as too complex. */
  timeoutMs: number;
  /** The worker's heap; a file whose parse needs more counts as too complex. */
  heapMb: number;
}

const WORKER = new URL('./pdfInspectWorker.mjs', import.meta.url);
/** Parses at once; further uploads wait their turn. */
const PARALLEL = 2;

// Names in a PDF may hide letters as #xx escapes; the worker's reading sees through those.
const ACTIVE = /\/(JavaScript|JS|Launch|EmbeddedFiles?|RichMedia)(?![A-Za-z0-9])/;
const PAGE = /\/Type\s*\/Page(?![A-Za-z0-9])/g;
const STREAM = /\bstream\r?\n[\s\S]*?\bendstream\b/g;

/** The verdict of the raw bytes alone, or undefined when only a full read can tell. */
export function scanPdfBytes(data: Buffer, maxPages: number): PdfVerdict | undefined {
  if (!hasPdfSignature(data)) return { verdict: 'not-pdf' };
  // Stream contents (pictures, compressed objects) are bytes, not names: left out of the scan.
  const text = data.toString('latin1').replace(STREAM, ' ');
  const active = ACTIVE.exec(text);
  if (active) return { verdict: 'active', found: active[1]! };
  // Page objects kept outside compressed object streams can be counted without a parse.
  let pages = 0;
  PAGE.lastIndex = 0;
  while (PAGE.exec(text)) if (++pages > maxPages) return { verdict: 'too-many-pages', pages };
  return undefined;
}

let running = 0;
const waiting: (() => void)[] = [];

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= PARALLEL) await new Promise<void>((resolve) => waiting.push(resolve));
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

function readInWorker(data: Buffer, limits: InspectionLimits): Promise<PdfVerdict> {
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

export async function inspectUpload(data: Buffer, limits: InspectionLimits): Promise<PdfVerdict> {
  return scanPdfBytes(data, limits.maxPages) ?? inTurn(() => readInWorker(data, limits));
}
