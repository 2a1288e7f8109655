import type { FileParts } from './types';

export const fileParts = {
  // Picked files and written documents are blob: or data: addresses in the browser.
  async formFilePart({ uri, name, type }) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Cannot read ${uri} (${response.status})`);
    const blob = await response.blob();
    return new File([blob], name, { type: type || blob.type });
  },
} satisfies FileParts;
