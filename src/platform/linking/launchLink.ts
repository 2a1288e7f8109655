import { linking } from '@/platform/linking';
import { openableLink, type LinkOptions } from '@/utils/links';
import { logDiagnostic } from '@/utils/log';

/**
 * Hands an address to the platform's handler through the link gate. One that the gate refuses,
 * or that the platform cannot open, reaches only the diagnostic log: false, and nothing is shown.
 */
export async function launchLink(
  address: string | null | undefined,
  options: LinkOptions = {},
): Promise<boolean> {
  const link = openableLink(address, options);
  const opened = link !== null && (await linking.openLink(link));
  if (!opened) logDiagnostic(`Could not launch ${address ?? ''}`);
  return opened;
}
