// Checks one uploaded PDF in a worker thread, so the check is bounded in time and memory and never
// holds up the server's other requests (pdfCheck.ts starts it). First a cheap scan of the raw
// bytes, then a full read only of what the scan let through. Plain JavaScript: workers get no
// TypeScript loader.
import { Buffer } from 'node:buffer';
import { parentPort, workerData } from 'node:worker_threads';
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFStream } from 'pdf-lib';

// Keys that run something by themselves: scripts, embedded files, and any action taken on opening
// or on a page, field or annotation event (/OpenAction, /AA), whatever its type.
const ACTIVE_KEYS = new Set([
  'JS',
  'JavaScript',
  'EmbeddedFiles',
  'EmbeddedFile',
  'EF',
  'RichMedia',
  'OpenAction',
  'AA',
]);
// Types of actions and objects that reach out of the document, run code or carry files.
const ACTIVE_VALUES = new Set([
  'JavaScript',
  'Launch',
  'URI',
  'SubmitForm',
  'ImportData',
  'GoToR',
  'GoToE',
  'RichMediaExecute',
  'EmbeddedFile',
  'FileAttachment',
  'RichMedia',
]);

/** What in the object makes the document active: scripts, actions, embedded files. */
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

// Names in a PDF may hide letters as #xx escapes; the full read below sees through those.
const ACTIVE_NAME =
  /\/(JavaScript|JS|Launch|EmbeddedFiles?|RichMedia|RichMediaExecute|OpenAction|AA|URI|SubmitForm|ImportData|GoToR|GoToE)(?![A-Za-z0-9])/;
const PAGE = /\/Type\s*\/Page(?![A-Za-z0-9])/g;
const STREAM = /\bstream\r?\n[\s\S]*?\bendstream\b/g;

/** The verdict of the raw bytes alone, or undefined when only a full read can tell. */
function scan(data, maxPages) {
  // Stream contents (pictures, compressed objects) are bytes, not names: left out of the scan.
  const text = Buffer.from(data.buffer, data.byteOffset, data.byteLength)
    .toString('latin1')
    .replace(STREAM, ' ');
  const active = ACTIVE_NAME.exec(text);
  if (active) return { verdict: 'active', found: active[1] };
  // Page objects kept outside compressed object streams can be counted without a parse.
  let pages = 0;
  while (PAGE.exec(text)) if (++pages > maxPages) return { verdict: 'too-many-pages', pages };
  return undefined;
}

async function check({ data, maxPages }) {
  const scanned = scan(data, maxPages);
  if (scanned) return scanned;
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
parentPort.postMessage(await check(workerData).catch(() => ({ verdict: 'unreadable' })));
