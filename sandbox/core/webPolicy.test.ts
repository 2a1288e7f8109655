/*
 * Checks the Content-Security-Policy twice over: as the header a running server sends, and as the
 * plain string webAppPolicy returns. The served cases share one server and one temporary build
 * directory, made before the first test and removed after the last. The origin table at the end
 * needs neither and runs as one test per row.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { testServer } from '../test/testServer';
import { emulatorOrigin, webAppPolicy } from './webPolicy';

/**
 * Turns "default-src 'self'; object-src 'none'" into { 'default-src': ["'self'"], 'object-src':
 * ["'none'"] }. The trim matters: the space after a semicolon would otherwise make the name an
 * empty string.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((d) => {
      const [name = '', ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );

describe('the web app policy', () => {
  let dir: string;
  let app: FastifyInstance;
  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'sandbox-csp-'));
    // Without index.html the app's own routes would get the plain missing-build text, which also
    // has status 200 but no policy.
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Zelvane</title>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    app = await testServer({ staticDir: dir, connectSources: ['http://127.0.0.1:9099'] });
  });
  after(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('the app page, at / and at its own routes, allows scripts from its origin only', async () => {
    // The first two are answered from the build directory; /wallet/history matches no file and
    // reaches the page through the not-found handler, so both ways must set the headers.
    for (const url of ['/', '/index.html', '/wallet/history']) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200, url);
      const policy = directives(String(res.headers['content-security-policy']));
      assert.deepEqual(policy['script-src'], ["'self'", "'report-sample'"], url);
      assert.deepEqual(policy['connect-src'], ["'self'", 'http://127.0.0.1:9099'], url);
      assert.deepEqual(policy['frame-src'], ["'self'"], url);
      assert.deepEqual(policy['object-src'], ["'none'"], url);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
    }
  });

  test('content pages keep their own stricter policy', async () => {
    const res = await app.inject({ method: 'GET', url: '/pages/about' });
    assert.match(String(res.headers['content-security-policy']), /^default-src 'none'/);
  });

  test('the policy allows no inline or evaluated script and no foreign origin', () => {
    const policy = webAppPolicy();
    // The pattern can refuse every http address because no connectSources are passed here; an
    // emulator origin would match it.
    assert.doesNotMatch(policy, /unsafe-eval|https?:|\*/);
    assert.deepEqual(directives(policy)['style-src'], ["'self'", "'unsafe-inline'"]);
  });

  for (const [value, origin] of [
    ['127.0.0.1:9099', 'http://127.0.0.1:9099'],
    ['http://127.0.0.1:9150/', 'http://127.0.0.1:9150'],
    ['', undefined],
    ['not a host name', undefined],
  ] as const) {
    test(`emulator origin of ${JSON.stringify(value)}`, () => {
      assert.equal(emulatorOrigin(value), origin);
    });
  }
});
