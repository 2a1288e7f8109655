/*
 * Plays the member, the stranger and the passing of time against a test server to check how many
 * tries at a recovery code are allowed. Two limits on wrong tries are told apart by their
 * messages: five per code and address, and thirty per address over any member ids. Codes are asked
 * for through the sandbox route or read in memory, then typed through the public route from a
 * chosen source address. Time moves only when a test adds to the shared clock, which starts anew
 * with the server before a test. The last test sends no requests and works out the odds from the
 * settings.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { limitOf } from '../core/limitSettings';
import { ASHA_ID, DEMO_ID, NEWBIE_ID } from '../core/seed';
import { RAVI_ID } from '../profile/profileArea';
import { FIXED_NOW, testServer } from '../test/testServer';
import { recoveryCodeOf } from './passwordRecovery';

const MINUTE = 60_000;
/**
 * Wrong, ended and absent codes and unknown ids share this answer, so the tests tell them apart
 * only by what happened before.
 */
const INVALID = { status: 0, message: 'Invalid OTP' };
const VERIFIED = { status: 1, message: 'OTP verified. Please set your new password' };

describe('recovery code limits', () => {
  let app: FastifyInstance;
  let clock: number;
  beforeEach(async () => {
    clock = FIXED_NOW.getTime();
    // The server reads the clock variable at each call, so adding minutes to it ages codes and
    // windows without waiting.
    app = await testServer({ faults: true, now: () => new Date(clock) });
  });
  afterEach(() => app.close());

  // The injected remote address stands for the caller's network address; a test that leaves it out
  // keeps counting against 10.0.0.1.
  const verify = (id: number, otp: string, from = '10.0.0.1') =>
    app
      .inject({
        method: 'POST',
        url: '/api/v1/verifyforgototp',
        payload: { id: String(id), otp },
        remoteAddress: from,
      })
      .then((r) => r.json().data as { status: number; message: string });
  /** The member asks for a code, as the SMS request would. */
  const ask = (username: string) =>
    app.inject({ method: 'POST', url: '/__sandbox/recovery-code', payload: { username } });
  // Codes are read by user name but checked by id, so tests that start from ids need this step.
  const usernameOf = (id: number) =>
    String(app.sandbox.db.prepare('SELECT username FROM members WHERE id = ?').pluck().get(id));
  /** The n-th guess of an attacker walking the codes, skipping the right one (tests may see it). */
  const guess = (code: string, n: number) => {
    // Guess 7 becomes '0007'; if that is the code, '0008' is sent instead. The remainder keeps the
    // value at four digits, so 9999 is followed by '0000'.
    const value = String(n % 10_000).padStart(4, '0');
    return value === code ? String((n + 1) % 10_000).padStart(4, '0') : value;
  };

  test("wrong tries from strangers' addresses never use up the member's code", async () => {
    const code = recoveryCodeOf(app.sandbox, 'demo')!;
    for (let n = 0; n < 5; n++)
      assert.deepEqual(await verify(DEMO_ID, guess(code, n), '127.0.0.5'), INVALID);
    // That address is done with this code, even with the right one.
    const wait = {
      status: 0,
      message: 'Too many wrong codes. Please wait 15 minutes and try again with a new code',
    };
    // The clock has not moved since the code was issued, so the wait is its full life of 15
    // minutes.
    assert.deepEqual(await verify(DEMO_ID, code, '127.0.0.5'), wait);
    // Twenty-five addresses with five tries each make 125 wrong tries, guesses 5 to 129. Each
    // address stops right at its own limit, so none of these tries is answered with the wait.
    for (let a = 0; a < 25; a++) {
      for (let n = 0; n < 5; n++) {
        assert.deepEqual(
          await verify(DEMO_ID, guess(code, 5 + a * 5 + n), `127.0.1.${a}`),
          INVALID,
        );
      }
    }
    assert.equal(recoveryCodeOf(app.sandbox, 'demo'), code, 'the same code, not a new one');
    // An address with no wrong tries yet shows that the code still works after 130 misses
    // elsewhere.
    assert.deepEqual(await verify(DEMO_ID, code, '10.20.30.40'), VERIFIED);
  });

  test('a code ends after 15 minutes; the next one asked for is new and lets the address try again', async () => {
    const code = recoveryCodeOf(app.sandbox, 'demo')!;
    for (let n = 0; n < 5; n++) await verify(DEMO_ID, guess(code, n), '127.0.0.5');
    // Lands exactly on the expiry time, which already counts as ended because the check is
    // expiresAt <= now.
    clock += 15 * MINUTE;
    assert.deepEqual(await verify(DEMO_ID, code, '127.0.0.6'), INVALID);
    const fresh = recoveryCodeOf(app.sandbox, 'demo')!;
    // The wrong tries are kept with the code they were made at, so the address blocked before
    // starts at zero with the new one.
    assert.deepEqual(await verify(DEMO_ID, fresh, '127.0.0.5'), VERIFIED);
  });

  test('three codes issued an hour and four a day per member; wrong tries issue none', async () => {
    const passWithNewCode = async () => {
      const res = await ask('demo');
      assert.equal(res.statusCode, 200, res.body);
      // Using the code up is what makes the next request issue another; a code still held would be
      // handed out again and not counted.
      assert.deepEqual(await verify(DEMO_ID, res.json().code), VERIFIED);
    };
    for (let i = 0; i < 3; i++) await passWithNewCode();
    // Without a code every try is wrong, and none brings a new code.
    for (let n = 0; n < 5; n++) assert.deepEqual(await verify(DEMO_ID, String(1000 + n)), INVALID);
    // Three codes were issued at minute 0, so the hour is full although the day has room for one
    // more.
    const refused = await ask('demo');
    assert.equal(refused.statusCode, 429);
    assert.equal(refused.json().error_description, 'A new code can be sent in an hour');
    assert.equal((await ask('asha')).statusCode, 200, "another member's codes are their own");
    // The first three leave the hour window here but stay in the day window, where the next code
    // is the fourth.
    clock += 60 * MINUTE;
    await passWithNewCode();
    // Now the day limit decides: the oldest codes are 60 minutes old, and 1440 - 60 = 1380 minutes
    // remain until they drop out.
    assert.equal(
      (await ask('demo')).json().error_description,
      'A new code can be sent in 1380 minutes',
    );
    clock += 1380 * MINUTE;
    await passWithNewCode();
  });

  test('30 wrong codes from one address, over any members, stop that address only', async () => {
    const members = [DEMO_ID, ASHA_ID, NEWBIE_ID, RAVI_ID];
    const codes = members.map((id) => recoveryCodeOf(app.sandbox, usernameOf(id))!);
    // Twenty tries spread over four members give five per code, which uses up the limit per code
    // but never goes beyond it. Otherwise the wait for a single code would show up here.
    for (let i = 0; i < 20; i++) {
      assert.deepEqual(await verify(members[i % 4]!, guess(codes[i % 4]!, i)), INVALID);
    }
    // Ids without a member bring the address to 30 wrong tries.
    for (let i = 0; i < 10; i++) assert.deepEqual(await verify(90_000 + i, '1234'), INVALID);
    // This address has also used its five tries at this code, so the wording shows that the
    // network limit is answered first.
    assert.deepEqual(await verify(DEMO_ID, codes[0]!), {
      status: 0,
      message: 'Too many wrong codes from this network. Please wait 15 minutes and try again',
    });
    assert.deepEqual(await verify(DEMO_ID, codes[0]!, '10.9.9.9'), VERIFIED, 'another address');
    clock += 15 * MINUTE;
    // Getting the plain wrong-code answer again proves that the address window has passed.
    assert.deepEqual(await verify(90_001, '1234'), INVALID);
  });

  test('unknown ids and malformed codes count against the address too', async () => {
    // Thirty tries with neither a real id nor a possible code fill the address limit on their own.
    for (let i = 0; i < 30; i++) await verify(90_000 + i, 'abcd');
    assert.match(
      (await verify(DEMO_ID, '1234')).message,
      /^Too many wrong codes from this network/,
    );
  });

  test('with the limits at their defaults, one address needs over a year for one code', () => {
    const db = app.sandbox.db;
    const wrongPerCode = limitOf(db, 'recovery_code_max_wrong');
    // At worst the attacker gets the member every code the issue limits allow (a real backend's
    // SMS request has no session); each brings one address that many guesses.
    const codesPerDay = Math.min(
      limitOf(db, 'recovery_codes_per_hour') * 24,
      limitOf(db, 'recovery_codes_per_day'),
    );
    const addressGuessesPerDay =
      (limitOf(db, 'recovery_address_max_wrong') * 24 * 60) /
      limitOf(db, 'recovery_address_window_minutes');
    // With the defaults, min(3 * 24, 4) = 4 codes a day times 5 tries is 20, far below the 30 *
    // 1440 / 15 = 2880 that the address limit would allow. The smaller number holds, and 10,000 /
    // 20 gives 500 days.
    const guessesPerDay = Math.min(codesPerDay * wrongPerCode, addressGuessesPerDay);
    // Every code is new and random, so each of a code's distinct guesses hits with odds
    // 1 / 10,000: on average 10,000 guesses (not 5,000, as for one code that never changed).
    const days = 10_000 / guessesPerDay;
    console.log(
      `recovery code: at most ${guessesPerDay} guesses a day from one address at one member; ` +
        `on average ${days.toFixed(0)} days (${(days / 365).toFixed(2)} years) to guess a code`,
    );
    // These exact numbers fail as soon as a default changes, so the odds get looked at again even
    // while they stay above a year.
    assert.equal(guessesPerDay, 20);
    assert.equal(Math.round(days), 500);
    assert.ok(days > 365);
  });
});
