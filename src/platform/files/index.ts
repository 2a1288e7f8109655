import { File, Paths } from 'expo-file-system';

import { assertPlainFileName } from './plainFileName';
import type { FileParts, FormFilePart, PrivateFiles } from './types';

export const fileParts = {
  async formFilePart({ uri, name, type }) {
    const file = new File(uri);
    if (!file.exists) throw new Error(`No file at ${uri}`);
    // The part carries the caller's name and type; the file is read when the form is encoded,
    // once, even when the form holds the part under two names.
    let read: Promise<Uint8Array> | undefined;
    const part: FormFilePart = { name, type, bytes: () => (read ??= file.bytes()) };
    return part;
  },
} satisfies FileParts;

export const privateFiles = {
  async readBytes(uri) {
    return new File(uri).bytes();
  },
  // The app's document directory: internal storage that no other app and no USB host can read.
  async writePrivateFile(name, bytes, type) {
    assertPlainFileName(name);
    const file = new File(Paths.document, name);
    // Writing replaces the whole file, creating it when it is missing.
    file.write(bytes);
    return { uri: file.uri, name, type };
  },
} satisfies PrivateFiles;
