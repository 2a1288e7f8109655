import { blobAt, dropBlob, holdBlob } from './pageBlobs';
import { assertPlainFileName } from './plainFileName';
import type { FileParts, PrivateFiles } from './types';

export const fileParts = {
  // Picked files and written documents are blob: or data: addresses in the browser.
  async formFilePart({ uri, name, type }) {
    const blob = await blobAt(uri);
    return new File([blob], name, { type: type || blob.type });
  },
} satisfies FileParts;

// The browser build has no folder of its own: a written file is a blob held by this page.
const written = new Map<string, string>();

export const privateFiles = {
  async readBytes(uri) {
    return new Uint8Array(await (await blobAt(uri)).arrayBuffer());
  },
  async writePrivateFile(name, bytes, type) {
    assertPlainFileName(name);
    const uri = holdBlob(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    const earlier = written.get(name);
    if (earlier) dropBlob(earlier);
    written.set(name, uri);
    return { uri, name, type };
  },
} satisfies PrivateFiles;
