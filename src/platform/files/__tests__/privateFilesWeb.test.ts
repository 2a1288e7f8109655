import { fileParts, privateFiles as webFiles } from '../index.web';

const pdf = (text: string) => new TextEncoder().encode(text);

describe('browser: a blob held by the page', () => {
  const created: string[] = [];
  const revoked: string[] = [];
  beforeEach(() => {
    created.length = 0;
    revoked.length = 0;
    let n = 0;
    // The counter gives each blob its own address, as a browser would. The check on the type runs
    // inside the write, so a wrong type makes writePrivateFile reject.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      const uri = `blob:test/${++n}`;
      created.push(uri);
      expect(blob.type).toBe('application/pdf');
      return uri;
    });
    URL.revokeObjectURL = jest.fn((uri: string) => void revoked.push(uri));
  });

  it('a new document of the same name lets the earlier blob go', async () => {
    const first = await webFiles.writePrivateFile('demo.pdf', pdf('1'), 'application/pdf');
    const second = await webFiles.writePrivateFile('demo.pdf', pdf('2'), 'application/pdf');
    expect(second.uri).not.toBe(first.uri);
    // Exactly one address is revoked because no earlier test has written demo.pdf; a test doing so
    // before this one would add its address to the list.
    expect(revoked).toEqual([first.uri]);
    expect(second).toMatchObject({ name: 'demo.pdf', type: 'application/pdf' });
  });

  it('reads a blob address whole, and refuses one that is gone', async () => {
    // Neither address below came from writePrivateFile, so the blobs are not held in memory and
    // readBytes has to fetch them.
    global.fetch = jest.fn(async (uri: string) =>
      uri === 'blob:gone' ? new Response('', { status: 404 }) : new Response(pdf('%PDF-1.7')),
    ) as unknown as typeof fetch;
    expect(new TextDecoder().decode(await webFiles.readBytes('blob:ok'))).toBe('%PDF-1.7');
    await expect(webFiles.readBytes('blob:gone')).rejects.toThrow('Cannot read blob:gone (404)');
  });
});

it.each(['../demo.pdf', 'a/b.pdf', '..', ''])('refuses %j as a file name', async (name) => {
  await expect(webFiles.writePrivateFile(name, pdf('x'), 'application/pdf')).rejects.toThrow(
    'Not a plain file name',
  );
});

it('reads a document this page wrote, and a picked file, from memory without fetching', async () => {
  let n = 0;
  URL.createObjectURL = jest.fn(() => `blob:test/held-${++n}`);
  URL.revokeObjectURL = jest.fn();
  // Fetching fails here, so the reads below can succeed only from the blob kept when the document
  // was written.
  global.fetch = jest.fn(async () => {
    throw new Error('refused by the content policy');
  }) as unknown as typeof fetch;
  const saved = await webFiles.writePrivateFile('demo.pdf', pdf('%PDF-1.7'), 'application/pdf');
  expect(new TextDecoder().decode(await webFiles.readBytes(saved.uri))).toBe('%PDF-1.7');
  // The saved record is itself a valid source for a form part: its address finds the held blob,
  // and its name and type go onto the new File.
  const part = (await fileParts.formFilePart(saved)) as File;
  expect(part.name).toBe('demo.pdf');
  expect(await part.text()).toBe('%PDF-1.7');
  expect(global.fetch).not.toHaveBeenCalled();
});
