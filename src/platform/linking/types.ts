import type { OpenableLink } from '@/utils/links';

export interface LinkingAdapter {
  /**
   * Hands an address that the app's link gate let through to the platform's default handler
   * (browser, maps, dialler, mail); false when the platform cannot open it.
   */
  openLink(address: OpenableLink): Promise<boolean>;
}
