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

// Contact addresses other than web pages: a phone number, an e-mail address (with an optional
// subject or body), or map coordinates with an optional place name. Nothing else passes: no
// spaces, no control characters, no further parts.
const CONTACT_ADDRESS = new Map<string, RegExp>([
  ['tel:', /^\+?[0-9][0-9 ().-]{0,30}$/],
  [
    'mailto:',
    /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}(\?[A-Za-z0-9%._~+=&-]*)?$/,
  ],
  ['geo:', /^-?\d{1,3}(\.\d+)?,-?\d{1,3}(\.\d+)?(\?q=[A-Za-z0-9%+.,_~-]*)?$/],
]);

export type LinkOptions = {
  /** Also let contact addresses through: `tel:`, `mailto:` and `geo:` map coordinates. */
  contact?: boolean;
};

/**
 * The one gate for every address the app hands to the platform to open: the address in its
 * checked form, or null when it must not be opened. Plain http(s) web addresses always pass;
 * phone, e-mail and map addresses only with `contact`. Every other scheme (javascript:,
 * intent:, file:, data:, content:, ...) is refused.
 */
export function openableLink(
  text: string | null | undefined,
  options: LinkOptions = {},
): string | null {
  if (!text) return null;
  const web = webAddress(text);
  if (web !== null) return web;
  if (!options.contact) return null;
  const trimmed = text.trim();
  const colon = trimmed.indexOf(':');
  if (colon < 0) return null;
  const scheme = trimmed.slice(0, colon + 1).toLowerCase();
  const rest = trimmed.slice(colon + 1);
  return CONTACT_ADDRESS.get(scheme)?.test(rest) ? scheme + rest : null;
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
