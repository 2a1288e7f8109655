/** The languages a member can choose; `en-XA` is the lengthened English of layout checks. */
export type Language = 'en' | 'hi' | 'en-XA';

export const DEFAULT_LANGUAGE: Language = 'en';

/** What the language dialog offers, each in its own script. */
export const LANGUAGE_CHOICES: readonly { language: Language; name: string }[] = [
  { language: 'en', name: 'English' },
  { language: 'hi', name: 'हिन्दी' },
];

export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'hi' || value === 'en-XA';
}

/**
 * The language to start in: the stored choice when there is one, else Hindi when the device
 * prefers Hindi over English, else English. `deviceTags` are BCP 47 tags, most preferred first.
 */
export function startLanguage(stored: string | null, deviceTags: readonly string[]): Language {
  if (isLanguage(stored)) return stored;
  for (const tag of deviceTags) {
    const code = tag.toLowerCase().split(/[-_]/, 1)[0];
    if (code === 'hi') return 'hi';
    if (code === 'en') return 'en';
  }
  return DEFAULT_LANGUAGE;
}
