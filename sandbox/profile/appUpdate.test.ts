/*
 * Checks which of three answers the app gets when it asks whether a newer version exists, and the
 * version comparison itself. The cases store a current version in the settings and send an
 * installed one; the answer is newer, latest, or undecided when the installed version cannot be
 * read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { setSetting } from '../core/db';
import { isVersionGreaterThan } from './profileRules';
import { profileApp, type ProfileApp } from '../test/profileTestKit';

const LATEST = 'You are using the latest version';
const newer = (v: string) =>
  `A new version ${v} is available. Please update the app from the store`;
const unknown = (v: string) => `The latest version is ${v}. Please check the store for updates`;

describe('update check', () => {
  let t: ProfileApp;
  before(async () => {
    t = await profileApp();
  });
  after(() => t.app.close());

  // Current version, installed version, expected status and message. Parts compare as numbers, so
  // 1.0.10 is above 1.0.9, and an extra part makes 1.2.0 newer than 1.2.
  const cases: [string, string, number, string][] = [
    ['1.0.10', '1.0.9', 1, newer('1.0.10')],
    ['1.0.9', '1.0.10', 0, LATEST],
    ['1.0.0', '1.0.0', 0, LATEST],
    ['1.2.0', '1.2', 1, newer('1.2.0')],
    ['1.2', '1.2.0', 0, LATEST],
    ['1.0.0', 'Unknown', 2, unknown('1.0.0')],
    ['1.0.0', '', 2, unknown('1.0.0')],
  ];
  for (const [current, installed, status, message] of cases) {
    test(`current ${current}, installed "${installed}": status ${status}`, async () => {
      // The app is shared, so each case sets the version it needs and does not depend on the one
      // before.
      setSetting(t.app.sandbox.db, 'app_current_version', current);
      const data = await t.data(t.sessions.demo, '/api/v1/checkforupdate', { version: installed });
      assert.deepEqual(data, { content: current, status, message });
    });
  }

  test('version order', () => {
    assert.equal(isVersionGreaterThan('2', '1.9.9'), true);
    assert.equal(isVersionGreaterThan('1.0', '1.0'), false);
    // A part that is not a number, or is empty, gives undefined rather than false, which keeps
    // "cannot tell" apart from "not newer".
    assert.equal(isVersionGreaterThan('1.0.a', '1.0'), undefined);
    assert.equal(isVersionGreaterThan('1..0', '1.0'), undefined);
  });
});
