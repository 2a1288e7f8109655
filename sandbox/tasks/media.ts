import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** The sample advert pictures, videos and the generic avatar (made by scripts/make-media.sh). */
export const mediaDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../media');

/**
 * Serves sandbox/media under /media/ (GET and HEAD, byte ranges for video seeking). Not cached, so
 * an injected fault on a media path reaches the browser every time. The web build's own static
 * handler owns reply.sendFile, so this one leaves the reply undecorated.
 */
export async function register(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, {
    root: mediaDir,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
  });
}
