import { logDiagnostic } from '@/api/log';
import { linking } from '@/platform/linking';
import { openableLink } from '@/utils/links';

/** The contact address a control may offer, or null: absent, empty or refused by the link gate. */
export function offeredLink(address: string | null | undefined): string | null {
  return openableLink(address, { contact: true });
}

/**
 * Hands a contact address to the platform's handler. One that is refused or cannot be opened
 * reaches only the diagnostic log; the member is shown nothing.
 */
export async function launchUrl(address: string): Promise<void> {
  const link = offeredLink(address);
  const opened = link !== null && (await linking.openLink(link));
  if (!opened) logDiagnostic(`Could not launch ${address}`);
}
