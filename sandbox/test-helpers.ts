import assert from 'node:assert/strict';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer, type BuildOptions } from './server';

/** A fixed local clock, so seeded dates and figures are the same on every run. */
export const FIXED_NOW = new Date(2025, 2, 15, 10, 30, 0);

export function testServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  return buildServer({ now: () => FIXED_NOW, staticDir: '/nonexistent-web-build', ...opts });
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

/** Posts fields as URL-encoded form data, the way the app's screen requests do. */
export function postForm(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string>,
  token?: string,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token !== undefined ? { authorization: `Bearer ${token}` } : {}),
    },
    payload: new URLSearchParams(fields).toString(),
  });
}

/** Posts fields as multipart form data, the way the app's controllers do. */
export function postMultipart(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string>,
  token?: string,
): Promise<LightMyRequestResponse> {
  const boundary = '----sandboxtest7MA4YWxkTrZu0gW';
  const parts = Object.entries(fields).map(
    ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  return app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      ...(token !== undefined ? { authorization: `Bearer ${token}` } : {}),
    },
    payload: `${parts.join('')}--${boundary}--\r\n`,
  });
}

/**
 * The JSON type each key must have: 'int', 'text', 'bool', a trailing '?' for "or null", a nested
 * shape, or a one-element array for "list of". Keys must match exactly: none missing, none extra.
 */
export type Shape = string | { [key: string]: Shape } | [Shape];

export function shapeErrors(value: unknown, shape: Shape, at = '$'): string[] {
  if (typeof shape === 'string') {
    const nullable = shape.endsWith('?');
    const kind = nullable ? shape.slice(0, -1) : shape;
    if (value === null) return nullable ? [] : [`${at}: null, expected ${kind}`];
    const ok =
      (kind === 'int' && Number.isInteger(value)) ||
      (kind === 'text' && typeof value === 'string') ||
      (kind === 'bool' && typeof value === 'boolean');
    return ok ? [] : [`${at}: ${JSON.stringify(value)} is not ${kind}`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${at}: expected a list`];
    return value.flatMap((item, i) => shapeErrors(item, shape[0], `${at}[${i}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [`${at}: expected an object`];
  }
  const obj = value as Record<string, unknown>;
  const missing = Object.keys(shape)
    .filter((k) => !(k in obj))
    .map((k) => `${at}.${k}: missing`);
  const extra = Object.keys(obj)
    .filter((k) => !(k in shape))
    .map((k) => `${at}.${k}: unexpected`);
  const typed = Object.entries(shape)
    .filter(([k]) => k in obj)
    .flatMap(([k, inner]) => shapeErrors(obj[k], inner, `${at}.${k}`));
  return [...missing, ...extra, ...typed];
}

export function assertShape(value: unknown, shape: Shape): void {
  assert.deepEqual(shapeErrors(value, shape), []);
}
