import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A stand-in for the Firebase Auth emulator's `accounts:lookup` on loopback, so tests need no
 * emulator: it knows the users that `addPhoneUser` made and answers as the emulator does, from the
 * token's `user_id` (the emulator checks no signature either) with the user's own phone number.
 */

const users = new Map<string, string>();

export function addPhoneUser(localId: string, phoneNumber: string): void {
  users.set(localId, phoneNumber);
}

function userIdOf(token: unknown): unknown {
  if (typeof token !== 'string') return undefined;
  try {
    const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
    return (payload as { user_id?: unknown }).user_id;
  } catch {
    return undefined;
  }
}

let started: Promise<string> | undefined;

/** The fake's origin, started once per test process. */
export function fakePhoneAuth(): Promise<string> {
  started ??= new Promise((resolve) => {
    const server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        const send = (status: number, value: unknown) => {
          res.writeHead(status, { 'content-type': 'application/json' });
          res.end(JSON.stringify(value));
        };
        if (
          req.method !== 'POST' ||
          !req.url?.startsWith('/identitytoolkit.googleapis.com/v1/accounts:lookup')
        ) {
          return send(404, { error: { code: 404, message: 'NOT_FOUND' } });
        }
        let idToken: unknown;
        try {
          idToken = (JSON.parse(body) as { idToken?: unknown }).idToken;
        } catch {
          return send(400, { error: { code: 400, message: 'INVALID_ARGUMENT' } });
        }
        const localId = userIdOf(idToken);
        const phoneNumber = typeof localId === 'string' ? users.get(localId) : undefined;
        if (!phoneNumber) return send(400, { error: { code: 400, message: 'USER_NOT_FOUND' } });
        send(200, {
          kind: 'identitytoolkit#GetAccountInfoResponse',
          users: [{ localId, phoneNumber }],
        });
      });
    });
    server.listen(0, '127.0.0.1', () => {
      server.unref();
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    });
  });
  return started;
}
