/** Length limits shared by the registration and the profile form, so both store the same. */
export const NAME_MAX = 100;
export const EMAIL_MAX = 254;

/** The refusal for a text of more than `max` characters (counted as the member sees them). */
export function tooLong(v: string, max: number, label: string): string | undefined {
  return [...v].length > max ? `${label} is too long: at most ${max} characters` : undefined;
}
