import { formatIsoDate } from '../core/dates';
import { EMAIL_MAX, NAME_MAX, tooLong } from '../core/textRules';

/** The checks of the profile and bank forms. Each gives the refusal text, or undefined when fine. */

export interface ProfileChanges {
  first_name: string;
  last_name: string;
  email: string;
  dob: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True when the text is a real calendar day written as "yyyy-MM-dd". */
export function isCalendarDate(text: string): boolean {
  const m = ISO_DATE.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
}

export function profileChangesProblem(c: ProfileChanges, today: Date): string | undefined {
  if (!c.first_name) return 'Please enter first name';
  const firstTooLong = tooLong(c.first_name, NAME_MAX, 'First name');
  if (firstTooLong) return firstTooLong;
  if (!c.last_name) return 'Please enter last name';
  const lastTooLong = tooLong(c.last_name, NAME_MAX, 'Last name');
  if (lastTooLong) return lastTooLong;
  if (!c.email) return 'Please enter email';
  if (c.email.length > EMAIL_MAX || !EMAIL.test(c.email)) return 'Please enter a valid email';
  if (!c.dob) return 'Please select DOB';
  // Texts of the same fixed width compare like the dates they hold.
  if (!isCalendarDate(c.dob) || c.dob < '1900-01-01' || c.dob > formatIsoDate(today)) {
    return 'Please select a valid date of birth';
  }
  return undefined;
}

export interface BankDetails {
  account_number: string;
  account_holder_name: string;
  ifsc_code: string;
}

const ACCOUNT_NUMBER = /^\d{9,18}$/;
const HOLDER_NAME = /^[\p{L}][\p{L} .'-]*$/u;
// Four letters of the bank, a zero, six letters or digits of the branch.
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

export function bankDetailsProblem(b: BankDetails): string | undefined {
  if (!b.account_number) return 'Please enter account number';
  if (!b.account_holder_name) return 'Please enter account holder name';
  if (!b.ifsc_code) return 'Please enter ifsc';
  if (!ACCOUNT_NUMBER.test(b.account_number)) {
    return 'Please enter a valid account number (9 to 18 digits)';
  }
  if (!HOLDER_NAME.test(b.account_holder_name)) return 'Please enter a valid account holder name';
  if (!IFSC.test(b.ifsc_code)) return 'Please enter a valid IFSC code, for example HDFC0001234';
  return undefined;
}

/** The picture types a profile photo may have, told by their first bytes. */
export function imageTypeOf(data: Buffer): string | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return 'image/jpeg';
  }
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  const head = data.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  return undefined;
}

export const IMAGE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** A PDF starts with "%PDF-" (readers allow a little junk before it; uploads here must not). */
export function hasPdfSignature(data: Buffer): boolean {
  return data.subarray(0, 5).toString('latin1') === '%PDF-';
}

/**
 * Version order of dot-separated whole numbers: the first differing part decides, then the longer
 * version is the greater. Undefined when either text is not such a version.
 */
export function isVersionGreaterThan(a: string, b: string): boolean | undefined {
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v) ? v.split('.').map(Number) : undefined);
  const pa = parse(a);
  const pb = parse(b);
  if (!pa || !pb) return undefined;
  for (const [i, part] of pa.entries()) {
    const other = pb[i];
    if (other === undefined) return true;
    if (part !== other) return part > other;
  }
  return false;
}
