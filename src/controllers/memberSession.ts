import { forgetClientTokens } from '@/api/APIClient';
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
 * The stored member id stays. Opening the sign-in screen is left to the caller.
 */
export async function signOutMember(): Promise<void> {
  resetMemberState();
  await Promise.allSettled([sessionStore.setSignedOut(true), sessionStore.removeToken()]);
}
