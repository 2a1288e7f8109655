/*
 * Checks the server's time and connection limits over real sockets, since injected requests never
 * open one. One app is inspected for its default limits, and a second listens with much shorter
 * ones so that cut-offs happen within seconds. Tests that hold raw connections use their own
 * loopback addresses, which keeps their counts under the per-address cap apart.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { testServer } from '../test/testServer';

/** A raw connection from a chosen loopback address: what a slow client does, byte by byte. */
function connect(port: number, localAddress: string): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    // The error listener stays on after connecting; a later reset then only calls reject on a
    // settled promise instead of being thrown as an unhandled error.
    const socket = net.connect({ host: '127.0.0.1', port, localAddress }, () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Resolves with what the server sent and the time the connection lasted, once it ends. */
function ending(socket: net.Socket): Promise<{ answer: string; ms: number }> {
  // Time counts from this call, so call it right after connecting; on a socket that has already
  // closed the promise would never resolve.
  const started = Date.now();
  let answer = '';
  // Reading is also what lets the socket reach its end and emit close.
  socket.on('data', (d: Buffer) => (answer += d.toString('latin1')));
  socket.on('error', () => {});
  return new Promise((resolve) =>
    socket.once('close', () => resolve({ answer, ms: Date.now() - started })),
  );
}

describe('slow clients', () => {
  test('the server limits: 30 s per request, 10 s for the headers, 30 s idle', async () => {
    const app = await testServer();
    assert.equal(app.server.requestTimeout, 30_000);
    assert.equal(app.server.headersTimeout, 10_000);
    assert.equal(app.server.timeout, 30_000);
    await app.close();
  });

  let app: FastifyInstance;
  let port: number;
  before(async () => {
    app = await testServer({
      connectionLimits: {
        requestTimeoutMs: 2000,
        headersTimeoutMs: 1000,
        checkIntervalMs: 200,
        maxConnectionsPerAddress: 5,
      },
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as net.AddressInfo).port;
  });
  after(() => app.close());

  test('a body trickled one byte a second is cut off', async () => {
    const socket = await connect(port, '127.0.0.2');
    const ended = ending(socket);
    socket.write(
      'POST /api/v1/login HTTP/1.1\r\nHost: x\r\n' +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\n',
    );
    // At one byte a second the 100 declared bytes would take 100 s. The 2000 ms request limit,
    // checked every 200 ms, should end it after about 2.2 s.
    const trickle = setInterval(() => socket.writable && socket.write('a'), 1000);
    const { answer, ms } = await ended;
    clearInterval(trickle);
    assert.match(answer, /^HTTP\/1\.1 408/);
    assert.ok(ms < 4000, `held for ${ms} ms`);
  });

  test('headers trickled slowly are cut off at the headers timeout', async () => {
    const socket = await connect(port, '127.0.0.3');
    const ended = ending(socket);
    const text = 'GET /api/v1/options HTTP/1.1\r\nHost: x\r\nX-Slow: ' + 'y'.repeat(100);
    let at = 0;
    // The text holds no blank line, even when it wraps round, so the headers never finish. Its 147
    // characters would take 14.7 s, against a headers limit of 1 s.
    const trickle = setInterval(
      () => socket.writable && socket.write(text[at++ % text.length]!),
      100,
    );
    const { answer, ms } = await ended;
    clearInterval(trickle);
    assert.match(answer, /^HTTP\/1\.1 408/);
    assert.ok(ms < 2500, `held for ${ms} ms`);
  });

  test('an address may hold five connections at once; others are not affected', async () => {
    const held = await Promise.all(Array.from({ length: 5 }, () => connect(port, '127.0.0.4')));
    // The TCP handshake succeeds even over the cap; the server destroys the socket afterwards, so
    // the refusal shows as an early close.
    const sixth = await connect(port, '127.0.0.4');
    const { ms } = await ending(sixth);
    assert.ok(ms < 1000, 'closed at once');
    const other = await fetch(`http://127.0.0.1:${port}/api/v1/options`, { method: 'POST' });
    assert.equal(other.status, 200, 'another address (here 127.0.0.1) is served');
    held[0]!.destroy();
    // Gives the server time to see the close and lower its count from 5 to 4; the refused sixth
    // was never counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const again = await connect(port, '127.0.0.4');
    // Connection: close makes the server hang up after answering, which ending() waits for.
    again.write(
      'POST /api/v1/options HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\nConnection: close\r\n\r\n',
    );
    const { answer } = await ending(again);
    assert.match(answer, /^HTTP\/1\.1 200/);
    for (const s of held) s.destroy();
  });
});
