/*
 * Checks which addresses openableLink returns for opening and in what form, with null for a
 * refusal. Each table row is run twice, once with the default options and once with contact links
 * allowed, so it shows both what the option adds and what it leaves unchanged.
 */
import { HOSTILE_ADDRESSES } from '@/test/addresses';
import { openableLink } from '@/utils/links';

// What may be handed to the platform to open, with and without contact addresses.
describe('openableLink', () => {
  // The type argument lets rows hold null and undefined, which are valid input and give null
  // either way.
  it.each<[string | null | undefined, string | null, string | null]>([
    // address, without contact, with contact
    [
      'https://www.facebook.com/zelvane',
      'https://www.facebook.com/zelvane',
      'https://www.facebook.com/zelvane',
    ],
    ['HTTP://Example.COM/a b', 'http://example.com/a%20b', 'http://example.com/a%20b'],
    ['HTTPS://EXAMPLE.COM/', 'https://example.com/', 'https://example.com/'],
    [
      'http://127.0.0.1:8080/pages/about',
      'http://127.0.0.1:8080/pages/about',
      'http://127.0.0.1:8080/pages/about',
    ],
    // Spaces around an address are dropped; what is opened is the checked form.
    ['  https://example.com/  ', 'https://example.com/', 'https://example.com/'],
    ['\thttps://example.com/faq\n', 'https://example.com/faq', 'https://example.com/faq'],
    [
      'https://play.google.com/store/apps/details?id=com.zelvane.app',
      'https://play.google.com/store/apps/details?id=com.zelvane.app',
      'https://play.google.com/store/apps/details?id=com.zelvane.app',
    ],
    [
      'https://www.google.com/maps/search/?api=1&query=Pune',
      'https://www.google.com/maps/search/?api=1&query=Pune',
      'https://www.google.com/maps/search/?api=1&query=Pune',
    ],
    // Phone, e-mail and map addresses only where contact links are meant.
    ['tel:+919876543210', null, 'tel:+919876543210'],
    ['TEL:+91 98765 43210', null, 'tel:+91 98765 43210'],
    ['mailto:support@zelvane.in', null, 'mailto:support@zelvane.in'],
    ['MailTo:help@example.com', null, 'mailto:help@example.com'],
    [
      'mailto:support@zelvane.in?subject=Help%20me',
      null,
      'mailto:support@zelvane.in?subject=Help%20me',
    ],
    ['geo:18.5204,73.8567', null, 'geo:18.5204,73.8567'],
    ['geo:0,0?q=Orchid+Business+Park', null, 'geo:0,0?q=Orchid+Business+Park'],
    [' geo:18.5204,73.8567 ', null, 'geo:18.5204,73.8567'],
    [null, null, null],
    [undefined, null, null],
  ])('%j -> %j, with contact %j', (address, plain, contact) => {
    // By default only http and https addresses come back; phone, mail and map addresses give null.
    expect(openableLink(address)).toBe(plain);
    // The option adds tel, mailto and geo and leaves web results the same. Their scheme becomes
    // lower case, but spaces inside a phone number stay, unlike the space in a web path, which
    // becomes %20.
    expect(openableLink(address, { contact: true })).toBe(contact);
  });

  // The list is shared with the page view tests; allowing contact links must not let any of its
  // entries through.
  it.each(HOSTILE_ADDRESSES)('refuses %j, with contact too', (address) => {
    expect(openableLink(address)).toBeNull();
    expect(openableLink(address, { contact: true })).toBeNull();
  });
});
