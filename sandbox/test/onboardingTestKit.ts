import assert from 'node:assert/strict';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { postForm } from './requests';

/** A complete registration form under demo's referral code, the way the app sends it. */
export function newcomerForm(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    first_name: 'Tara',
    last_name: 'Sen',
    email: 'tara@example.com',
    phone: '9123400001',
    dob: '1996-05-03',
    referral_code: 'ZV1001',
    daily_code: '',
    username: 'tara',
    password: 'Tara@1234',
    tpin: '4321',
    plan: '2',
    phone_inbank: '9123400002',
    ...overrides,
  };
}

export function registerUser(
  app: FastifyInstance,
  fields: Record<string, string>,
): Promise<LightMyRequestResponse> {
  return postForm(app, '/api/v1/register_user', fields);
}

/** Registers a newcomer and gives the new member id. */
export async function registerNewcomer(
  app: FastifyInstance,
  overrides: Record<string, string> = {},
): Promise<number> {
  const res = await registerUser(app, newcomerForm(overrides));
  const data = res.json().data;
  assert.equal(data.status, 1, `registration failed: ${res.body}`);
  return data.id as number;
}
