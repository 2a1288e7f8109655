import type { Server, Socket } from 'node:net';

/**
 * The limits of the HTTP server itself, against clients that open connections and trickle bytes:
 * a whole request must arrive within `requestTimeoutMs` and its headers within `headersTimeoutMs`
 * (Node's own 60 s headers timeout would otherwise stay in force), a connection idle for
 * `idleTimeoutMs` is closed, and each source address may hold `maxConnectionsPerAddress` at once.
 * Node checks the request timeouts every `checkIntervalMs` (30 s unless told).
 */
export interface ConnectionLimits {
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  idleTimeoutMs: number;
  checkIntervalMs: number;
  maxConnectionsPerAddress: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  idleTimeoutMs: 30_000,
  checkIntervalMs: 1_000,
  maxConnectionsPerAddress: 256,
};

/** Closes each connection beyond the cap of its source address as soon as it opens. */
export function capConnectionsPerAddress(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? 'unknown';
    const count = (open.get(address) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
