import type { FastifyInstance } from 'fastify';

/**
 * Headers of every answer: no address of the app leaks to other sites as a referrer, and no API
 * answer (tokens, personal data) is kept by a browser or a proxy cache.
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('referrer-policy', 'no-referrer');
    if (req.url.startsWith('/api/')) reply.header('cache-control', 'no-store');
    return payload;
  });
}
