import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { webAppPolicy } from './webPolicy';

const NO_BUILD = 'The web build is missing. Run "npm run build:web" and start the sandbox again.\n';

const isApiPath = (url: string) => url.startsWith('/api/') || url.startsWith('/__sandbox/');

/**
 * Serves the web build at / with a fallback to index.html for the app's own routes (paths whose
 * last segment has no file extension, outside /media/). Unknown API paths answer JSON. The app's
 * pages carry its Content-Security-Policy (webPolicy.ts).
 */
export async function registerStatic(
  app: FastifyInstance,
  staticDir: string,
  connectSources: readonly string[] = [],
): Promise<void> {
  // The build may appear (or be rebuilt) while the sandbox runs, so look for it on each request.
  const hasBuild = () => existsSync(path.join(staticDir, 'index.html'));
  const policy = webAppPolicy(connectSources);
  await app.register(fastifyStatic, {
    root: staticDir,
    setHeaders: (reply, file) => {
      if (file.endsWith('.html')) {
        reply.header('content-security-policy', policy);
        reply.header('x-content-type-options', 'nosniff');
      }
    },
  });

  app.setNotFoundHandler((req, reply) => {
    const [urlPath = ''] = req.url.split('?');
    const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
    if (isApiPath(urlPath) || (req.method !== 'GET' && req.method !== 'HEAD')) {
      reply.code(404).send({ error_description: `No such endpoint: ${req.method} ${urlPath}` });
    } else if (urlPath.startsWith('/media/')) {
      // A missing advert file is a plain miss, never the app's page.
      reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    } else if (!hasBuild()) {
      reply.type('text/plain; charset=utf-8').send(NO_BUILD);
    } else if (lastSegment.includes('.')) {
      reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    } else {
      reply.sendFile('index.html', { maxAge: 0, immutable: false });
    }
  });
}
