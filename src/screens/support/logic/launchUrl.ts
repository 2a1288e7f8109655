import { launchLink } from '@/platform/linking/launchLink';
import { openableLink, type OpenableLink } from '@/utils/links';

const CONTACT = { contact: true };

/** The contact address a control may offer, or null: absent, empty or refused by the link gate. */
export function offeredLink(address: string | null | undefined): OpenableLink | null {
  return openableLink(address, CONTACT);
}

/** Opens a contact address (web page, phone, e-mail or map); failures reach the diagnostic log only. */
export async function launchUrl(address: string): Promise<void> {
  await launchLink(address, CONTACT);
}
