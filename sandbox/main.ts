/*
 * Starts the server from environment variables and keeps it on the loopback address. The emulator
 * origins are worked out first because the build needs them, both for the page policy and for
 * phone sign-in. Signal handlers are in place before listening starts, and the address and demo's
 * recovery code are printed once it has succeeded.
 */
import path from 'node:path';

import { recoveryCodeOf } from './onboarding/passwordRecovery';
import { buildServer, repoRoot } from './server';
import { emulatorOrigin } from './core/webPolicy';

/** The Firebase Auth emulator a development web build may talk to, named as its tools name it. */
function authEmulatorOrigins(): string[] {
  const port = process.env.AUTH_EMULATOR_PORT;
  const named = [
    process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
    process.env.FIREBASE_AUTH_EMULATOR_HOST,
    port ? `127.0.0.1:${port}` : undefined,
  ];
  return [...new Set(named.map(emulatorOrigin).filter((o): o is string => o !== undefined))];
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const emulators = authEmulatorOrigins();
  const app = await buildServer({
    dbPath: process.env.SANDBOX_DB || ':memory:',
    staticDir: process.env.SANDBOX_STATIC_DIR || path.join(repoRoot, 'dist'),
    faults: process.env.SANDBOX_FAULTS === '1',
    connectSources: emulators,
    phoneAuthEmulator: emulators[0],
  });
  // Exits after the server has closed, with code 1 if closing fails.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // As each handler runs once, a second signal of the same kind ends the process at once, even if
  // closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  await app.listen({ host: '127.0.0.1', port });
  console.log(`sandbox listening on http://127.0.0.1:${port}`);
  // A sandbox convenience: a real backend sends the code by SMS and never prints it.
  const code = recoveryCodeOf(app.sandbox, 'demo');
  if (code) {
    console.log(
      `Password recovery code of demo: ${code} (valid for one use within 15 minutes; then POST /__sandbox/recovery-code ` +
        `with {"username":"demo"} gives the current or a new one when the sandbox runs with SANDBOX_FAULTS=1)`,
    );
  }
}

main().catch((err) => {
  console.error('sandbox failed to start:', err);
  process.exit(1);
});
