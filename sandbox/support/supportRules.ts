/** The checks of the contact and feedback forms: each field is required and has a length limit. */

export interface FieldRule {
  name: string;
  label: string;
  missing: string;
  max: number;
  email?: boolean;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const MESSAGE_MAX = 1000;

const name: FieldRule = { name: 'name', label: 'Name', missing: 'Please enter name', max: 100 };
const email: FieldRule = {
  name: 'email',
  label: 'Email',
  missing: 'Please enter email',
  max: 254,
  email: true,
};
const message: FieldRule = {
  name: 'message',
  label: 'Message',
  missing: 'Please enter message',
  max: MESSAGE_MAX,
};

/** The contact form, in the order its screen checks it. */
export const CONTACT_FIELDS: readonly FieldRule[] = [
  name,
  email,
  { name: 'subject', label: 'Subject', missing: 'Please enter subject', max: 150 },
  message,
];

/** The feedback form; its `subject` is the title on the screen. */
export const FEEDBACK_FIELDS: readonly FieldRule[] = [
  { name: 'subject', label: 'Title', missing: 'Please enter title', max: 150 },
  name,
  email,
  { name: 'phone', label: 'Mobile number', missing: 'Please enter mobile number', max: 15 },
  message,
];

/** The refusal text for the first field that fails, or undefined when every field is fine. */
export function formProblem(
  rules: readonly FieldRule[],
  values: Record<string, string>,
): string | undefined {
  for (const rule of rules) {
    const value = values[rule.name] ?? '';
    const trimmed = value.trim();
    if (!trimmed) return rule.missing;
    // Characters, not UTF-16 units, so an emoji counts once.
    if ([...value].length > rule.max) {
      return `${rule.label} is too long: at most ${rule.max} characters`;
    }
    if (rule.email && !EMAIL.test(trimmed)) return 'Please enter a valid email';
  }
  return undefined;
}
