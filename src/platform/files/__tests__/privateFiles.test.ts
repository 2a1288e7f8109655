/*
 * Tests the Android private files against a mocked expo-file-system whose File keeps its bytes in
 * a Map keyed by address. Both the Map and the failure switch are shared by the tests, so they are
 * reset before each one.
 */
import { privateFiles as androidFiles } from '../index';

// Files of a pretend document directory, by address.
const mockDisk = new Map<string, Uint8Array>();
const mockFailures = { write: false };

// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock".
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/user/0/com.zelvane.app/files/' } },
  File: class {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Parts are joined without a separator, which works because the document address ends in a
      // slash: ".../files/" and "demo.pdf" give ".../files/demo.pdf".
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('');
    }
    write(bytes: Uint8Array) {
      if (mockFailures.write) throw new Error('ENOSPC: no space left on device');
      mockDisk.set(this.uri, bytes);
    }
    async bytes() {
      const bytes = mockDisk.get(this.uri);
      if (!bytes) throw new Error(`No file at ${this.uri}`);
      return bytes;
    }
  },
}));

const pdf = (text: string) => new TextEncoder().encode(text);

beforeEach(() => {
  mockDisk.clear();
  mockFailures.write = false;
});

describe('Android: the app document directory', () => {
  it('writes the named file there, replacing an earlier one, and reads it back', async () => {
    await androidFiles.writePrivateFile('demo.pdf', pdf('first'), 'application/pdf');
    const saved = await androidFiles.writePrivateFile('demo.pdf', pdf('second'), 'application/pdf');

    expect(saved).toEqual({
      uri: 'file:///data/user/0/com.zelvane.app/files/demo.pdf',
      name: 'demo.pdf',
      type: 'application/pdf',
    });
    expect(new TextDecoder().decode(await androidFiles.readBytes(saved.uri))).toBe('second');
    // Both writes used the same address, so one entry is left.
    expect(mockDisk.size).toBe(1);
  });

  it('a failing write rejects', async () => {
    // The mocked write throws synchronously; it reaches the caller as a rejection because
    // writePrivateFile is async.
    mockFailures.write = true;
    await expect(
      androidFiles.writePrivateFile('demo.pdf', pdf('x'), 'application/pdf'),
    ).rejects.toThrow('ENOSPC');
  });
});

describe('Android refuses a name that is not one plain file name', () => {
  // Covers both kinds of slash, the two dot names, the empty name and a control character. %j
  // prints the names as JSON, which keeps the last two readable in test titles.
  it.each(['../demo.pdf', 'a/b.pdf', 'a\\b.pdf', '..', '.', '', 'a\u0000.pdf'])(
    '%j',
    async (name) => {
      await expect(
        androidFiles.writePrivateFile(name, pdf('x'), 'application/pdf'),
      ).rejects.toThrow('Not a plain file name');
      // An empty disk shows that the name was refused before anything was written.
      expect(mockDisk.size).toBe(0);
    },
  );
});
