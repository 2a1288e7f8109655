/*
 * Tests the Auth emulator helper in two stages: first the port, build variables and settings it
 * derives, then a real emulator taken from start to stop. The last test drives the emulator over
 * HTTP, requesting a code for a phone number and reading it back from the emulator's list. It
 * identifies its own temporary folder by the port written in firebase.json, so emulators on other
 * ports do not disturb the folder counts.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import {
  authEmulatorBuildEnv,
  authEmulatorPort,
  emulatorSettings,
  freePort,
  startAuthEmulator,
  verificationCodesUrl,
} from './authEmulator.mjs';

// The temporary folders of emulators on a port (other runs may start their own meanwhile).
const foldersFor = (port) =>
  readdirSync(tmpdir())
    .filter((name) => name.startsWith('zelvane-auth-emulator-'))
    .filter((name) => {
      // A folder can vanish between the listing and this read, or hold no complete settings yet;
      // either counts as no match.
      try {
        const settings = readFileSync(path.join(tmpdir(), name, 'firebase.json'), 'utf8');
        return JSON.parse(settings).emulators.auth.port === port;
      } catch {
        return false;
      }
    });

test('AUTH_EMULATOR_PORT picks the port; 9099 without it; anything else is refused', () => {
  assert.equal(authEmulatorPort({}), 9099);
  assert.equal(authEmulatorPort({ AUTH_EMULATOR_PORT: '9199' }), 9199);
  for (const bad of ['0', 'x', '70000', '91.5']) {
    assert.throws(() => authEmulatorPort({ AUTH_EMULATOR_PORT: bad }), /must be a port number/);
  }
});

test('the build points phone verification at the emulator of the demo project', () => {
  assert.deepEqual(
    {
      host: authEmulatorBuildEnv(9199).EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
      project: authEmulatorBuildEnv(9199).EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    },
    { host: '127.0.0.1:9199', project: 'demo-zelvane' },
  );
});

test('each copy gets its own hub and logging ports; the UI stays off', async () => {
  const [a, b] = await Promise.all([emulatorSettings(9199), emulatorSettings(9299)]);
  const ports = (s) => [s.emulators.auth.port, s.emulators.hub.port, s.emulators.logging.port];
  assert.deepEqual([ports(a)[0], ports(b)[0]], [9199, 9299]);
  // Three ports per copy make six; one port shared within or between the copies would shrink the
  // set.
  assert.equal(new Set([...ports(a), ...ports(b)]).size, 6);
  assert.deepEqual(a.emulators.ui, { enabled: false });
  assert.equal(a.emulators.hub.host, '127.0.0.1');
});

test('starts offline on loopback, sends codes to its list, and stops without leftovers', async () => {
  const port = await freePort();
  const emulator = await startAuthEmulator({ port });
  try {
    assert.equal(foldersFor(port).length, 1);
    assert.equal(emulator.url, `http://127.0.0.1:${port}`);
    // A second one on the same port is refused before it starts.
    await assert.rejects(startAuthEmulator({ port }), /already in use/);

    const res = await fetch(
      `${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=demo-api-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phoneNumber: '+919876543210', recaptchaToken: 'stand-in' }),
      },
    );
    assert.equal(res.status, 200);
    const { verificationCodes } = await (await fetch(verificationCodesUrl(port))).json();
    // The code's value is not known beforehand, so only its six-digit shape is checked, while a
    // second entry would also fail.
    assert.deepEqual(
      verificationCodes.map((c) => [c.phoneNumber, /^\d{6}$/.test(c.code)]),
      [['+919876543210', true]],
    );
  } finally {
    await emulator.stop();
  }
  // fetch resolves even on an HTTP error status, so a rejection here means nothing answers on the
  // port any more.
  await assert.rejects(fetch(emulator.url));
  // Also covers the refused second start, which must leave no folder either.
  assert.deepEqual(foldersFor(port), []);
});
