import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { limitOf } from '../core/limitSettings';
import { ASHA_ID, DEMO_ID, NEWBIE_ID } from '../core/seed';
import { RAVI_ID } from '../profile/profileArea';
import { FIXED_NOW, testServer } from '../test/testServer';
import { recoveryCodeOf } from './passwordRecovery';

const MINUTE = 60_000;
const INVALID = { status: 0, message: 'Invalid OTP' };

describe('recovery code limits', () => {
  let app: FastifyInstance;
  let clock: number;
  beforeEach(async () => {
    clock = FIXED_NOW.getTime();
    app = await testServer({ now: () => new Date(clock) });
  });
  afterEach(() => app.close());

  const verify = (id: number, otp: string, from = '10.0.0.1') =>
    app
      .inject({
        method: 'POST',
        url: '/api/v1/verifyforgototp',
        payload: { id: String(id), otp },
        remoteAddress: from,
      })
      .then((r) => r.json().data as { status: number; message: string });
  /** A wrong guess for the member's current code (the test may look at it, an attacker not). */
  const wrongFor = (id: number) => {
    const username = app.sandbox.db
      .prepare('SELECT username FROM members WHERE id = ?')
      .pluck()
      .get(id);
    const code = recoveryCodeOf(app.sandbox, String(username));
    return code === '0000' ? '1111' : '0000';
  };

  test('three codes an hour and four a day per member, five wrong tries each', async () => {
    // Each address stays under its own limit: the member's limits alone hold.
    const from = (i: number) => `10.0.${i}.1`;
    for (let code = 0; code < 3; code++) {
      for (let i = 0; i < 5; i++)
        assert.deepEqual(await verify(DEMO_ID, wrongFor(DEMO_ID), from(code)), INVALID);
    }
    const waitHour = {
      status: 0,
      message: 'Too many wrong codes. A new code can be sent in an hour. Please wait and try again',
    };
    assert.deepEqual(await verify(DEMO_ID, '1234', from(9)), waitHour);
    assert.equal((await verify(ASHA_ID, wrongFor(ASHA_ID), from(9))).message, 'Invalid OTP');
    clock += 60 * MINUTE;
    // The fourth code of the day; after it, the day's limit.
    for (let i = 0; i < 5; i++)
      assert.deepEqual(await verify(DEMO_ID, wrongFor(DEMO_ID), from(4)), INVALID);
    assert.match(
      (await verify(DEMO_ID, '1234', from(5))).message,
      /A new code can be sent in 1380 minutes/,
    );
    clock += 1380 * MINUTE;
    const code = recoveryCodeOf(app.sandbox, 'demo')!;
    assert.equal((await verify(DEMO_ID, code, from(6))).status, 1);
  });

  test('30 wrong codes from one address, over any members, stop that address only', async () => {
    const members = [DEMO_ID, ASHA_ID, NEWBIE_ID, RAVI_ID];
    for (let i = 0; i < 30; i++) {
      assert.deepEqual(await verify(members[i % 4]!, wrongFor(members[i % 4]!)), INVALID);
    }
    const code = recoveryCodeOf(app.sandbox, 'demo')!;
    assert.deepEqual(await verify(DEMO_ID, code), {
      status: 0,
      message: 'Too many wrong codes from this network. Please wait 15 minutes and try again',
    });
    assert.equal((await verify(DEMO_ID, code, '10.9.9.9')).status, 1, 'another address');
    clock += 15 * MINUTE;
    assert.deepEqual(await verify(ASHA_ID, wrongFor(ASHA_ID)), INVALID);
  });

  test('unknown ids and malformed codes count against the address too', async () => {
    for (let i = 0; i < 30; i++) await verify(90_000 + i, 'abcd');
    assert.match(
      (await verify(DEMO_ID, '1234')).message,
      /^Too many wrong codes from this network/,
    );
  });

  test('with the limits at their defaults, one address needs over a year for one code', () => {
    const db = app.sandbox.db;
    const wrongPerCode = limitOf(db, 'recovery_code_max_wrong');
    const codesPerDay = Math.min(
      limitOf(db, 'recovery_codes_per_hour') * 24,
      limitOf(db, 'recovery_codes_per_day'),
    );
    const addressGuessesPerDay =
      (limitOf(db, 'recovery_address_max_wrong') * 24 * 60) /
      limitOf(db, 'recovery_address_window_minutes');
    // Each code of four digits takes distinct guesses until it is replaced, so a code falls
    // with odds wrongPerCode / 10,000 and about 10,000 / wrongPerCode codes are needed.
    const codesNeeded = 10_000 / wrongPerCode;
    const guessesPerDay = Math.min(codesPerDay * wrongPerCode, addressGuessesPerDay);
    const days = Math.max(codesNeeded / codesPerDay, (codesNeeded * wrongPerCode) / guessesPerDay);
    console.log(
      `recovery code: at most ${guessesPerDay} guesses a day for one member; ` +
        `on average ${days.toFixed(0)} days (${(days / 365).toFixed(2)} years) to guess a code`,
    );
    assert.equal(Math.round(days), 500);
    assert.ok(days > 365);
  });
});
