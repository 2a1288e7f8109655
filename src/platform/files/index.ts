import { File } from 'expo-file-system';

import type { FileParts, FormFilePart } from './types';

export const fileParts = {
  async formFilePart({ uri, name, type }) {
    const file = new File(uri);
    if (!file.exists) throw new Error(`No file at ${uri}`);
    // The part carries the caller's name and type; the file is read when the form is encoded.
    const part: FormFilePart = { name, type, bytes: () => file.bytes() };
    return part;
  },
} satisfies FileParts;
