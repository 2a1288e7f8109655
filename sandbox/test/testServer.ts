import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';

import { buildServer, type BuildOptions } from '../server';
import { fakePhoneAuth } from './fakePhoneAuth';

/** A fixed local clock, so seeded dates and figures are the same on every run. */
export const FIXED_NOW = new Date(2025, 2, 15, 10, 30, 0);

/** A sandbox on the fixed clock whose phone tokens are checked with the fake Auth emulator. */
export async function testServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  return buildServer({
    now: () => FIXED_NOW,
    staticDir: '/nonexistent-web-build',
    phoneAuthEmulator: await fakePhoneAuth(),
    ...opts,
  });
}

export async function signIn(
  app: FastifyInstance,
  username: string,
  password: string,
): Promise<{ id: number; token: string }> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/login',
    payload: { username, password },
  });
  const data = res.json().data;
  assert.equal(typeof data.access_token, 'string', `sign-in of ${username} failed: ${res.body}`);
  return { id: data.id, token: data.access_token };
}
