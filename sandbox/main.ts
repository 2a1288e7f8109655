import path from 'node:path';

import { buildServer, repoRoot } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const app = await buildServer({
    dbPath: process.env.SANDBOX_DB || ':memory:',
    staticDir: process.env.SANDBOX_STATIC_DIR || path.join(repoRoot, 'dist'),
    faults: process.env.SANDBOX_FAULTS === '1',
  });
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  await app.listen({ host: '127.0.0.1', port });
  console.log(`sandbox listening on http://127.0.0.1:${port}`);
}

main().catch((err) => {
  console.error('sandbox failed to start:', err);
  process.exit(1);
});
