/*
 * Requests the sample media through a server that also has a small web build, and compares the
 * answers with the files on disk. The tests cover whole files, byte ranges and paths that must
 * miss. One server is shared by all of them, since they only read.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { SEED_ADVERTS } from './tasksSeed';
import { testServer } from '../test/testServer';
import { mediaDir } from './media';

describe('advert media', () => {
  let app: FastifyInstance;
  before(async () => {
    // A web build is present, so a miss under /media/ must not fall back to the app's page.
    const dist = mkdtempSync(path.join(tmpdir(), 'zelvane-dist-'));
    // The title is the marker the miss tests search for in the answers.
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    app = await testServer({ staticDir: dist });
  });
  after(() => app.close());

  test('every seeded file is served with its content type', async () => {
    // Adverts can share a file, so the Set requests each once. An advert without a poster has '',
    // which filter(Boolean) drops because it would ask for /media/ itself.
    const files = [...new Set(SEED_ADVERTS.flatMap((a) => [a.poster, ...a.images, ...a.videos]))]
      .filter(Boolean)
      .concat('avatar.png');
    const types: Record<string, string> = {
      jpg: 'image/jpeg',
      png: 'image/png',
      webm: 'video/webm',
    };
    for (const file of files) {
      const res = await app.inject({ method: 'GET', url: `/media/${file}` });
      assert.equal(res.statusCode, 200, file);
      // An extension not listed in types looks up undefined, so a new kind of file fails here
      // until it is added.
      assert.equal(res.headers['content-type'], types[file.split('.').pop()!], file);
      assert.equal(res.rawPayload.length, statSync(path.join(mediaDir, file)).size);
    }
  });

  test('videos are small and seekable by byte range', async () => {
    for (const file of ['clip-1.webm', 'clip-2.webm']) {
      const size = statSync(path.join(mediaDir, file)).size;
      assert.ok(size < 300 * 1024, `${file} is ${size} bytes`);
      const head = await app.inject({ method: 'HEAD', url: `/media/${file}` });
      assert.equal(head.statusCode, 200);
      assert.equal(head.headers['accept-ranges'], 'bytes');
      const part = await app.inject({
        method: 'GET',
        url: `/media/${file}`,
        headers: { range: 'bytes=1000-1999' },
      });
      // Both ends of a range are inclusive: 1000-1999 is 1999 - 1000 + 1 = 1000 bytes. The total
      // after the slash is the full file size, not the size of the part.
      assert.equal(part.statusCode, 206);
      assert.equal(part.headers['content-range'], `bytes 1000-1999/${size}`);
      assert.equal(part.rawPayload.length, 1000);
    }
  });

  const misses: [string, number][] = [
    ['/media/missing.png', 404],
    ['/media/missing', 404],
    ['/media/..%2fserver.ts', 403],
    ['/media/%2e%2e/server.ts', 404],
  ];
  for (const [url, status] of misses) {
    test(`${url} answers ${status}, never the app page or a file outside the folder`, async () => {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, status);
      // The status alone would not show what was sent, so the body is searched too.
      assert.doesNotMatch(res.body, /<title>app<\/title>|buildServer/);
    });
  }
});
