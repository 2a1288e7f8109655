import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { newcomerForm, phoneToken, registerUser } from '../test/onboardingTestKit';
import { FIXED_NOW, testServer } from '../test/testServer';

const NOT_VERIFIED = 'Please verify your mobile number for bank before creating your account';
const MISMATCH =
  'The verified phone number does not match your mobile number for bank. Please verify it again';
const EXPIRED = 'Your phone verification has expired. Please verify the number again';
const NOW_S = Math.floor(FIXED_NOW.getTime() / 1000);

describe('proof of the verified bank mobile number', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());

  const members = () => app.sandbox.db.prepare('SELECT COUNT(*) FROM members').pluck().get();

  const refusals: [string, string, string][] = [
    ['no token', '', NOT_VERIFIED],
    ['the token of another number', phoneToken('+919000000000'), MISMATCH],
    ['the number without +91', phoneToken('9123400002'), MISMATCH],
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
      const before = members();
      const res = await registerUser(app, newcomerForm({ phone_token: token }));
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().data.status, 0);
      assert.equal(res.json().message, message);
      assert.equal(members(), before);
    });
  }

  test("the emulator's token of +91 and the bank number registers", async () => {
    const res = await registerUser(app, newcomerForm());
    assert.equal(res.json().data.status, 1, res.body);
  });
});
