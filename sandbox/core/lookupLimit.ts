import type { FastifyRequest } from 'fastify';

import { minutesText } from './attemptLimits';
import { limitOf } from './limitSettings';
import { sourceAddress, takeOrWait } from './rateLimits';

/**
 * Requests without a session that tell whether a member exists (the referral lookup, the
 * registration's name and phone checks, the fee request) share one count per source address, so
 * members cannot be listed by walking the codes. Every such request counts, found or not.
 * The refusal text when the address is over its limit, else undefined.
 */
export function lookupLimited(req: FastifyRequest): string | undefined {
  const { db, now } = req.server.sandbox;
  const limit = {
    max: limitOf(db, 'lookup_address_max'),
    windowMinutes: limitOf(db, 'lookup_address_window_minutes'),
  };
  const taken = takeOrWait(db, 'lookup', sourceAddress(req), limit, now());
  if (!('wait' in taken)) return undefined;
  return `Too many requests from this network. Please wait ${minutesText(taken.wait)} and try again`;
}
