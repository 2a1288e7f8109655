import assert from 'node:assert/strict';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { addPhoneUser } from './fakePhoneAuth';
import { postForm } from './requests';
import { FIXED_NOW } from './testServer';

let users = 0;

/**
 * An ID token as the Firebase Auth emulator issues it after a phone verification: unsigned, for
 * project demo-zelvane, valid for an hour from the test clock, of a new user of the fake emulator
 * whose verified number is `phone` (claims may say otherwise: the fake answers with `phone`).
 */
export function phoneToken(phone: string, claims: Record<string, unknown> = {}): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const iat = Math.floor(FIXED_NOW.getTime() / 1000);
  const userId = `emulator-user-${++users}`;
  addPhoneUser(userId, phone);
  const payload = {
    phone_number: phone,
    auth_time: iat,
    user_id: userId,
    firebase: { identities: { phone: [phone] }, sign_in_provider: 'phone' },
    iat,
    exp: iat + 3600,
    aud: 'demo-zelvane',
    iss: 'https://securetoken.google.com/demo-zelvane',
    sub: userId,
    ...claims,
  };
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;
}

/** A complete registration form under demo's referral code, the way the app sends it. */
export function newcomerForm(overrides: Record<string, string> = {}): Record<string, string> {
  const phoneInbank = overrides.phone_inbank ?? '9123400002';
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
    phone_inbank: phoneInbank,
    phone_token: phoneToken(`+91${phoneInbank}`),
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
