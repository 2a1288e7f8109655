/*
 * Tests the contact information, the contact form and the feedback form through HTTP requests, and
 * reads stored messages back through the sandbox's entries control. Each test gets a server of its
 * own, so a list of entries starts empty and can be compared as a whole. The small helpers send a
 * form as the signed-in demo member. Refusals by the form rules come as HTTP 200 with status 0,
 * while a missing token or another member's id gives an HTTP error.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { ASHA_ID, DEMO_ID } from '../core/seed';
import { assertShape } from '../test/shape';
import { postForm, postMultipart, postJson } from '../test/requests';
import { memberServer } from '../test/memberServer';
import { MESSAGE_MAX } from './supportRules';

/**
 * The spaces around the subject and the message are deliberate: the test below expects them back
 * unchanged, so trimming before storing would make it fail.
 */
const CONTACT = {
  name: 'Demo Member',
  subject: 'Withdrawal ',
  email: 'demo@example.com',
  message: ' My withdrawal is still pending. ',
};
const FEEDBACK = {
  name: 'Demo Member',
  subject: 'Great app',
  phone: '9876500001',
  email: 'demo@example.com',
  message: 'The new adverts load quickly.',
};

describe('support', () => {
  let app: FastifyInstance;
  let demo: { id: number; token: string };
  beforeEach(async () => {
    // Closes the server of the test before; there is none yet the first time, hence the `?.`. The
    // last server is left to the after hook.
    await app?.close();
    ({ app, demo } = await memberServer({ faults: true }));
  });
  after(() => app.close());

  // The helpers read `app` and `demo` when they are called, not when they are defined, so they
  // follow the server that beforeEach has just put in place.
  const contactForm = (fields: Record<string, string>) =>
    postMultipart(app, '/api/v1/contactform', { id: String(DEMO_ID), ...fields }, demo.token);
  // The feedback screen posts URL-encoded fields.
  const feedback = (fields: Record<string, string>) =>
    postForm(app, '/api/v1/feedback', { id: String(DEMO_ID), ...fields }, demo.token);
  const entries = async (kind: string, username?: string) => {
    const res = await postJson(app, '/__sandbox/entries', { kind, username });
    // Checked here so that a mistaken control request fails with its own answer instead of looking
    // like an empty list.
    assert.equal(res.statusCode, 200, res.body);
    return res.json().entries as Record<string, unknown>[];
  };

  test('contact information with every link the screen may offer', async () => {
    // The app always asks for the contact record 25, not for a member.
    const res = await postMultipart(app, '/api/v1/contactus', { id: '25' }, demo.token);
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assertShape(body, {
      data: {
        address: 'text?',
        map: 'text?',
        phone: 'text?',
        phone2: 'text?',
        time: 'text?',
        time2: 'text?',
        social_media_link: {
          facebook: 'text?',
          twitter: 'text?',
          instagram: 'text?',
          linkedin: 'text?',
          youtube: 'text?',
          pinterest: 'text?',
        },
        email: 'text?',
        status: 'int',
        message: 'text',
      },
    });
    const { data } = body;
    assert.match(data.map, /^https:\/\//);
    for (const key of ['facebook', 'instagram', 'twitter']) {
      assert.match(data.social_media_link[key], /^https:\/\//);
    }
    assert.ok(data.address && data.phone && data.phone2 && data.time && data.time2);
  });

  test('contact information follows its settings and needs a session', async () => {
    await postJson(app, '/__sandbox/settings', { contact_twitter: 'javascript:alert(1)' });
    const res = await postMultipart(app, '/api/v1/contactus', { id: '25' }, demo.token);
    assert.equal(res.json().data.social_media_link.twitter, 'javascript:alert(1)');
    // The same request without a token: even this public-looking information is refused when there
    // is no session.
    const none = await postMultipart(app, '/api/v1/contactus', { id: '25' });
    assert.equal(none.statusCode, 401);
  });

  test('a contact message is stored as sent and read back', async () => {
    const res = await contactForm(CONTACT);
    assert.deepEqual(res.json().data, {
      status: 1,
      message: 'Thank you for contacting us. We will get back to you soon',
    });
    const [entry] = await entries('contact', 'demo');
    // The id and the time are set by the server, so both sides overwrite them with undefined. The
    // keys must stay on both sides, as a strict comparison tells a missing key from an undefined
    // one. `phone` is null because the contact form sends none.
    assert.deepEqual(
      { ...entry, id: undefined, created_at: undefined },
      {
        id: undefined,
        created_at: undefined,
        username: 'demo',
        phone: null,
        ...CONTACT,
      },
    );
    // The two forms are told apart by kind, so a contact message must not turn up among the
    // feedback.
    assert.deepEqual(await entries('feedback'), []);
  });

  test('feedback is stored as sent and read back', async () => {
    const res = await feedback(FEEDBACK);
    assert.deepEqual(res.json().data, { status: 1, message: 'Thank you for your feedback' });
    const stored = await entries('feedback');
    // No user name is given above, so this counts the feedback of every member.
    assert.equal(stored.length, 1);
    assert.deepEqual(
      { ...stored[0], id: undefined, created_at: undefined },
      { id: undefined, created_at: undefined, username: 'demo', ...FEEDBACK },
    );
  });

  const long = (n: number) => 'x'.repeat(n);
  // Each row names the case, the helper that sends it, the fields and the expected message. The
  // lengths are one over their limits: 101 for a name of 100, 16 for a phone of 15 and MESSAGE_MAX
  // + 1 for a message. Rows with spaces only show that a blank text counts as missing, although an
  // accepted text is stored untrimmed.
  for (const [what, send, fields, message] of [
    ['contact: no name', contactForm, { ...CONTACT, name: '  ' }, 'Please enter name'],
    [
      'contact: a bad email',
      contactForm,
      { ...CONTACT, email: 'abc' },
      'Please enter a valid email',
    ],
    ['contact: no subject', contactForm, { ...CONTACT, subject: '' }, 'Please enter subject'],
    ['contact: no message', contactForm, { ...CONTACT, message: ' ' }, 'Please enter message'],
    [
      'contact: a long message',
      contactForm,
      { ...CONTACT, message: long(MESSAGE_MAX + 1) },
      'Message is too long: at most 1000 characters',
    ],
    [
      'contact: a long name',
      contactForm,
      { ...CONTACT, name: long(101) },
      'Name is too long: at most 100 characters',
    ],
    ['feedback: no title', feedback, { ...FEEDBACK, subject: ' ' }, 'Please enter title'],
    ['feedback: no phone', feedback, { ...FEEDBACK, phone: '' }, 'Please enter mobile number'],
    [
      'feedback: a long phone',
      feedback,
      { ...FEEDBACK, phone: long(16) },
      'Mobile number is too long: at most 15 characters',
    ],
    [
      'feedback: a long message',
      feedback,
      { ...FEEDBACK, message: long(MESSAGE_MAX + 1) },
      'Message is too long: at most 1000 characters',
    ],
  ] as [string, typeof feedback, Record<string, string>, string][]) {
    test(`refused and not stored: ${what}`, async () => {
      const res = await send(fields);
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json().data, { status: 0, message });
      // Both kinds are read, so a refused form stored under the wrong kind would be noticed too.
      assert.deepEqual([...(await entries('contact')), ...(await entries('feedback'))], []);
    });
  }

  test('a message of exactly the limit is taken; emoji count once', async () => {
    // This emoji is one code point but two UTF-16 units, so 1000 of them have a `length` of 2000.
    // A limit that used `length` would refuse this message.
    const message = '👍'.repeat(MESSAGE_MAX);
    assert.equal((await feedback({ ...FEEDBACK, message })).json().data.status, 1);
    assert.equal(
      (await contactForm({ ...CONTACT, message: long(MESSAGE_MAX) })).json().data.status,
      1,
    );
  });

  test('the forms are member requests: no token gives 401, another id 403', async () => {
    // FEEDBACK suits both paths, as it holds every field of the contact form and a phone besides.
    // The fields are therefore valid, and the refusal can only come from the token or the id.
    for (const path of ['/api/v1/contactform', '/api/v1/feedback']) {
      const none = await postForm(app, path, { id: String(DEMO_ID), ...FEEDBACK });
      assert.equal(none.statusCode, 401, path);
      // The token is demo's and the id is asha's: a valid session may not post in another member's
      // name.
      const foreign = await postForm(app, path, { id: String(ASHA_ID), ...FEEDBACK }, demo.token);
      assert.equal(foreign.statusCode, 403, path);
    }
    assert.deepEqual(await entries('feedback'), []);
  });

  test('the entries control wants a kind and a known member', async () => {
    // An unknown kind is refused by itself; the next request has a good kind, so there the unknown
    // user name is the cause.
    assert.equal((await postJson(app, '/__sandbox/entries', { kind: 'other' })).statusCode, 400);
    const res = await postJson(app, '/__sandbox/entries', { kind: 'contact', username: 'nobody' });
    assert.equal(res.statusCode, 400);
  });
});
