// Reads one uploaded PDF in a worker thread, so its parse is bounded in time and memory and never
// holds up the server's other requests (pdfInspection.ts starts it). Plain JavaScript: workers
// get no TypeScript loader.
import { parentPort, workerData } from 'node:worker_threads';
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFStream } from 'pdf-lib';

const ACTIVE_KEYS = new Set([
  'JS',
  'JavaScript',
  'EmbeddedFiles',
  'EmbeddedFile',
  'EF',
  'RichMedia',
]);
const ACTIVE_VALUES = new Set([
  'JavaScript',
  'Launch',
  'EmbeddedFile',
  'FileAttachment',
  'RichMedia',
]);

/** What in the object makes the document active: scripts, launch actions, embedded files. */
function activeContent(object, depth = 0) {
  if (depth > 12) return undefined;
  const dict = object instanceof PDFStream ? object.dict : object;
  if (dict instanceof PDFDict) {
    for (const [key, value] of dict.entries()) {
      const name = key.decodeText();
      if (ACTIVE_KEYS.has(name)) return name;
      if (value instanceof PDFName && ['S', 'Type', 'Subtype'].includes(name)) {
        if (ACTIVE_VALUES.has(value.decodeText())) return value.decodeText();
      }
      const inner = activeContent(value, depth + 1);
      if (inner) return inner;
    }
  } else if (object instanceof PDFArray) {
    for (let i = 0; i < object.size(); i++) {
      const inner = activeContent(object.get(i), depth + 1);
      if (inner) return inner;
    }
  }
  return undefined;
}

async function inspect({ data, maxPages }) {
  const doc = await PDFDocument.load(data, { updateMetadata: false });
  const count = doc.getPageCount();
  if (count === 0) return { verdict: 'unreadable' };
  if (count > maxPages) return { verdict: 'too-many-pages', pages: count };
  for (const [, object] of doc.context.enumerateIndirectObjects()) {
    const found = activeContent(object);
    if (found) return { verdict: 'active', found };
  }
  return { verdict: 'ok', pages: doc.getPages().map((p) => p.getSize()) };
}

// A file pdf-lib cannot make sense of (no catalog, encrypted, broken) is no readable PDF; running
// out of heap ends the worker instead, which the caller counts as too complex.
parentPort.postMessage(await inspect(workerData).catch(() => ({ verdict: 'unreadable' })));
