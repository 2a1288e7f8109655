/*
 * Checks that a money request sent twice carries one key, and that a new request gets a new one.
 * The first suite feeds hand-made random sources to the key maker and pins the order in which it
 * tries them. The second drives the per-action store with a counting maker, so each test can tell
 * a reused key from a fresh one. State lives in the store between calls, so the order of calls
 * within a test matters.
 */
import { newIdempotencyKey, SubmissionKeys, type RandomSource } from '@/api/submissionKeys';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newIdempotencyKey takes the first secure source there is', () => {
  // Returns the array it filled, as getRandomValues does. With every byte 0xff, byte 6 becomes
  // 0x4f and byte 8 becomes 0xbf, which gives the 4fff and bfff groups expected below.
  const bytes = (array: Uint8Array) => array.fill(0xff);
  it.each<[string, RandomSource, string | RegExp | undefined]>([
    [
      'randomUUID first',
      { crypto: { randomUUID: () => 'from-randomUUID', getRandomValues: bytes } },
      'from-randomUUID',
    ],
    [
      'random bytes as a version 4 UUID (browsers outside a secure context)',
      { crypto: { getRandomValues: bytes }, expo: { uuidv4: () => 'from-expo' } },
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    ],
    ["Expo's native uuidv4 (Android)", { expo: { uuidv4: () => 'from-expo' } }, 'from-expo'],
    ['none at all: no key rather than a guessable one', {}, undefined],
  ])('%s', (_name, source, expected) => {
    // The spy still calls through; it only records whether the guessable generator was used.
    const random = jest.spyOn(Math, 'random');
    expect(newIdempotencyKey(source)).toEqual(expected);
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
  });

  it('the global crypto of this runtime gives distinct version 4 UUIDs', () => {
    const first = newIdempotencyKey();
    expect(first).toMatch(UUID_V4);
    expect(newIdempotencyKey()).not.toBe(first);
  });
});

describe('one key per submission', () => {
  const form = { amount: '100', tpin: '1234', receiver_phone: '9876500002' };
  let made = 0;
  let keys: SubmissionKeys;
  beforeEach(() => {
    made = 0;
    // Numbered keys differ on every call, so equal keys can only come from the store.
    keys = new SubmissionKeys(() => `key-${++made}`);
  });

  it('the same form sent again keeps its key, whatever the order of its fields', () => {
    const first = keys.keyFor('transfer', form);
    expect(keys.keyFor('transfer', { ...form })).toBe(first);
    expect(
      keys.keyFor('transfer', { receiver_phone: '9876500002', tpin: '1234', amount: '100' }),
    ).toBe(first);
    // Three sends, one key made: fields are sorted by name before they are compared.
    expect(made).toBe(1);
  });

  it.each([
    ['the amount', { amount: '101' }],
    ['the T-PIN', { tpin: '1235' }],
    ['the receiver', { receiver_phone: '9876500003' }],
    ['a field added', { confirm_phone: '9876500002' }],
  ])('changing %s makes a new key', (_name, change) => {
    const first = keys.keyFor('transfer', form);
    // The store holds one entry per action, so this replaces key-1 with key-2, and going back to
    // the first form makes key-3.
    const changed = keys.keyFor('transfer', { ...form, ...change });
    expect(changed).not.toBe(first);
    // Back to the first form: a new submission as well, the first one is over.
    expect(keys.keyFor('transfer', form)).not.toBe(first);
  });

  it('absent fields do not count', () => {
    const first = keys.keyFor('transfer', form);
    // Null and undefined values are dropped before the comparison; an empty string would count as
    // a change.
    expect(keys.keyFor('transfer', { ...form, note: undefined, other: null })).toBe(first);
  });

  it('once an answer was read, the same form is a new submission', () => {
    const first = keys.keyFor('transfer', form);
    keys.end('transfer', first);
    const second = keys.keyFor('transfer', form);
    expect(second).not.toBe(first);
    expect(keys.keyFor('transfer', form)).toBe(second);
  });

  it("a late answer to an earlier key leaves the current submission's key", () => {
    const first = keys.keyFor('transfer', form);
    const second = keys.keyFor('transfer', { ...form, amount: '200' });
    // The store now holds the second key, so ending the first matches nothing and removes nothing.
    keys.end('transfer', first);
    expect(keys.keyFor('transfer', { ...form, amount: '200' })).toBe(second);
  });

  it('each action has its own submission', () => {
    const bank = keys.keyFor('bank', { amount: '100', tpin: '1234' });
    const wallet = keys.keyFor('wallet', { amount: '100', tpin: '1234' });
    expect(wallet).not.toBe(bank);
    expect(keys.keyFor('bank', { amount: '100', tpin: '1234' })).toBe(bank);
  });

  it('without a secure source nothing is held and no key is sent', () => {
    const none = new SubmissionKeys(() => undefined);
    expect(none.keyFor('transfer', form)).toBeUndefined();
    expect(none.keyFor('transfer', form)).toBeUndefined();
  });
});
