import { execFileSync } from 'node:child_process';

/**
 * A TCP port that is free on loopback right now. Found in a child process so that a config file,
 * which must be synchronous, can ask for one while it loads.
 */
export function freePortSync(): number {
  const script = `const server = require('node:net').createServer();
server.listen(0, '127.0.0.1', () => {
  process.stdout.write(String(server.address().port));
  server.close();
});`;
  const port = Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
  if (!Number.isInteger(port) || port <= 0) throw new Error('could not find a free port');
  return port;
}
