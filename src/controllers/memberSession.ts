import { forgetClientTokens } from '@/api/APIClient';
import { endServerSession } from '@/api/serverSignOut';
import { sessionStore } from '@/api/sessionStore';
import { globals, resetGlobals } from '@/ui/globals';
import { resetControllers } from './registry';

/**
 * Forgets everything held for the current member: the controllers with their holders and
 * flags, the profile record, the member id and the token of every request client. Answers
 * still on their way for that member are dropped when they arrive.
 */
export function resetMemberState(): void {
  resetControllers();
  resetGlobals();
  forgetClientTokens();
}

/** Makes `memberId` the current member; a different member than before starts from nothing. */
export function switchMember(memberId: string): void {
  if (memberId !== globals.currentMemberId) resetMemberState();
  globals.currentMemberId = memberId;
}

/**
 * Signs the member out: nothing of theirs stays in memory, the signed-out flag is set and the
 * stored token removed (a token left behind would keep a session the member believes closed).
 * The backend is told to end that session, without waiting for it. The stored member id stays.
 * Opening the sign-in screen is left to the caller.
 */
export async function signOutMember(): Promise<void> {
  const memberId = globals.currentMemberId;
  // Read before it is removed; the sign-out itself never waits for the backend.
  const stored = sessionStore.getToken().catch(() => null);
  resetMemberState();
  await Promise.allSettled([
    sessionStore.setSignedOut(true),
    stored.then(() => sessionStore.removeToken()),
  ]);
  endServerSession(await stored, memberId);
}

/**
 * Stores the token of a sign-in answer. A different token stored before it (another member's,
 * or an earlier session) is ended on the backend, without waiting for it.
 */
export async function replaceStoredToken(token: string): Promise<void> {
  const previous = await sessionStore.getToken().catch(() => null);
  if (previous && previous !== token) endServerSession(previous);
  await sessionStore.setToken(token);
}
