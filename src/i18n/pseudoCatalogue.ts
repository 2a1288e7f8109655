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

/** An English text 40 % longer (placeholders and line breaks kept), for the layout check. */
export function lengthen(text: string): string {
  const parts = text.split(PLACEHOLDER);
  const shown = parts
    .filter((_, i) => i % 2 === 0)
    .join('')
    .trim();
  if (shown.length === 0) return text;
  const extra = '~'.repeat(Math.ceil(shown.length * 0.4));
  const marked = parts
    .map((part, i) => (i % 2 === 1 ? part : part.replace(/[a-zA-Z]/g, (ch) => ACCENTED[ch] ?? ch)))
    .join('');
  // The padding goes before a trailing line break, so a two-line label stays two lines.
  const tail = /\s*$/.exec(marked)?.[0] ?? '';
  return `${marked.slice(0, marked.length - tail.length)}${extra}${tail}`;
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
