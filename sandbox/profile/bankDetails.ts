import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireMember } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { formatDateTime } from '../core/dates';
import { field, refusal, success } from '../core/http';
import type { MemberRow } from '../core/members';
import { bankDetailsProblem, type BankDetails } from './profileRules';

/**
 * The payout bank account. "Add" is for a member without one and "edit" for a member with one; the
 * app tells them apart by the holder name, so the sandbox does too.
 */

const hasBankDetails = (m: MemberRow) => m.account_holder_name !== null;

function detailsOf(req: FastifyRequest): BankDetails {
  return {
    account_number: field(req, 'account_number')?.trim() ?? '',
    // Runs of spaces inside the name are one space, as on the bank's own records.
    account_holder_name: (field(req, 'account_holder_name') ?? '').trim().replace(/\s+/g, ' '),
    ifsc_code: field(req, 'ifsc_code')?.trim().toUpperCase() ?? '',
  };
}

export function registerBankDetails(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const save = db.prepare(
    `UPDATE members SET account_number = ?, account_holder_name = ?, ifsc_code = ?, dateupdated = ?
     WHERE id = ?`,
  );
  const store = (member: MemberRow, d: BankDetails) =>
    save.run(
      d.account_number,
      d.account_holder_name,
      d.ifsc_code,
      formatDateTime(ctx.now()),
      member.id,
    );

  app.post('/api/v1/bankdetailadd', async (req) => {
    const member = requireMember(req);
    const details = detailsOf(req);
    const problem = bankDetailsProblem(details);
    if (problem) return refusal(problem);
    if (hasBankDetails(member)) {
      return refusal('Your bank details are already added. Please edit them instead');
    }
    store(member, details);
    return success('Bank details added successfully');
  });

  app.post('/api/v1/bankdetailedit', async (req) => {
    const member = requireMember(req);
    const details = detailsOf(req);
    const problem = bankDetailsProblem(details);
    if (problem) return refusal(problem);
    if (!hasBankDetails(member)) {
      return refusal('You have no bank details yet. Please add them first');
    }
    store(member, details);
    return success('Bank details updated successfully');
  });
}
