/** The pretend regions the consent service offers test phones. */
export const CONSENT_GEOGRAPHIES = ['EEA', 'REGULATED_US_STATE', 'OTHER'] as const;
export type ConsentGeography = (typeof CONSENT_GEOGRAPHIES)[number];

export interface ConsentDebug {
  geography: ConsentGeography | null;
  testDeviceIds: string[];
}

/**
 * The development settings of the consent form, read from their text form. An unknown region
 * is left out rather than guessed; ids are trimmed and blanks dropped.
 */
export function consentDebug(
  settings: { geography?: string; testDeviceIds?: string } | undefined,
): ConsentDebug {
  const name = settings?.geography?.trim().toUpperCase();
  const geography = CONSENT_GEOGRAPHIES.find((g) => g === name) ?? null;
  const testDeviceIds = (settings?.testDeviceIds ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  return { geography, testDeviceIds };
}
