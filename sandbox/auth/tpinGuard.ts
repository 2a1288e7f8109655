import { checkTpin } from '../core/auth';
import { countedAttempt, lockedMinutes, minutesText, TPIN_RULE } from '../core/attemptLimits';
import type { SandboxContext } from '../core/context';
import type { MemberRow } from '../core/members';

/**
 * The T-PIN of money requests. Wrong ones are counted per member; at the limit every money
 * request of the member is refused for a while, whatever it carries. A request without a session
 * (the newcomer's fee request) counts per member and source address instead, so strangers naming
 * the member cannot block the member's own requests.
 */

const subjectOf = (memberId: number) => `member:${memberId}`;

export const tpinLockedMessage = (minutes: number) =>
  `Too many wrong T-PINs. Your transfers and payments are blocked for ${minutesText(minutes)}. ` +
  'Please try again later';

/** The refusal text while the member's money requests are blocked, else undefined. */
export function moneyRequestsBlocked(ctx: SandboxContext, memberId: number): string | undefined {
  const minutes = lockedMinutes(ctx.db, TPIN_RULE, subjectOf(memberId), ctx.now());
  return minutes === undefined ? undefined : tpinLockedMessage(minutes);
}

/**
 * Checks the typed T-PIN; undefined when it is right, else the refusal text: `wrong`, or the
 * block when this try reached the limit. A blank T-PIN is no guess and is not counted.
 */
export async function tpinRefusal(
  ctx: SandboxContext,
  member: MemberRow,
  typed: string,
  wrong: string,
  /** For a request without a session: the source address, whose tries are counted on their own. */
  address?: string,
): Promise<string | undefined> {
  if (typed === '') return wrong;
  const subject =
    address === undefined ? subjectOf(member.id) : `${subjectOf(member.id)}@${address}`;
  const outcome = await countedAttempt(ctx.db, TPIN_RULE, subject, ctx.now, () =>
    checkTpin(member, typed),
  );
  if (outcome.ok) return undefined;
  return outcome.locked === undefined ? wrong : tpinLockedMessage(outcome.locked);
}
