import { openableLink, pageViewAddress, type OpenableLink, type PageAddress } from '@/utils/links';

/**
 * Addresses the link gate refuses everywhere: as a web page, as a contact address and in the
 * content view. Tables of the gate, the content view and the screens that open links use them.
 */
export const HOSTILE_ADDRESSES: readonly string[] = [
  // Schemes that run code, reach files, other apps' screens or the app's own data.
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  '  javascript:alert(1)',
  'java\nscript:alert(1)',
  'java\tscript:alert(1)',
  '\u0001javascript:alert(1)',
  'javascript://https://www.facebook.com/%0Aalert(1)',
  'vbscript:msgbox(1)',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
  'intent:#Intent;action=android.intent.action.CALL;end',
  'INTENT://x#Intent;end',
  'file:///data/data/com.zelvane.app/shared_prefs/x.xml',
  'FILE:///sdcard/x.pdf',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'data:text/html,<script>alert(1)</script>',
  'content://com.android.contacts/contacts',
  'content://media/external/images/1',
  'blob:https://www.facebook.com/0b5c',
  'about:blank',
  'ftp://example.com/file',
  'ws://example.com/',
  'market://details?id=com.evil',
  'sms:+919876543210?body=pay',
  // Look-alikes of a web address.
  'hxxps://www.facebook.com',
  'hxxp://www.facebook.com',
  'https:evil.example',
  'https:/evil.example',
  'https:\\\\evil.example',
  'https:///evil.example',
  'https://\\evil.example',
  'https//www.facebook.com',
  'https ://www.facebook.com',
  '//www.facebook.com',
  'www.facebook.com',
  '/pages/faq',
  'https://',
  'ｈｔｔｐｓ://www.facebook.com',
  // Control characters inside the address.
  '\u0000https://www.facebook.com/',
  'https://www.face\u0000book.com/',
  'https://www.face\nbook.com/',
  'https://www.facebook.com/\u001b[31m',
  'https://www.facebook.com/\u007f',
  // Credentials that hide the real host.
  'https://play.google.com@evil.com/',
  'https://play.google.com:@evil.com/',
  'https://user:pass@host.example/',
  'HTTPS://user@EXAMPLE.COM/',
  'https://@evil.example/',
  'https://:@evil.example/',
  'https://www.facebook.com%40evil.example/',
  'https://example.com%2F@evil.example/',
  // Contact schemes carrying more than an address.
  'tel:+91<script>',
  'tel:*#06#',
  'tel:',
  'tel:+91 98765\u000043210',
  'mailto:a@b.in,c@d.in',
  'mailto:a@b.in\nbcc:x@y.in',
  'mailto:javascript:alert(1)',
  'geo:18.52,73.85;javascript:alert(1)',
  'geo:somewhere',
  '',
  '   ',
];

/** An address the gate lets through, for handing to an adapter in a test. */
export function gatedLink(address: string): OpenableLink {
  const link = openableLink(address, { contact: true });
  if (link === null) throw new Error(`The link gate refuses ${address}`);
  return link;
}

/** A web address the content view may load, for handing to a page view in a test. */
export function gatedPage(address: string): PageAddress {
  const page = pageViewAddress(address);
  if (page === null) throw new Error(`The content view refuses ${address}`);
  return page;
}
