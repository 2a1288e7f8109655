/*
 * Registers newcomers with good and bad phone tokens and checks that an account appears only when
 * the emulator's answer fits `+91` and the bank number. One server serves nearly the whole group,
 * so members and used tokens pile up. For that reason each test that registers someone on it uses
 * a bank number of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { newcomerForm, phoneToken, registerUser } from '../test/onboardingTestKit';
import { FIXED_NOW, testServer } from '../test/testServer';

const NOT_VERIFIED = 'Please verify your mobile number for bank before creating your account';
const MISMATCH =
  'The verified phone number does not match your mobile number for bank. Please verify it again';
const EXPIRED = 'Your phone verification has expired. Please verify the number again';
const USED =
  'This phone verification was already used. Please verify your mobile number for bank again';
/**
 * Token claims count in seconds, and checkPhoneToken multiplies `exp` by 1000, so the fixed time
 * is turned from milliseconds into seconds.
 */
const NOW_S = Math.floor(FIXED_NOW.getTime() / 1000);

/** A token made by hand: the right claims, of a user the emulator does not know. */
function homeMade(phone: string): string {
  // A token is three base64url parts joined by dots: header, claims and signature. Here the
  // signature is empty, but the closing dot still gives the three parts that claimsOf demands. The
  // claims pass each check made before the lookup, so only the emulator's answer can expose this
  // token.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const payload = {
    phone_number: phone,
    user_id: 'made-up',
    sub: 'made-up',
    iat: NOW_S,
    exp: NOW_S + 3600,
    aud: 'demo-zelvane',
    iss: 'https://securetoken.google.com/demo-zelvane',
  };
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;
}

describe('proof of the verified bank mobile number', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());

  const members = () => app.sandbox.db.prepare('SELECT COUNT(*) FROM members').pluck().get();
  const expectRefused = async (
    server: FastifyInstance,
    form: Record<string, string>,
    message: string,
  ) => {
    // `members` counts in the shared `app`, so `server` must be that same app for the comparison
    // to mean anything. A refusal still answers with HTTP 200 and is told apart by status 0 and
    // its message.
    const before = members();
    const res = await registerUser(server, form);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().data.status, 0, res.body);
    assert.equal(res.json().message, message);
    assert.equal(members(), before);
  };

  // The mismatches stop at different steps. A wrong project or issuer, an empty subject or an
  // unreadable token is refused from the claims alone; the others reach the lookup, where the
  // account's id or number does not fit. The expired token ended one second before the fixed
  // clock, and one ending exactly at that time would be refused too.
  const refusals: [string, string, string][] = [
    ['no token', '', NOT_VERIFIED],
    ['the token of another number', phoneToken('+919000000000'), MISMATCH],
    ['the number without +91', phoneToken('9123400002'), MISMATCH],
    [
      "claims naming the bank number on another number's user",
      phoneToken('+919000000000', { phone_number: '+919123400002' }),
      MISMATCH,
    ],
    ['a home-made alg none token', homeMade('+919123400002'), MISMATCH],
    ["another user's id as the subject", phoneToken('+919123400002', { sub: 'other' }), MISMATCH],
    ['a token of another project', phoneToken('+919123400002', { aud: 'other-app' }), MISMATCH],
    [
      'a token from another issuer',
      phoneToken('+919123400002', { iss: 'https://example.com/demo-zelvane' }),
      MISMATCH,
    ],
    ['a token without a user', phoneToken('+919123400002', { sub: '' }), MISMATCH],
    ['an expired token', phoneToken('+919123400002', { exp: NOW_S - 1 }), EXPIRED],
    ['not a token', 'hello', MISMATCH],
    ['a payload that is no JSON', 'e30.bm90LWpzb24.', MISMATCH],
  ];
  for (const [what, token, message] of refusals) {
    test(`refused: ${what}, and nothing stored`, async () => {
      await expectRefused(app, newcomerForm({ phone_token: token }), message);
    });
  }

  test("the emulator's token of +91 and the bank number registers one account only", async () => {
    const token = phoneToken('+919123400003');
    const first = newcomerForm({ phone_inbank: '9123400003', phone_token: token });
    const res = await registerUser(app, first);
    assert.equal(res.json().data.status, 1, res.body);
    // The second form has its own user name and phone, so a name already taken cannot be the
    // reason for the refusal.
    const second = { ...first, username: 'tara2', phone: '9123400009' };
    await expectRefused(app, second, USED);
  });

  test('two registrations at once with one token: one account', async () => {
    const token = phoneToken('+919123400004');
    // The twins get different user names and the phones 9123400101 and 9123400102, so the forms
    // share only what belongs to the bank number and its token.
    const forms = [1, 2].map((i) =>
      newcomerForm({
        phone_inbank: '9123400004',
        phone_token: token,
        username: `twin${i}`,
        phone: `912340010${i}`,
      }),
    );
    // Both requests may pass checkPhoneToken while neither has marked the token yet.
    // claimPhoneToken looks and marks without a pause in between, so just one of them gets true.
    // Either may win, hence the sort.
    const answers = await Promise.all(forms.map((form) => registerUser(app, form)));
    assert.deepEqual(answers.map((r) => r.json().data.status).sort(), [0, 1]);
  });

  test('a refusal for another reason leaves the token usable', async () => {
    const token = phoneToken('+919123400005');
    const form = newcomerForm({ phone_inbank: '9123400005', phone_token: token });
    // A registration refused for its user name must not use up the token, or the newcomer would
    // have to verify the phone again after correcting the form.
    await expectRefused(app, { ...form, username: 'demo' }, 'This user name is already taken');
    const res = await registerUser(app, { ...form, username: 'tara5', phone: '9123400055' });
    assert.equal(res.json().data.status, 1, res.body);
  });

  test('with no emulator to ask, or one that does not answer, no token is taken', async () => {
    // With no emulator set, checkPhoneToken refuses before any lookup. With one that cannot be
    // reached, fetch throws and lookUp returns 'unchecked', which leads to the same message.
    for (const phoneAuthEmulator of [undefined, 'http://127.0.0.1:1']) {
      const plain = await testServer({ phoneAuthEmulator });
      const before = plain.sandbox.db.prepare('SELECT COUNT(*) FROM members').pluck().get();
      const res = await registerUser(plain, newcomerForm());
      assert.equal(res.json().message, NOT_VERIFIED);
      assert.equal(res.json().data.status, 0);
      assert.equal(plain.sandbox.db.prepare('SELECT COUNT(*) FROM members').pluck().get(), before);
      await plain.close();
    }
  });
});
