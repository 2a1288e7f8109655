/*
 * Checks that the browser's form part is a File built from the fetched bytes, and that an
 * unreadable address is refused.
 */
import { fileParts } from '../index.web';

describe('file parts in the browser', () => {
  test('a picked blob: address becomes a named file with its type', async () => {
    // This blob has no type of its own, so the image/png expected below must come from the source
    // passed in.
    global.fetch = jest.fn(async () => new Response(new Blob(['png bytes']))) as typeof fetch;
    const part = await fileParts.formFilePart({
      uri: 'blob:http://127.0.0.1:8080/5d1c',
      name: 'photo.png',
      type: 'image/png',
    });
    expect(part).toBeInstanceOf(File);
    expect((part as File).name).toBe('photo.png');
    expect(part.type).toBe('image/png');
    expect(await (part as File).text()).toBe('png bytes');
  });

  test('an address that cannot be read is refused', async () => {
    // fetch resolves even for a 404, so the refusal depends on the status check in blobAt.
    global.fetch = jest.fn(async () => new Response('', { status: 404 })) as typeof fetch;
    await expect(
      fileParts.formFilePart({ uri: 'blob:gone', name: 'a.png', type: 'image/png' }),
    ).rejects.toThrow('Cannot read blob:gone (404)');
  });
});
