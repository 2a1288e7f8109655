/*
 * Checks that secrets are salted and verified correctly, and that hashing many of them leaves the
 * server responsive. A worker thread sends 100 failing sign-ins while the main thread, which also
 * runs the server, times one options request. Two hooks count sign-ins as they arrive and as they
 * are answered, and the second test reads those counters to know when to measure.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { Worker } from 'node:worker_threads';
import type { FastifyInstance } from 'fastify';

import { hashSecret, verifySecret } from './auth';
import { testServer } from '../test/testServer';

/**
 * Source text run by the worker as CommonJS, hence require. Reading each body to its end means the
 * count is posted only after all answers have fully arrived.
 */
const SIGN_INS = `
  const { parentPort, workerData } = require('node:worker_threads');
  const { base, count } = workerData;
  const signIns = Array.from({ length: count }, (_, i) =>
    fetch(base + '/api/v1/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'nobody' + i, password: 'wrong' }),
    }).then((res) => res.arrayBuffer()),
  );
  Promise.all(signIns).then((all) => parentPort.postMessage(all.length));
`;

const HALF = 50;

describe('password hashing', () => {
  let app: FastifyInstance;
  let base: string;
  let arrived = 0;
  let answered = 0;
  let halfArrivedAt = 0;
  before(async () => {
    app = await testServer();
    // Hooks must be added before listen, as Fastify takes none afterwards. The timestamp is set
    // once, at the 50th arrival.
    app.addHook('onRequest', async (req) => {
      if (req.url === '/api/v1/login' && ++arrived === HALF) halfArrivedAt = performance.now();
    });
    app.addHook('onResponse', async (req) => {
      if (req.url === '/api/v1/login') answered += 1;
    });
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(() => app.close());

  const post = (path: string, body: Record<string, string>) =>
    fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('hashes differ by salt and verify only the right secret', async () => {
    const [a, b] = await Promise.all([hashSecret('Demo@1234'), hashSecret('Demo@1234')]);
    assert.notEqual(a, b);
    assert.equal(await verifySecret('Demo@1234', a), true);
    assert.equal(await verifySecret('demo@1234', a), false);
    // A stored value that is not a well-formed hash gives false and does not throw.
    assert.equal(await verifySecret('Demo@1234', 'scrypt$broken'), false);
  });

  test('100 parallel wrong sign-ins do not hold up an unrelated answer', async () => {
    const options = async () => assert.equal((await post('/api/v1/options', {})).status, 200);
    // One untimed call first, so that the measured one does not also pay for first-use costs.
    await options();
    // The sign-ins come from another thread, as from other phones: a blocked server cannot slow
    // their sending. Distinct names, so no sign-in waits for another's turn.
    const load = new Worker(SIGN_INS, { eval: true, workerData: { base, count: 100 } });
    const finished = new Promise((resolve, reject) => {
      load.once('message', resolve);
      load.once('error', reject);
    });
    // The timer yields to the event loop, without which the sign-ins could not arrive.
    while (arrived < HALF) await new Promise((resolve) => setTimeout(resolve, 1));
    await options();
    // From the moment half of the sign-ins were in: a server busy hashing cannot even look.
    const during = performance.now() - halfArrivedAt;
    // Copied at once, before waiting for the rest: a value below 100 proves that the timed request
    // overlapped the load.
    const answeredMeanwhile = answered;
    assert.equal(await finished, 100);
    await load.terminate();
    assert.ok(answeredMeanwhile < 100, 'the sign-ins were still running');
    // Hashing on the main thread made this wait for the sign-ins: seconds, not milliseconds.
    assert.ok(during < 500, `options took ${during.toFixed(0)} ms during the sign-ins`);
  });
});
