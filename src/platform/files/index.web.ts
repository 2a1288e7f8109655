import { assertPlainFileName } from './plainFileName';
import type { FileParts, PrivateFiles } from './types';

export const fileParts = {
  // Picked files and written documents are blob: or data: addresses in the browser.
  async formFilePart({ uri, name, type }) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Cannot read ${uri} (${response.status})`);
    const blob = await response.blob();
    return new File([blob], name, { type: type || blob.type });
  },
} satisfies FileParts;

// The browser build has no folder of its own: a written file is a blob held by this page.
const written = new Map<string, string>();

export const privateFiles = {
  async readBytes(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Cannot read ${uri} (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
  async writePrivateFile(name, bytes, type) {
    assertPlainFileName(name);
    const uri = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    const earlier = written.get(name);
    if (earlier) URL.revokeObjectURL(earlier);
    written.set(name, uri);
    return { uri, name, type };
  },
} satisfies PrivateFiles;
