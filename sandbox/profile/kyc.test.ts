/*
 * Uploads identity documents through the member routes and uses the /__sandbox/kyc control to see
 * what was really stored or to set a review state. Most refusals are checked on both sides, the
 * answer and the stored submission. The first suite shares one app with faults enabled, and its
 * tests build on the states earlier ones leave: `newbie` must still have no documents when the
 * refusals run. The second suite starts its own app, because the control is registered only when
 * faults are enabled at start.
 */
import assert from 'node:assert/strict';
import { Readable } from 'node:stream';
import { after, before, describe, test } from 'node:test';

import { KYC_BODY_LIMIT } from './kyc';
import { JPEG_BYTES, makePdf, profileApp, type ProfileApp } from '../test/profileTestKit';
import { multipartBody } from '../test/requests';

/**
 * Every part claims to be a PDF whatever its bytes are, so a refusal has to come from the content.
 */
const asPdf = (data: Buffer, filename = 'demo.pdf') => ({
  filename,
  contentType: 'application/pdf',
  data,
});

/** The same document in both parts, as the app sends it. */
const bothParts = (data: Buffer) => ({ adhar_card: asPdf(data), pan_card: asPdf(data) });

describe('identity documents', () => {
  let t: ProfileApp;
  // Without `extra` this only reads what is stored; with a `status` it sets the review state
  // first. It insists on 200, so the tests of refused control calls send their requests directly.
  const control = async (username: string, extra: object = {}) => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/__sandbox/kyc',
      payload: { username, ...extra },
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json();
  };
  before(async () => {
    // Without this option the control route is not registered and `control` would fail with 404.
    t = await profileApp({ faults: true });
  });
  after(() => t.app.close());

  test('seeded states: demo has none (-1), asha is in review (2), ravi is verified (1)', async () => {
    const { demo, asha, ravi } = t.sessions;
    assert.deepEqual(await t.data(demo, '/api/v1/kyccheck'), {
      status: -1,
      message: 'Please upload your identity documents',
    });
    assert.deepEqual(await t.data(asha, '/api/v1/kyccheck'), {
      status: 2,
      message: 'Your documents are under review. You may upload them again if anything has changed',
    });
    assert.deepEqual(await t.data(ravi, '/api/v1/kyccheck'), {
      status: 1,
      message: 'Your KYC is verified',
    });
    // The seeded member has real documents behind the status, one page in each part.
    const seeded = await control('asha');
    assert.deepEqual(
      seeded.documents.map((d: { field: string; page_count: number }) => [d.field, d.page_count]),
      [
        ['adhar_card', 1],
        ['pan_card', 1],
      ],
    );
  });

  test('an upload is stored whole and goes into review; the next replaces it', async () => {
    const { demo } = t.sessions;
    const pan = await makePdf(1);
    const data = await t.data(demo, '/api/v1/kyc', bothParts(pan));
    assert.deepEqual(data, {
      status: 1,
      message: 'Your documents have been uploaded and are under review',
    });
    assert.equal((await t.data(demo, '/api/v1/kyccheck')).status, 2);
    const stored = await control('demo');
    assert.equal(stored.status, 2);
    assert.equal(stored.documents.length, 2);
    for (const doc of stored.documents) {
      assert.equal(doc.filename, 'demo.pdf');
      // The size equals that of the sent file, so nothing was cut off on the way.
      assert.equal(doc.size, pan.length);
      assert.equal(doc.page_count, 1);
      assert.deepEqual(doc.page_sizes, [{ width: 595.275590551181, height: 841.8897637795275 }]);
    }

    // Two pages instead of one, so the new documents can be told from the old. Two entries rather
    // than four show that the earlier upload was replaced and not added to.
    const aadhaar = await makePdf(2);
    await t.data(demo, '/api/v1/kyc', bothParts(aadhaar));
    const replaced = await control('demo');
    assert.deepEqual(
      replaced.documents.map((d: { page_count: number }) => d.page_count),
      [2, 2],
    );

    // One part alone is enough.
    await t.data(demo, '/api/v1/kyc', { pan_card: asPdf(pan) });
    // An upload replaces the whole submission: the adhar_card part of the previous one is gone,
    // not kept beside the new pan_card.
    assert.deepEqual(
      (await control('demo')).documents.map((d: { field: string }) => d.field),
      ['pan_card'],
    );
  });

  // Each case fails on its bytes alone. The second begins with a PDF signature but has no document
  // after it, and the third has one space before the signature.
  const notPdfs: [string, Buffer][] = [
    ['a JPEG', JPEG_BYTES],
    ['the signature alone', Buffer.from('%PDF-1.7\n')],
    ['a signature after other bytes', Buffer.from(' %PDF-1.7\n')],
    ['empty', Buffer.alloc(0)],
  ];
  for (const [label, bytes] of notPdfs) {
    test(`not a PDF (${label}): refused, nothing stored`, async () => {
      // Every case can use the same member because a refused upload stores nothing, which the last
      // two assertions confirm.
      const { newbie } = t.sessions;
      const pdf = await makePdf(1);
      // A good part does not carry a bad one through.
      const res = await t.data(newbie, '/api/v1/kyc', {
        adhar_card: asPdf(pdf),
        pan_card: asPdf(bytes),
      });
      assert.deepEqual(res, {
        status: 0,
        message: 'Please upload your identity document as a PDF file',
      });
      assert.deepEqual((await control('newbie')).documents, []);
      assert.equal((await t.data(newbie, '/api/v1/kyccheck')).status, -1);
    });
  }

  test('an upload without a file part, or by a verified member, is refused', async () => {
    const { newbie, ravi } = t.sessions;
    assert.deepEqual(await t.data(newbie, '/api/v1/kyc', { adhar_card: '', pan_card: '' }), {
      status: 0,
      message: 'Please upload your identity document',
    });
    // Kept to show that the refused upload leaves the verified documents as they were. The PDF
    // sent is a good one, so only the verified state can refuse it.
    const before = await control('ravi');
    assert.deepEqual(await t.data(ravi, '/api/v1/kyc', bothParts(await makePdf(1))), {
      status: 0,
      message: 'Your KYC is already verified',
    });
    assert.deepEqual(await control('ravi'), before);
  });

  test('a body over 10 MB is refused with 413 and nothing is stored, with or without a length', async () => {
    const { asha } = t.sessions;
    const before = await control('asha');
    // The same 6 MB document twice goes over the limit, as one 11 MB file does.
    const sixMb = Buffer.concat([await makePdf(1), Buffer.alloc(6 * 1024 * 1024, 0x20)]);
    // This one is over the limit as a single file. The 6 MB document is not, and only its two
    // copies together, about 12 MB, go over.
    const elevenMb = Buffer.concat([await makePdf(1), Buffer.alloc(11 * 1024 * 1024, 0x20)]);
    for (const parts of [bothParts(sixMb), { pan_card: asPdf(elevenMb) }]) {
      const { payload, contentType } = multipartBody({ id: String(asha.id), ...parts });
      const headers = { 'content-type': contentType, authorization: `Bearer ${asha.token}` };
      // The payload is a buffer, so the request declares its length and can be refused before the
      // body is read.
      const withLength = await t.app.inject({
        method: 'POST',
        url: '/api/v1/kyc',
        headers,
        payload,
      });
      assert.equal(withLength.statusCode, 413);
      assert.equal(typeof withLength.json().error_description, 'string');
      // A stream has no declared length. The early check then compares NaN with the limit, which
      // is false, so the request goes on and the limit must be enforced while or after the body is
      // read.
      const chunked = await t.app.inject({
        method: 'POST',
        url: '/api/v1/kyc',
        headers,
        payload: Readable.from([payload]),
      });
      assert.equal(chunked.statusCode, 413, chunked.body);
    }
    assert.deepEqual(await control('asha'), before);

    // Just under the limit is accepted.
    const { payload } = multipartBody({ id: '2', pan_card: asPdf(Buffer.alloc(0)) });
    // The padding is the limit less the framing and 2,048 bytes. The whole body then comes to
    // about the limit less 2,048 plus the length of the one-page PDF, so that PDF has to stay
    // below roughly 2,048 bytes for this to fit.
    const fits = Buffer.concat([
      await makePdf(1),
      Buffer.alloc(KYC_BODY_LIMIT - payload.length - 2048, 0x20),
    ]);
    // The member is still in review, a state in which uploading again is allowed.
    assert.equal((await t.data(asha, '/api/v1/kyc', { pan_card: asPdf(fits) })).status, 1);
  });

  test('the control answers on loopback only, and sets review states', async () => {
    const outside = await t.app.inject({
      method: 'POST',
      url: '/__sandbox/kyc',
      remoteAddress: '192.168.1.20',
      payload: { username: 'demo' },
    });
    assert.equal(outside.statusCode, 403);
    assert.equal((await control('newbie', { status: 1 })).status, 1);
    // The member's own route must see the state set through the control.
    assert.equal((await t.data(t.sessions.newbie, '/api/v1/kyccheck')).status, 1);
    // Put back to "nothing uploaded", the state that the last assertion of this test relies on.
    assert.equal((await control('newbie', { status: -1 })).status, -1);
    // 0 is a number but not one of the three review states -1, 2 and 1, so it is refused and not
    // stored.
    const bad = await t.app.inject({
      method: 'POST',
      url: '/__sandbox/kyc',
      payload: { username: 'newbie', status: 0 },
    });
    assert.equal(bad.statusCode, 400);
    const form = await t.app.inject({
      method: 'POST',
      url: '/__sandbox/kyc',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'username=newbie&status=1',
    });
    assert.equal(form.statusCode, 415);
    // The refused form asked for status 1; a state still at -1 shows it had no effect.
    assert.equal((await control('newbie')).status, -1);
  });
});

describe('identity document control without faults', () => {
  test('is not there', async () => {
    // Started without the faults option, so registration returns before it adds the control.
    const t = await profileApp();
    try {
      const res = await t.app.inject({
        method: 'POST',
        url: '/__sandbox/kyc',
        payload: { username: 'demo' },
      });
      assert.equal(res.statusCode, 404);
    } finally {
      await t.app.close();
    }
  });
});
