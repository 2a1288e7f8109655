// The one check of addresses the app loads or follows.

/** The address in its normalised form when it is a plain http(s) web address, else null. */
export function webAddress(text: string | null | undefined): string | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '') return null;
  // Credentials in an address only serve to disguise the host it really goes to.
  if (url.username !== '' || url.password !== '') return null;
  return url.href;
}

/** Whether the text is a plain http(s) web address. */
export function isWebAddress(text: string | null | undefined): boolean {
  return webAddress(text) !== null;
}

const YOUTUBE_HOST = 'www.youtube.com';

/** Whether the address is a page of the YouTube web site over https. */
export function isYouTubeSite(address: string): boolean {
  const normalised = webAddress(address);
  if (normalised === null) return false;
  const url = new URL(normalised);
  return url.protocol === 'https:' && url.hostname.replace(/\.$/, '') === YOUTUBE_HOST;
}

/** The content view's navigation rule: web addresses only, and never the YouTube site. */
export function mayShowInPageView(address: string): boolean {
  return isWebAddress(address) && !isYouTubeSite(address);
}
