/*
 * Checks the upper bounds of the profile form: text lengths, the size of a URL-encoded post, and
 * the pixels a picture declares. The pictures are bare headers built in memory, so a size of 30000
 * × 30000 costs a few dozen bytes. That works because the handler judges the declared size and
 * does not need the picture itself. The server is shared by all the tests, and accepted posts do
 * change the member's profile.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { postForm } from '../test/requests';
import { profileApp, type ProfileApp } from '../test/profileTestKit';

const FORM = {
  first_name: 'Deepa',
  last_name: 'Menon',
  email: 'deepa@example.com',
  dob: '1991-05-03',
};

/** A PNG signature and IHDR chunk declaring the given size, and nothing more. */
function pngHeader(width: number, height: number): Buffer {
  // The 25 bytes are a 4-byte length, the 4-byte type, 13 bytes of data and a 4-byte checksum,
  // which stays zero. The length counts the data alone, hence 13.
  const ihdr = Buffer.alloc(25);
  ihdr.writeUInt32BE(13, 0);
  ihdr.write('IHDR', 4, 'latin1');
  ihdr.writeUInt32BE(width, 8);
  ihdr.writeUInt32BE(height, 12);
  ihdr.set([8, 6, 0, 0, 0], 16);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ihdr]);
}

/** A JPEG start and a baseline frame header declaring the given size. */
function jpegHeader(width: number, height: number): Buffer {
  // The segment length 0x11 is 17: these last 8 bytes, counted from the length itself, and the 9
  // zero bytes added below for three components.
  const sof = Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08, 0, 0, 0, 0, 0x03]);
  // A JPEG frame header holds the height before the width, the other way round from PNG.
  sof.writeUInt16BE(height, 5);
  sof.writeUInt16BE(width, 7);
  const app0 = Buffer.concat([
    Buffer.from([0xff, 0xe0, 0x00, 0x10]),
    Buffer.from('JFIF\0\x01\x01\0\0\x01\0\x01\0\0', 'latin1'),
  ]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    app0,
    sof,
    Buffer.alloc(9),
    Buffer.from([0xff, 0xd9]),
  ]);
}

describe('profile edit limits', () => {
  let t: ProfileApp;
  before(async () => {
    t = await profileApp();
  });
  after(() => t.app.close());

  const edit = (fields: Record<string, string>) =>
    t.data(t.sessions.demo, '/api/v1/profileedit', { ...FORM, ...fields });

  test('names and e-mail have the lengths of registration', async () => {
    // The 255-character address matches the e-mail pattern, so its length alone gets it refused.
    // The names are one character over their limit of 100, and the assertion after the loop takes
    // exactly 100.
    const rows: [Record<string, string>, string][] = [
      [{ first_name: 'a'.repeat(101) }, 'First name is too long: at most 100 characters'],
      [{ last_name: 'ब'.repeat(101) }, 'Last name is too long: at most 100 characters'],
      [{ email: `${'e'.repeat(250)}@x.in` }, 'Please enter a valid email'],
    ];
    for (const [fields, message] of rows)
      assert.deepEqual(await edit(fields), { status: 0, message });
    assert.equal((await edit({ first_name: 'a'.repeat(100) })).status, 1);
  });

  test("a 900 KB name sent URL-encoded is refused, and the sponsor's home stays small", async () => {
    const { demo, asha } = t.sessions;
    const res = await postForm(
      t.app,
      '/api/v1/profileedit',
      { id: String(asha.id), ...FORM, first_name: 'x'.repeat(900 * 1024) },
      asha.token,
    );
    assert.equal(res.json().data.status, 0);
    const home = await t.post(demo, '/api/v1/homescreen');
    assert.ok(home.body.length < 20_000, `${home.body.length} bytes`);
  });

  // 10001 × 10 breaks only the side limit. 9000 × 9000 keeps within 10000 a side and is refused
  // for its 81 million pixels; both cases give the same message.
  const pictures: [string, Buffer, boolean][] = [
    ['a 30000 × 30000 PNG', pngHeader(30_000, 30_000), false],
    ['a 10001 × 10 PNG', pngHeader(10_001, 10), false],
    ['a 9000 × 9000 PNG (81 megapixels)', pngHeader(9000, 9000), false],
    ['a 20000 × 20000 JPEG', jpegHeader(20_000, 20_000), false],
    ['a 4000 × 3000 PNG', pngHeader(4000, 3000), true],
    ['a 4000 × 3000 JPEG', jpegHeader(4000, 3000), true],
  ];
  test('a picture declaring no pixels at all is no picture', async () => {
    // The signature is a genuine PNG one, so the type check passes and the zero width and height
    // cause the refusal.
    const image = { filename: 'me.png', contentType: 'image/png', data: pngHeader(0, 0) };
    assert.deepEqual(await t.data(t.sessions.ravi, '/api/v1/profileedit', { ...FORM, image }), {
      status: 0,
      message: 'Please choose a JPEG, PNG, WebP or GIF picture',
    });
  });

  for (const [what, data, accepted] of pictures) {
    test(`a picture: ${what} is ${accepted ? 'kept' : 'refused'}`, async () => {
      // The JPEG rows are sent under this PNG name and type too, which changes nothing because the
      // type is read from the bytes.
      const image = { filename: 'me.png', contentType: 'image/png', data };
      const answer = await t.data(t.sessions.ravi, '/api/v1/profileedit', { ...FORM, image });
      if (accepted) assert.equal(answer.status, 1);
      else {
        assert.deepEqual(answer, {
          status: 0,
          message: 'The picture is too large: at most 10000 pixels on a side',
        });
      }
    });
  }
});
