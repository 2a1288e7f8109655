import type { en } from './catalogues/en';

type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** The shape every catalogue has: the English keys, each with a text. */
export type Catalogue = Widen<typeof en>;

type Paths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${Paths<T[K]>}`;
}[keyof T & string];

/** A text's key, `area.part.name`, as the English catalogue has it. */
export type TextKey = Paths<typeof en>;

/** Values put into a text's {{variables}}. */
export type TextValues = Readonly<Record<string, string | number>>;
