/*
 * Posts the profile form to a running sandbox server and reads the profile back to see what was
 * saved. One server serves the whole suite, so what a test writes stays there for the next. The
 * tests keep apart by signing in as different members: demo for the text fields, asha for the
 * photo and ravi for the refusals. Each of them builds its request from FORM and overrides just
 * the fields it is about.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { JPEG_BYTES, profileApp, type ProfileApp } from '../test/profileTestKit';

/**
 * The type check compares the first eight bytes with the PNG signature, so the text after them
 * need not be picture data.
 */
const PNG_BYTES = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('rest-of-png'),
]);

const FORM = {
  first_name: 'Deepa',
  last_name: 'Menon',
  email: 'deepa@example.com',
  phone: '9876500001',
  username: 'demo',
  dob: '1991-05-03',
  image: '',
};

describe('profile edit', () => {
  // Filled by the before hook, so it may be read inside a test but not while the tests are being
  // registered.
  let t: ProfileApp;
  before(async () => {
    t = await profileApp();
  });
  after(() => t.app.close());

  test('stores the trimmed changes; phone and user name are not taken from the form', async () => {
    const { demo } = t.sessions;
    const data = await t.data(demo, '/api/v1/profileedit', {
      ...FORM,
      first_name: '  Deepa ',
      phone: '9999999999',
      username: 'someone-else',
    });
    assert.deepEqual(data, { status: 1, message: 'Profile updated successfully' });
    const { user_data } = await t.profile(demo);
    assert.equal(user_data.first_name, 'Deepa');
    assert.equal(user_data.last_name, 'Menon');
    assert.equal(user_data.email, 'deepa@example.com');
    assert.equal(user_data.dob, '1991-05-03');
    assert.equal(user_data.phone, '9876500001');
    assert.equal(user_data.username, 'demo');
    assert.equal(user_data.image, null);
  });

  test('a photo is stored, served at the address in the profile, and replaced by the next', async () => {
    const { asha } = t.sessions;
    const image = { filename: 'me.jpg', contentType: 'image/jpeg', data: JPEG_BYTES };
    const first = await t.data(asha, '/api/v1/profileedit', { ...FORM, username: 'asha', image });
    assert.equal(first.status, 1);
    const url = (await t.profile(asha)).user_data.image as string;
    // The name is 16 random bytes in base64url: 128 bits at 6 bits a character make 22 characters
    // without padding.
    assert.match(url, /^http:\/\/localhost(:\d+)?\/media\/photos\/[A-Za-z0-9_-]{22}\.jpg$/);
    const served = await t.app.inject({ method: 'GET', url: new URL(url).pathname });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/jpeg');
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
    assert.deepEqual(served.rawPayload, JPEG_BYTES);

    // The file's declared type does not matter; its bytes decide.
    const png = { filename: 'me.txt', contentType: 'text/plain', data: PNG_BYTES };
    await t.data(asha, '/api/v1/profileedit', { ...FORM, image: png });
    const next = (await t.profile(asha)).user_data.image as string;
    assert.match(next, /\.png$/);
    // A member has one photo row and an upload overwrites its name, so the old address finds
    // nothing.
    const old = await t.app.inject({ method: 'GET', url: new URL(url).pathname });
    assert.equal(old.statusCode, 404);

    // Saving without a photo keeps the one there is; so does an empty file input.
    await t.data(asha, '/api/v1/profileedit', FORM);
    // The handler takes a file part as no photo only when it has neither a name nor bytes.
    const emptyInput = { filename: '', data: Buffer.alloc(0) };
    await t.data(asha, '/api/v1/profileedit', { ...FORM, image: emptyInput });
    // An equal address proves that no photo was written, since each write draws a new random name.
    assert.equal((await t.profile(asha)).user_data.image, next);
  });

  // Each row is a label, the fields changed from FORM, and the answer expected. The checks stop at
  // the first problem, so a row breaks one field only. 1991-02-30 has the right form, but Date
  // rolls it over to 2 March and the month no longer matches.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['first name blank', { first_name: '  ' }, 'Please enter first name'],
    ['last name missing', { last_name: undefined }, 'Please enter last name'],
    ['e-mail blank', { email: ' ' }, 'Please enter email'],
    ['e-mail malformed', { email: 'deepa@example' }, 'Please enter a valid email'],
    ['date missing', { dob: '' }, 'Please select DOB'],
    ['date in the app form', { dob: '03-05-1991' }, 'Please select a valid date of birth'],
    ['no such day', { dob: '1991-02-30' }, 'Please select a valid date of birth'],
    ['date after today', { dob: '2030-01-01' }, 'Please select a valid date of birth'],
    [
      'photo that is not a picture',
      { image: { filename: 'x.jpg', contentType: 'image/jpeg', data: Buffer.from('<svg/>') } },
      'Please choose a JPEG, PNG, WebP or GIF picture',
    ],
  ];
  for (const [label, change, message] of refusals) {
    test(`refused with status 0, nothing changed: ${label}`, async () => {
      const { ravi } = t.sessions;
      const before = await t.profile(ravi);
      // An undefined value stands for a field that is not sent. It must be dropped here, because
      // multipartBody treats whatever is not a string as a file part and would fail on it.
      const fields = Object.fromEntries(
        Object.entries({ ...FORM, username: 'ravi', ...change }).filter(([, v]) => v !== undefined),
      ) as Parameters<ProfileApp['post']>[2];
      const data = await t.data(ravi, '/api/v1/profileedit', fields);
      assert.deepEqual(data, { status: 0, message });
      assert.deepEqual((await t.profile(ravi)).user_data, before.user_data);
    });
  }
});
