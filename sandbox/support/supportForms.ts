/*
 * Takes the two support forms from one table of settings and gives each a POST route that needs a
 * signed-in member. Field values are read by the form's own rules and pass through formProblem,
 * and a row is written only when it finds nothing wrong. Both kinds share support_entries and one
 * prepared insert, so the table must exist before registration. With faults enabled, a further
 * route reads the stored entries back for tests.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireMember } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { field, refusal, success } from '../core/http';
import { findMemberByUsername } from '../core/members';
import { CONTACT_FIELDS, FEEDBACK_FIELDS, formProblem, type FieldRule } from './supportRules';

/** The contact form and the feedback form: checked, then stored as the member sent them. */

export const formSchema: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS support_entries (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('contact', 'feedback')),
    member_id INTEGER NOT NULL REFERENCES members(id),
    name TEXT NOT NULL,
    subject TEXT NOT NULL,
    email TEXT NOT NULL,
    phone TEXT,
    message TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
];

type Kind = 'contact' | 'feedback';

const FORMS: Record<Kind, { path: string; rules: readonly FieldRule[]; thanks: string }> = {
  contact: {
    path: '/api/v1/contactform',
    rules: CONTACT_FIELDS,
    thanks: 'Thank you for contacting us. We will get back to you soon',
  },
  feedback: {
    path: '/api/v1/feedback',
    rules: FEEDBACK_FIELDS,
    thanks: 'Thank you for your feedback',
  },
};

function readValues(req: FastifyRequest, rules: readonly FieldRule[]): Record<string, string> {
  // A field absent from the request becomes '', which formProblem reports as missing. Fields
  // without a rule are not copied.
  return Object.fromEntries(rules.map((r) => [r.name, field(req, r.name) ?? '']));
}

export function registerSupportForms(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const insert = db.prepare(
    `INSERT INTO support_entries (kind, member_id, name, subject, email, phone, message, created_at)
     VALUES (@kind, @member, @name, @subject, @email, @phone, @message, @at)`,
  );

  for (const [kind, form] of Object.entries(FORMS) as [Kind, (typeof FORMS)[Kind]][]) {
    app.post(form.path, async (req) => {
      const member = requireMember(req);
      const values = readValues(req, form.rules);
      const problem = formProblem(form.rules, values);
      if (problem) return refusal(problem);
      // The rules test a trimmed copy, but the values are stored as read. The contact form has no
      // phone rule, so its phone is undefined here and becomes NULL.
      insert.run({
        kind,
        member: member.id,
        name: values.name,
        subject: values.subject,
        email: values.email,
        phone: values.phone ?? null,
        message: values.message,
        at: ctx.now().toISOString(),
      });
      return success(form.thanks);
    });
  }

  if (!ctx.faultsEnabled) return;
  // Test control (loopback only, like every /__sandbox/ path): { kind, username? } -> { entries }.
  app.post('/__sandbox/entries', async (req, reply) => {
    // A missing or non-object body becomes {}, so it gets the 400 below instead of throwing on
    // body.kind.
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    if (body.kind !== 'contact' && body.kind !== 'feedback') {
      return reply.code(400).send({ error_description: 'kind must be "contact" or "feedback"' });
    }
    // Undefined means no member filter. A username that is given but unknown must therefore be
    // refused, or it would list everybody's entries.
    let memberId: number | undefined;
    if (body.username !== undefined) {
      const member =
        typeof body.username === 'string' ? findMemberByUsername(db, body.username) : undefined;
      if (!member) return reply.code(400).send({ error_description: 'unknown username' });
      memberId = member.id;
    }
    // The member id is bound twice: null makes the first test true and keeps all members, while 7
    // keeps only rows whose member_id is 7.
    const entries = db
      .prepare(
        `SELECT e.id, m.username, e.name, e.subject, e.email, e.phone, e.message, e.created_at
         FROM support_entries e JOIN members m ON m.id = e.member_id
         WHERE e.kind = ? AND (? IS NULL OR e.member_id = ?) ORDER BY e.id`,
      )
      .all(body.kind, memberId ?? null, memberId ?? null);
    return { entries };
  });
}
