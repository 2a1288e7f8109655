import { takeEarlyOptions } from '@/api/earlyOptions';
import { hasStoredSession, startFirstGate } from '@/screens/auth/logic/firstGate';

import { MainShell } from './routes/homeRoutes';

/**
 * Before the first render: starts the first sign-in screen's gate with the options request
 * sent at start-up, and with a stored session fetches the main shell at once, which that
 * session opens as soon as its profile is in.
 */
export async function startFirstScreen(): Promise<void> {
  const restore = await hasStoredSession().catch(() => false);
  if (restore) MainShell.preload().catch(() => undefined);
  startFirstGate(restore, takeEarlyOptions());
}
