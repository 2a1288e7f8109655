import { openableLink } from '@/utils/links';

// What may be handed to the platform to open, with and without contact addresses.
describe('openableLink', () => {
  it.each<[string | null | undefined, string | null, string | null]>([
    // address, without contact, with contact
    [
      'https://www.facebook.com/zelvane',
      'https://www.facebook.com/zelvane',
      'https://www.facebook.com/zelvane',
    ],
    ['HTTP://Example.COM/a b', 'http://example.com/a%20b', 'http://example.com/a%20b'],
    [
      'https://www.google.com/maps/search/?api=1&query=Pune',
      'https://www.google.com/maps/search/?api=1&query=Pune',
      'https://www.google.com/maps/search/?api=1&query=Pune',
    ],
    ['tel:+919876543210', null, 'tel:+919876543210'],
    ['TEL:+91 98765 43210', null, 'tel:+91 98765 43210'],
    ['mailto:support@zelvane.in', null, 'mailto:support@zelvane.in'],
    [
      'mailto:support@zelvane.in?subject=Help%20me',
      null,
      'mailto:support@zelvane.in?subject=Help%20me',
    ],
    ['geo:18.5204,73.8567', null, 'geo:18.5204,73.8567'],
    ['geo:0,0?q=Orchid+Business+Park', null, 'geo:0,0?q=Orchid+Business+Park'],
    // Schemes that run code, reach files or other apps' screens.
    ['javascript:alert(1)', null, null],
    ['JaVaScRiPt:alert(1)', null, null],
    ['  javascript:alert(1)', null, null],
    ['java\nscript:alert(1)', null, null],
    ['javascript://https://www.facebook.com/%0Aalert(1)', null, null],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', null, null],
    ['intent:#Intent;action=android.intent.action.CALL;end', null, null],
    ['file:///data/data/com.zelvane.app/shared_prefs/x.xml', null, null],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', null, null],
    ['content://com.android.contacts/contacts', null, null],
    ['vbscript:msgbox(1)', null, null],
    ['market://details?id=com.evil', null, null],
    ['sms:+919876543210?body=pay', null, null],
    // Look-alikes of a web address.
    ['hxxps://www.facebook.com', null, null],
    ['https//www.facebook.com', null, null],
    ['//www.facebook.com', null, null],
    ['www.facebook.com', null, null],
    ['https://', null, null],
    ['ｈｔｔｐｓ://www.facebook.com', null, null],
    // Credentials that hide the real host.
    ['https://www.facebook.com@evil.example/', null, null],
    ['https://user:pass@www.facebook.com/', null, null],
    ['https://www.facebook.com%40evil.example/', null, null],
    // Contact schemes carrying more than an address.
    ['tel:+91<script>', null, null],
    ['tel:*#06#', null, null],
    ['tel:', null, null],
    ['mailto:a@b.in,c@d.in', null, null],
    ['mailto:a@b.in\nbcc:x@y.in', null, null],
    ['mailto:javascript:alert(1)', null, null],
    ['geo:18.52,73.85;javascript:alert(1)', null, null],
    ['geo:somewhere', null, null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%j -> %j, with contact %j', (address, plain, contact) => {
    expect(openableLink(address)).toBe(plain);
    expect(openableLink(address, { contact: true })).toBe(contact);
  });
});
