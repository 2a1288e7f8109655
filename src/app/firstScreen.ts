import { takeEarlyOptions } from '@/api/earlyOptions';
import { hasStoredSession, startFirstGate } from '@/screens/auth/logic/firstGate';

import { MainShell } from './routes/homeRoutes';

/**
 * With a stored session, fetches the main shell at once, beside the rest of start-up: that
 * session opens it as soon as its profile is in. Gives whether a session is stored.
 */
export async function fetchShellWhenRestoring(): Promise<boolean> {
  const restore = await hasStoredSession().catch(() => false);
  // One fetch serves every caller.
  if (restore) MainShell.preload().catch(() => undefined);
  return restore;
}

/**
 * Before the first render: starts the first sign-in screen's gate with the options request
 * sent at start-up, knowing whether a stored session is being restored.
 */
export async function startFirstScreen(): Promise<void> {
  startFirstGate(await fetchShellWhenRestoring(), takeEarlyOptions());
}
