/*
 * Answers two requests made before sign-in: who stands behind a referral code, and the creation of
 * a new member under that referrer. A registration passes the lookup limit, the form rules, the
 * phone token and the search for clashes, and only then are its secrets hashed. The clash search
 * runs once more inside the write transaction, which also claims the phone token and inserts the
 * row. Refusals are returned as ordinary answers with a text, not thrown as errors.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { hashSecret } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { formatDateTime } from '../core/dates';
import { field } from '../core/http';
import { lookupLimited } from '../core/lookupLimit';
import { MEMBER_STATUS, PAYMENT_STATUS, type MemberRow } from '../core/members';
import { registrationCharge } from '../auth/login';
import { checkPhoneToken, claimPhoneToken, PHONE_USED } from './phoneToken';
import { registrationProblem, type RegistrationForm } from './registrationRules';

/**
 * Registration before sign-in: the referral lookup and the new membership, both without a token.
 * Only an active member's code is a referral code; the newcomer starts with the fee due.
 */

const UNKNOWN_CODE = 'Invalid referral code';

/**
 * Matches the code in any letter case but does not trim it, so callers pass trimmed text. Members
 * who are not active are left out, which makes their code look unknown.
 */
export function findReferrer(db: Database.Database, code: string): MemberRow | undefined {
  if (!code) return undefined;
  return db
    .prepare('SELECT * FROM members WHERE referral_code = ? COLLATE NOCASE AND status = ?')
    .get(code, MEMBER_STATUS.active) as MemberRow | undefined;
}

/**
 * A field that was not sent becomes an empty string, so the rules can treat absent and blank
 * alike.
 */
function readForm(req: FastifyRequest): RegistrationForm {
  const text = (name: keyof RegistrationForm) => (field(req, name) ?? '').trim();
  return {
    first_name: text('first_name'),
    last_name: text('last_name'),
    email: text('email'),
    phone: text('phone'),
    dob: text('dob'),
    referral_code: text('referral_code'),
    username: text('username'),
    // Secrets are taken as typed: a space may be part of them.
    password: field(req, 'password') ?? '',
    tpin: text('tpin'),
    plan: text('plan'),
    phone_inbank: text('phone_inbank'),
  };
}

/**
 * Keeps the same keys as a successful answer, with null for the values, so the app can read both
 * in one way.
 */
function refused(message: string) {
  const data = {
    id: null,
    referral_code: null,
    first_name: null,
    username: null,
    password: null,
    tpin: null,
    status: 0,
    message,
    charge: null,
    fee: null,
    tax: null,
  };
  // The app shows the top-level message of a refusal.
  return { data, message };
}

/**
 * Gives the text of the first clash, or undefined when the form can be stored. It only reads, so
 * its answer holds for the write only when both run in one transaction.
 */
function conflict(db: Database.Database, form: RegistrationForm): string | undefined {
  if (!findReferrer(db, form.referral_code)) return UNKNOWN_CODE;
  // A column name cannot be bound as a parameter, so it goes into the SQL text; the type limits it
  // to two fixed names, while the value is bound. Ignoring case makes 'Demo' clash with 'demo'.
  const taken = (column: 'username' | 'phone', value: string) =>
    db.prepare(`SELECT 1 FROM members WHERE ${column} = ? COLLATE NOCASE`).get(value);
  if (taken('username', form.username)) return 'This user name is already taken';
  if (taken('phone', form.phone)) return 'This mobile number is already registered';
  return undefined;
}

/**
 * Must run in the same transaction as a conflict check that found nothing: the referrer is taken
 * as present, and the next id is read before it is written.
 */
function insertNewcomer(ctx: SandboxContext, form: RegistrationForm, hashes: Hashes) {
  const { db } = ctx;
  const referrer = findReferrer(db, form.referral_code)!;
  // One above the highest id, or 1 in an empty table. With 41 as the highest, the newcomer gets id
  // 42, referral code ZV1042 and daily code DAY042.
  const id = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 FROM members').pluck().get() as number;
  const stamp = formatDateTime(ctx.now());
  db.prepare(
    `INSERT INTO members (id, parent_id, first_name, last_name, email, phone, phone_inbank, dob,
       referral_code, daily_code, username, password_hash, tpin_hash, payment_status, plan, status,
       datecreated, dateupdated, user_level)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0)`,
  ).run(
    id,
    referrer.id,
    form.first_name,
    form.last_name,
    form.email,
    form.phone,
    form.phone_inbank,
    form.dob,
    `ZV${1000 + id}`,
    `DAY${String(id).padStart(3, '0')}`,
    form.username,
    hashes.password,
    hashes.tpin,
    PAYMENT_STATUS.due,
    `Plan ${form.plan}`,
    MEMBER_STATUS.inactive,
    stamp,
    stamp,
  );
  // Must be built just like the referral code stored above, as this value is what the newcomer is
  // shown.
  return { id, referralCode: `ZV${1000 + id}` };
}

/**
 * Hashes of the two secrets, made before the transaction; the plain ones in the form are not
 * stored.
 */
interface Hashes {
  password: string;
  tpin: string;
}

export function registerRegistration(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  app.post('/api/v1/user_from_referral', async (req) => {
    // Comes before the query, so a limited caller learns nothing about the code.
    const limited = lookupLimited(req);
    if (limited) {
      return {
        data: { first_name: null, last_name: null, username: null, status: 0, message: limited },
      };
    }
    const referrer = findReferrer(db, (field(req, 'referral_code') ?? '').trim());
    return {
      data: {
        first_name: referrer?.first_name ?? null,
        last_name: referrer?.last_name ?? null,
        username: referrer?.username ?? null,
        status: referrer ? 1 : 0,
        message: referrer ? 'Referral code found' : UNKNOWN_CODE,
      },
    };
  });

  app.post('/api/v1/register_user', async (req) => {
    // Uses the same limiter as the referral lookup, because the refusals here also tell whether a
    // code, user name or number exists.
    const limited = lookupLimited(req);
    if (limited) return refused(limited);
    const form = readForm(req);
    // Needs no database, so a form with mistakes ends here before the token and the members are
    // looked at.
    const formProblem = registrationProblem(form, ctx.now());
    if (formProblem) return refused(formProblem);
    // The token is checked against the bank mobile number, not the contact number. This step only
    // checks; the claim follows in the transaction, so a later refusal does not use the token up.
    const phone = await checkPhoneToken(
      ctx,
      (field(req, 'phone_token') ?? '').trim(),
      form.phone_inbank,
    );
    if ('problem' in phone) return refused(phone.problem);
    // An early answer that saves the cost of hashing when the name, number or code is already
    // refused.
    const problem = conflict(db, form);
    if (problem) return refused(problem);
    // Hashing is awaited before the transaction because better-sqlite3 transactions are
    // synchronous and cannot wait for a promise. The immediate transaction then takes the write
    // lock before it reads, so no other writer gets between the check and the insert.
    const [password, tpin] = await Promise.all([hashSecret(form.password), hashSecret(form.tpin)]);
    // Checked again with the write: another registration may have taken the name, or used the
    // same phone token, while hashing. The token is used up only by the account it creates.
    const outcome = db
      .transaction(
        () =>
          conflict(db, form) ??
          (claimPhoneToken(ctx, phone)
            ? insertNewcomer(ctx, form, { password, tpin })
            : PHONE_USED),
      )
      .immediate();
    // A string is the refusal text of a clash or a used token, and in both cases no member was
    // inserted; an object means the row is stored.
    if (typeof outcome === 'string') return refused(outcome);
    const amounts = registrationCharge(ctx);
    return {
      data: {
        id: outcome.id,
        referral_code: outcome.referralCode,
        first_name: form.first_name,
        username: form.username,
        password: null,
        tpin: null,
        status: 1,
        message: 'Registration successful. Please pay your registration fee',
        ...amounts,
      },
    };
  });
}
