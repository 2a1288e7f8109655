// The one gate for addresses the app opens, loads or follows.

declare const gated: unique symbol;
declare const forPage: unique symbol;
/** An address the gate let through; the platform adapters take nothing else. */
export type OpenableLink = string & { readonly [gated]: true };
/** A web address the content view may load. */
export type PageAddress = OpenableLink & { readonly [forPage]: true };

// The scheme, then exactly two slashes and a host: no "https:evil", "https:/evil",
// "https:\\evil" or "https:///evil", which parsers disagree on.
const WEB_START = /^https?:\/\/[^/\\]/i;
// Userinfo ("https://good.example@evil.example/") only serves to disguise the real host.
const USERINFO = /^https?:\/\/[^/?#\\]*@/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

function webAddress(text: string): string | null {
  if (!WEB_START.test(text) || USERINFO.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '' || url.username !== '' || url.password !== '') return null;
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

function contactAddress(text: string): string | null {
  const colon = text.indexOf(':');
  if (colon < 0) return null;
  const scheme = text.slice(0, colon + 1).toLowerCase();
  const rest = text.slice(colon + 1);
  return CONTACT_ADDRESS.get(scheme)?.test(rest) ? scheme + rest : null;
}

export type LinkOptions = {
  /** Also let contact addresses through: `tel:`, `mailto:` and `geo:` map coordinates. */
  contact?: boolean;
};

/**
 * The one gate for every address the app hands to the platform: the address in its checked,
 * normalised form, or null when it must not be opened. Plain http(s) web addresses always
 * pass; phone, e-mail and map addresses only with `contact`. Every other scheme (javascript:,
 * intent:, file:, data:, content:, ...) is refused. Spaces around the address are dropped;
 * a control character anywhere refuses it.
 */
export function openableLink(
  text: string | null | undefined,
  options: LinkOptions = {},
): OpenableLink | null {
  if (!text) return null;
  const trimmed = text.trim();
  if (CONTROL.test(trimmed)) return null;
  const link = webAddress(trimmed) ?? (options.contact ? contactAddress(trimmed) : null);
  return link as OpenableLink | null;
}

const YOUTUBE_HOST = 'www.youtube.com';

/** Whether the address is a page of the YouTube web site over https. */
export function isYouTubeSite(address: string): boolean {
  const link = openableLink(address);
  if (link === null) return false;
  const url = new URL(link);
  return url.protocol === 'https:' && url.hostname.replace(/\.$/, '') === YOUTUBE_HOST;
}

/** The content view's rule: the checked web address, or null for anything else and YouTube. */
export function pageViewAddress(text: string | null | undefined): PageAddress | null {
  const link = openableLink(text);
  return link === null || isYouTubeSite(link) ? null : (link as PageAddress);
}
