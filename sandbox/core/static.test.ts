/*
 * Builds a small web export in a temporary folder, starts the test server on it and checks the
 * encoding, caching and content of the answers. The tests share one folder and one server, and the
 * last one rewrites the script, so it has to stay after those that compare the script with its
 * first text.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

import { precompressBuild } from './precompress';
import { testServer } from '../test/testServer';

/**
 * The 32 hex digits before the extension are what isHashedFile looks for. The picture is left out
 * by its extension and the tiny script by its size, under 1024 bytes.
 */
const SCRIPT = '/_expo/static/js/web/index-0b00c7cdc151e97c7410df17cdbe4dca.js';
const FONT = '/assets/fonts/Poppins.093ee89be9ede30383f39a899c485a82.ttf';
const PICTURE = '/assets/logo.2475b6d3ff07c1c1f70be6d47ad9517f.png';
const TINY = '/_expo/static/js/web/tiny-11352a2846f3fa319e8adeefe1614c0a.js';
/**
 * 34 bytes repeated 200 times give 6800, well over the minimum size and easy to shrink.
 */
const scriptText = 'console.log("a line of the app");\n'.repeat(200);

describe('the web build as a production host serves it', () => {
  let dir: string;
  let app: FastifyInstance;
  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'sandbox-static-'));
    const put = (file: string, body: string | Buffer) => {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), body);
    };
    put('/index.html', '<!doctype html><title>Zelvane</title>');
    put(SCRIPT, scriptText);
    put(FONT, Buffer.alloc(4096, 7));
    put(PICTURE, Buffer.alloc(4096, 9));
    put(TINY, 'x=1');
    // The files must be in place before the server starts, as the tests expect compressed answers
    // from the first request on.
    app = await testServer({ staticDir: dir });
  });
  after(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (url: string, acceptEncoding?: string) =>
    app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });

  // The first case lists gzip before br and still expects br, so the order in the header does not
  // decide. Without an accepted encoding, content-encoding must be absent.
  for (const [accept, encoding, decode] of [
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    [undefined, undefined, (body: Buffer) => body],
    ['identity', undefined, (body: Buffer) => body],
  ] as const) {
    test(`a hashed script for Accept-Encoding ${accept ?? '(none)'}`, async () => {
      const res = await get(SCRIPT, accept);
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.match(String(res.headers['content-type']), /javascript/);
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
      // Checked for plain answers too: a shared cache must not hand one client's encoding to
      // another.
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.equal(decode(res.rawPayload).toString(), scriptText);
    });
  }

  test('fonts are compressed too; pictures and tiny files are sent as they are', async () => {
    assert.equal((await get(FONT, 'br')).headers['content-encoding'], 'br');
    for (const url of [PICTURE, TINY]) {
      const res = await get(url, 'br, gzip');
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['content-encoding'], undefined, url);
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable', url);
    }
  });

  test('the page itself, at / and at its routes, is revalidated on every load', async () => {
    // No file exists for /wallet/history, so a 200 shows that app routes get the page.
    for (const url of ['/', '/index.html', '/wallet/history']) {
      const res = await get(url, 'br, gzip');
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], 'public, max-age=0', url);
    }
  });

  test('copies already made are kept; a replaced file gets new ones', async () => {
    // The script and the font already have their .br and .gz copies, none older than its source.
    assert.equal(await precompressBuild(dir), 0);
    const later = 'console.log("the rebuilt app");\n'.repeat(200);
    // Writing under the same name makes the source newer than its two copies, so both are made
    // again; the font's stay.
    writeFileSync(path.join(dir, SCRIPT), later);
    assert.equal(await precompressBuild(dir), 2);
    const res = await get(SCRIPT, 'br');
    assert.equal(brotliDecompressSync(res.rawPayload).toString(), later);
  });
});
