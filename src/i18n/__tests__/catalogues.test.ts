/*
 * Flattens the English and Hindi catalogues into maps from dotted key to text and compares them.
 * Most checks filter out the offending entries and expect an empty list, so a failure names the
 * keys or texts at fault.
 */
import { en } from '../catalogues/en';
import { hi } from '../catalogues/hi';

type Tree = { readonly [key: string]: string | Tree };

/**
 * Recurses with the path so far: `{ auth: { signIn: { title: 'Login' } } }` gives
 * 'auth.signIn.title' → 'Login'.
 */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') texts.set(path, value);
    else for (const [k, v] of flatten(value, path)) texts.set(k, v);
  }
  return texts;
}

/**
 * Sorted, because a translation may put its variables in another order; a repeated name is kept,
 * so the number of uses must match too.
 */
const variables = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

const english = flatten(en);
const hindi = flatten(hi);

describe('catalogues', () => {
  it('have the same keys', () => {
    expect([...hindi.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('have the same {{variables}} in every text', () => {
    const differing = [...english].filter(
      ([key, text]) => variables(text).join() !== variables(hindi.get(key) ?? '').join(),
    );
    expect(differing).toEqual([]);
  });

  it('give every key a text', () => {
    expect([...hindi].filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('keep Latin digits in Hindi', () => {
    // The range covers the Devanagari digits ० to ९.
    expect([...hindi.values()].filter((text) => /[\u0966-\u096F]/.test(text))).toEqual([]);
  });

  // The line break and the outer spaces are part of these texts and must survive edits.
  it('keep the English texts of the screens as they are', () => {
    expect(english.get('auth.signIn.title')).toBe('Login');
    expect(english.get('home.dashboard.teamCount')).toBe('Total Count of Team\nMembers');
    expect(english.get('wallet.overview.withdrawal')).toBe('  Withdrawal  ');
    expect(english.get('wallet.withdrawal.walletToBankMinimum')).toBe(
      'Wallet to Bank withdrawal minimum {{minimum}} point required.',
    );
  });
});
