/*
 * Sends bodies that are too large, just small enough or malformed to one in-process app, and
 * checks the status code and what was stored. The oversized and malformed cases are tables whose
 * loops register one test per row. The tests share one app and database, so a refusal is proved by
 * comparing the stored state before and after the request, not by a fixed count.
 */
import assert from 'node:assert/strict';
import { Readable } from 'node:stream';
import { after, before, describe, test } from 'node:test';

import { BODY_LIMIT } from './bodyLimits';
import { JPEG_BYTES, profileApp, type ProfileApp } from '../test/profileTestKit';
import { multipartBody } from '../test/requests';

const MB = 1024 * 1024;

describe('request body limits', () => {
  let t: ProfileApp;
  before(async () => {
    t = await profileApp();
  });
  after(() => t.app.close());

  const entries = () =>
    t.app.sandbox.db.prepare('SELECT COUNT(*) FROM support_entries').pluck().get() as number;
  const photo = () =>
    t.app.sandbox.db.prepare('SELECT image FROM members WHERE id = 1').pluck().get() as
      string | null;
  const auth = () => ({ authorization: `Bearer ${t.sessions.demo.token}` });
  const contact = (message: string) => ({
    id: '1',
    name: 'Demo',
    subject: 'Hello',
    email: 'demo@example.com',
    message,
  });
  // The padding fills what the JPEG bytes leave, so the data is exactly `size` bytes long; a size
  // below JPEG_BYTES.length would make Buffer.alloc throw.
  const jpeg = (size: number) => ({
    filename: 'me.jpg',
    contentType: 'image/jpeg',
    data: Buffer.concat([JPEG_BYTES, Buffer.alloc(size - JPEG_BYTES.length, 0x20)]),
  });
  const profileFields = (image: ReturnType<typeof jpeg>) => ({
    id: '1',
    first_name: 'Demo',
    last_name: 'Member',
    email: 'demo@example.com',
    dob: '1990-04-12',
    image,
  });

  // Each row: a request over the limit, in one body form or another; none reaches its handler.
  const tooLarge: [
    string,
    () => { url: string; headers: Record<string, string>; payload: unknown },
  ][] = [
    [
      'JSON sign-in',
      () => ({
        url: '/api/v1/login',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ username: 'demo', password: 'x'.repeat(2 * MB) }),
      }),
    ],
    [
      'URL-encoded contact form',
      () => ({
        url: '/api/v1/contactform',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...auth() },
        payload: new URLSearchParams(contact('x'.repeat(2 * MB))).toString(),
      }),
    ],
    [
      'sign-in with ten 1 MB files',
      () => {
        // Each file is exactly 1 MB, which is not over the fileSize bound; the total and the
        // number of files (ten against two in MULTIPART_LIMITS) are what go over.
        const files = Object.fromEntries(
          Array.from({ length: 10 }, (_, i) => [`f${i}`, jpeg(MB)] as const),
        );
        const body = multipartBody({ username: 'demo', password: 'Demo@1234', ...files });
        return {
          url: '/api/v1/login',
          headers: { 'content-type': body.contentType },
          payload: body.payload,
        };
      },
    ],
    [
      'profile photo of 1.5 MB',
      () => {
        const body = multipartBody(profileFields(jpeg(1.5 * MB)));
        return {
          url: '/api/v1/profileedit',
          headers: { 'content-type': body.contentType, ...auth() },
          payload: body.payload,
        };
      },
    ],
    [
      'contact form with a 300 KB text field',
      () => {
        // 307,200 characters stay below the 1 MB body limit, so even a declared length passes the
        // onRequest hook. This row depends on the 100 KB fieldSize and the truncation flag that
        // the preHandler hook turns into a 413.
        const body = multipartBody(contact('x'.repeat(300 * 1024)));
        return {
          url: '/api/v1/contactform',
          headers: { 'content-type': body.contentType, ...auth() },
          payload: body.payload,
        };
      },
    ],
  ];
  for (const [what, make] of tooLarge) {
    test(`413 and nothing stored, with or without a declared length: ${what}`, async () => {
      const before = [entries(), photo()];
      // Built only now because auth() reads `t`, which before() sets after the table has been
      // created.
      const { url, headers, payload } = make();
      // inject derives Content-Length from a string or buffer, so a body over 1 MB is refused by
      // its header alone.
      const declared = await t.app.inject({
        method: 'POST',
        url,
        headers,
        payload: payload as string,
      });
      assert.equal(declared.statusCode, 413, declared.body);
      assert.equal(typeof declared.json().error_description, 'string');
      // A stream gets no Content-Length, so the onRequest hook compares NaN with the limit and
      // lets the request through; the size must be caught during or after parsing.
      const chunked = await t.app.inject({
        method: 'POST',
        url,
        headers,
        payload: Readable.from([payload as string]),
      });
      assert.equal(chunked.statusCode, 413, chunked.body);
      assert.deepEqual([entries(), photo()], before);
    });
  }

  test('a body just within 1 MB is taken', async () => {
    // The limit covers the whole body: a photo of 1,048,576 - 4,096 = 1,044,480 bytes leaves 4 KB
    // for boundaries, part headers and the text fields.
    const body = multipartBody(profileFields(jpeg(BODY_LIMIT - 4096)));
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/v1/profileedit',
      headers: { 'content-type': body.contentType, ...auth() },
      payload: body.payload,
    });
    assert.equal(res.json().data.status, 1, res.body);
    assert.notEqual(photo(), null);
  });

  const malformed: [string, string, string][] = [
    ['no boundary', 'multipart/form-data', 'name=value'],
    [
      'cut off in a part',
      'multipart/form-data; boundary=XX',
      '--XX\r\nContent-Disposition: form-data; name="message"\r\n\r\nhel',
    ],
    ['no parts at all', 'multipart/form-data; boundary=XX', 'just some text'],
  ];
  for (const [what, contentType, payload] of malformed) {
    test(`a malformed multipart body is a 400, not a server failure: ${what}`, async () => {
      const before = entries();
      // A parser error comes before the preHandler hook marks the request as parsed, which is how
      // statusOfUnexpected tells a client's broken form (400) from a failure in a handler (500).
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/v1/contactform',
        headers: { 'content-type': contentType, ...auth() },
        payload,
      });
      assert.equal(res.statusCode, 400, res.body);
      assert.equal(res.json().error_description, 'The form data could not be read');
      assert.equal(entries(), before);
    });
  }
});
