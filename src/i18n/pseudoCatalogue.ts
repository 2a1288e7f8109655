import type { Catalogue } from './catalogueTypes';

// Letters with marks, so a text that skipped the catalogue stands out beside them.
const ACCENTED: Readonly<Record<string, string>> = {
  a: 'á',
  e: 'é',
  i: 'í',
  o: 'ó',
  u: 'ú',
  A: 'Á',
  E: 'É',
  I: 'Í',
  O: 'Ó',
  U: 'Ú',
  n: 'ñ',
  c: 'ç',
};
const PLACEHOLDER = /(\{\{\s*\w+\s*\}\})/;

/**
 * An English text 40 % longer, for the layout check: each word grows by 40 % of its letters (so
 * lines still break between words, as in a language with longer words), the last one takes what
 * is left of 40 % of the whole text. Placeholders, spaces and line breaks are kept.
 */
export function lengthen(text: string): string {
  const parts = text.split(PLACEHOLDER);
  const shown = parts
    .filter((_, i) => i % 2 === 0)
    .join('')
    .trim();
  if (shown.length === 0) return text;
  let owed = Math.ceil(shown.length * 0.4);
  const grown = parts.map((part, i) =>
    i % 2 === 1
      ? part
      : part.replace(/[^\s]+/g, (word) => {
          const extra = Math.min(owed, Math.ceil(word.length * 0.4));
          owed -= extra;
          return word.replace(/[a-zA-Z]/g, (ch) => ACCENTED[ch] ?? ch) + '~'.repeat(extra);
        }),
  );
  // What the words did not take goes on the last text part, before any trailing space.
  const last = grown.length - 1 - ((grown.length - 1) % 2);
  const tail = /\s*$/.exec(grown[last] ?? '')?.[0] ?? '';
  const body = (grown[last] ?? '').slice(0, (grown[last] ?? '').length - tail.length);
  grown[last] = `${body}${'~'.repeat(owed)}${tail}`;
  return grown.join('');
}

type Tree = { readonly [key: string]: string | Tree };

function mapTree(tree: Tree): Tree {
  return Object.fromEntries(
    Object.entries(tree).map(([key, value]) => [
      key,
      typeof value === 'string' ? lengthen(value) : mapTree(value),
    ]),
  );
}

/** The English catalogue with every text lengthened. */
export function pseudoCatalogue(english: Catalogue): Catalogue {
  return mapTree(english) as Catalogue;
}
