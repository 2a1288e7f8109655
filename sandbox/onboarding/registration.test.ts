/*
 * Runs the referral lookup and the registration of a newcomer over HTTP against a fresh server and
 * database for each test. Accepted forms are followed into the stored member row and on to a first
 * sign-in; refused ones must answer with status 0 and leave the number of members unchanged. Most
 * refusals come from tables, where a case is the valid newcomer form with one field changed. The
 * expected answers rest on the seeded members, such as demo with code ZV1001.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { verifySecret } from '../core/auth';
import { getMember, MEMBER_STATUS, PAYMENT_STATUS } from '../core/members';
import { DEMO_ID } from '../core/seed';
import { assertShape, type Shape } from '../test/shape';
import { postForm } from '../test/requests';
import { testServer } from '../test/testServer';
import { newcomerForm, registerUser } from '../test/onboardingTestKit';

/**
 * The names are null when nobody is found, hence the question marks; status and message are
 * present either way.
 */
const REFERRER: Shape = {
  data: {
    first_name: 'text?',
    last_name: 'text?',
    username: 'text?',
    status: 'int',
    message: 'text',
  },
};

/**
 * One shape serves success and refusal: a refusal has null in all fields but status and message. A
 * success still has null for password and tpin, as the secrets are not sent back.
 */
const RECORD = {
  id: 'int?',
  referral_code: 'text?',
  first_name: 'text?',
  username: 'text?',
  password: 'text?',
  tpin: 'text?',
  status: 'int',
  message: 'text',
  charge: 'int?',
  fee: 'int?',
  tax: 'int?',
} satisfies Shape;

const memberCount = (app: FastifyInstance) =>
  app.sandbox.db.prepare('SELECT COUNT(*) FROM members').pluck().get() as number;

describe('registration', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    // Closes the server of the test before; there is none ahead of the first test, hence the
    // optional call. The last server is closed by the after hook.
    await app?.close();
    app = await testServer();
  });
  after(() => app.close());

  // Checks the HTTP status and the shape on hits and misses alike, as an unknown code is also
  // answered with 200.
  const lookup = async (code: string) => {
    const res = await postForm(app, '/api/v1/user_from_referral', { referral_code: code });
    assert.equal(res.statusCode, 200);
    assertShape(res.json(), REFERRER);
    return res.json().data;
  };

  // Nothing signs in before this request, which is how the test shows that no token is needed.
  test('the referral lookup needs no token and names an active referrer', async () => {
    assert.deepEqual(await lookup('ZV1001'), {
      first_name: 'Demo',
      last_name: 'Member',
      username: 'demo',
      status: 1,
      message: 'Referral code found',
    });
    // The route trims the code and the query ignores letter case, so both differences are tried at
    // once.
    assert.equal((await lookup(' zv1001 ')).username, 'demo', 'trimmed, any letter case');
  });

  // The second code belongs to an existing member who is not active yet, so it must look just like
  // a code that nobody has.
  for (const [what, code] of [
    ['an unknown code', 'ZV9999'],
    ['a member whose fee is still due', 'ZV1003'],
    ['an empty code', ''],
  ] as const) {
    test(`the lookup finds nobody for ${what}`, async () => {
      assert.deepEqual(await lookup(code), {
        first_name: null,
        last_name: null,
        username: null,
        status: 0,
        message: 'Invalid referral code',
      });
    });
  }

  test('a newcomer is created under the referrer with the fee due and hashed secrets', async () => {
    // The app sends the referral code untrimmed.
    const res = await registerUser(app, newcomerForm({ referral_code: 'ZV1001 ' }));
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assertShape(body, { data: RECORD });
    const { data } = body;
    // The id is chosen by the database, so it is blanked out here and checked through the referral
    // code: id 42 would give ZV1042. The charge is the fee plus tax, 100 + 18 = 118.
    assert.deepEqual(
      { ...data, id: undefined },
      {
        id: undefined,
        referral_code: `ZV${1000 + data.id}`,
        first_name: 'Tara',
        username: 'tara',
        password: null,
        tpin: null,
        status: 1,
        message: 'Registration successful. Please pay your registration fee',
        charge: 118,
        fee: 100,
        tax: 18,
      },
    );
    // Searches the raw text of the answer, so a secret would be found under any field name.
    assert.doesNotMatch(res.body, /Tara@1234|4321/);
    const m = getMember(app.sandbox.db, data.id)!;
    // ZV1001 is demo's code, so demo becomes the parent, also with the trailing space the form
    // sent.
    assert.equal(m.parent_id, DEMO_ID);
    // The newcomer stays inactive while the fee is due, and so cannot be a referrer yet.
    assert.equal(m.status, MEMBER_STATUS.inactive);
    assert.equal(m.payment_status, PAYMENT_STATUS.due);
    // The form carries only the digit; the stored text gets the word in front.
    assert.equal(m.plan, 'Plan 2');
    assert.equal(m.dob, '1996-05-03');
    assert.equal(m.phone_inbank, '9123400002');
    // The second condition rules out a password stored as typed, which a lenient comparison could
    // let through.
    assert.ok(
      (await verifySecret('Tara@1234', m.password_hash)) && m.password_hash !== 'Tara@1234',
    );
    assert.ok(await verifySecret('4321', m.tpin_hash));

    const signIn = await postForm(app, '/api/v1/login', {
      username: 'tara',
      password: 'Tara@1234',
    });
    const session = signIn.json().data;
    // Signing in works before the fee is paid, but gives status 2 with the amount to pay instead
    // of the plain success status.
    assert.deepEqual([session.status, session.id, session.charge], [2, data.id, 118]);
  });

  test('the amounts follow the fee and tax settings', async () => {
    // Changes the setting while the server runs, so the test also shows that the amounts are not
    // fixed at start. The tax stays at 18 percent: 200 + 36 = 236.
    app.sandbox.db
      .prepare(`UPDATE settings SET value = '200' WHERE key = 'registration_fee'`)
      .run();
    const { data } = (await registerUser(app, newcomerForm())).json();
    assert.deepEqual([data.charge, data.fee, data.tax], [236, 200, 36]);
  });

  // Turns the table into one case per required field. Two spaces count as missing because the form
  // is trimmed; the password is taken as typed, so it has to be truly empty, or the length rule
  // would answer instead.
  const missing = Object.entries({
    first_name: 'Please enter first name',
    last_name: 'Please enter last name',
    email: 'Please enter email',
    phone: 'Please enter mobile number',
    dob: 'Please select DOB',
    referral_code: 'Please enter referral code',
    username: 'Please enter user name',
    password: 'Please enter password',
    tpin: 'Please enter T-Pin',
    plan: 'Please select a plan',
    phone_inbank: 'Please enter Mobile No. for bank',
  }).map(([key, message]): [string, Record<string, string>, string] => [
    `no ${key}`,
    newcomerForm({ [key]: key === 'password' ? '' : '  ' }),
    message,
  ]);

  // The first cases pass the form rules and are refused by a look into the database, the others by
  // the rules alone. With one field changed per form, the message shows which check answered.
  for (const [what, form, message] of [
    ['a taken user name', newcomerForm({ username: 'demo' }), 'This user name is already taken'],
    [
      'a taken user name in other letters',
      newcomerForm({ username: 'Demo' }),
      'This user name is already taken',
    ],
    [
      'an unknown referral code',
      newcomerForm({ referral_code: 'ZV9999' }),
      'Invalid referral code',
    ],
    [
      'a taken mobile number',
      newcomerForm({ phone: '9876500001' }),
      'This mobile number is already registered',
    ],
    [
      'a short mobile number',
      newcomerForm({ phone: '12345' }),
      'Please enter a valid 10-digit mobile number',
    ],
    ['a bad email', newcomerForm({ email: 'tara@' }), 'Please enter a valid email'],
    [
      'a date that does not exist',
      newcomerForm({ dob: '1996-02-30' }),
      'Please select a valid date of birth',
    ],
    [
      'a birth date after today',
      newcomerForm({ dob: '2030-01-01' }),
      'Please select a valid date of birth',
    ],
    ['a T-Pin of letters', newcomerForm({ tpin: 'abcd' }), 'T-Pin must be 4 digits'],
    ['a short password', newcomerForm({ password: 'abc' }), 'Password must be 6 to 64 characters'],
    ['a plan that does not exist', newcomerForm({ plan: '3' }), 'Please select Plan 1 or Plan 2'],
    [
      'a user name with spaces',
      newcomerForm({ username: 'ta ra' }),
      'User name must be 3 to 30 letters, digits, dots, dashes or underscores',
    ],
    ...missing,
  ] as [string, Record<string, string>, string][]) {
    test(`refused with status 0 and a top-level message: ${what}`, async () => {
      // Counted before the request, so the comparison at the end proves that a refusal leaves no
      // member behind.
      const before = memberCount(app);
      const res = await registerUser(app, form);
      // A refusal is still HTTP 200; the app learns of it from the status in the body.
      assert.equal(res.statusCode, 200);
      const body = res.json();
      assertShape(body, { data: RECORD, message: 'text' });
      assert.equal(body.data.status, 0);
      assert.equal(body.message, message);
      assert.equal(body.data.id, null);
      assert.equal(memberCount(app), before);
    });
  }

  test('the same user name registers once', async () => {
    assert.equal((await registerUser(app, newcomerForm())).json().data.status, 1);
    // Another mobile number leaves the user name as the only clash with the first registration.
    const again = await registerUser(app, newcomerForm({ phone: '9123400009' }));
    assert.equal(again.json().message, 'This user name is already taken');
  });
});
