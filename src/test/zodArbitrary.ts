import * as fc from 'fast-check';
import { z } from 'zod';

// Valid JSON answers derived from a zod schema, and the fields of an answer with the JSON types
// each accepts, so property tests can build answers and break exactly one field of them.

type Schema = z.core.$ZodType;
type Key = string | number;

/** Arbitraries for schema nodes whose values cannot be derived from their type alone. */
export type Overrides = ReadonlyMap<Schema, fc.Arbitrary<unknown>>;

export type JsonKind = 'string' | 'number' | 'boolean' | 'null' | 'array' | 'object';

const ALL_KINDS: readonly JsonKind[] = ['string', 'number', 'boolean', 'null', 'array', 'object'];

function unsupported(what: string, where: string): never {
  throw new Error(
    `No arbitrary for ${what} at ${where || 'the answer'}: extend src/test/zodArbitrary.ts`,
  );
}

function checksOf(schema: Schema): string[] {
  return (schema._zod.def.checks ?? []).map((check) => check._zod.def.check);
}

/** Whether a key may be left out of its object. */
function isOptionalKey(schema: Schema): boolean {
  return schema._zod.optin === 'optional';
}

function numberArbitrary(schema: z.ZodNumber): fc.Arbitrary<number> {
  const min = schema.minValue ?? undefined;
  const max = schema.maxValue ?? undefined;
  const base = schema.isInt
    ? fc.integer({
        min: Math.max(Math.ceil(min ?? -Infinity), Number.MIN_SAFE_INTEGER),
        max: Math.min(Math.floor(max ?? Infinity), Number.MAX_SAFE_INTEGER),
      })
    : fc.double({ min, max, noNaN: true, noDefaultInfinity: true });
  // Exclusive bounds are not told apart above.
  return base.filter((value) => schema.safeParse(value).success);
}

/** An arbitrary of JSON values that the schema accepts. */
export function arbitraryOf(
  schema: Schema,
  overrides: Overrides = new Map(),
  where = '',
): fc.Arbitrary<unknown> {
  const override = overrides.get(schema);
  if (override) return override;
  const def = (schema as z.core.$ZodTypes)._zod.def;
  const inner = (next: Schema, at = where) => arbitraryOf(next, overrides, at);
  const plainChecks = checksOf(schema).filter((check) => check !== 'number_format');
  if (plainChecks.length > 0 && def.type !== 'number') {
    unsupported(`a ${def.type} with checks (${plainChecks.join(', ')})`, where);
  }
  switch (def.type) {
    case 'string':
      return fc.string({ unit: 'grapheme' });
    case 'number':
      return numberArbitrary(schema as z.ZodNumber);
    case 'boolean':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    case 'enum':
      return fc.constantFrom(...Object.values(def.entries));
    case 'literal':
      return fc.constantFrom(...def.values);
    case 'optional':
    case 'default':
    case 'prefault':
      // Absence is the object's business: a present key holds a value.
      return inner(def.innerType);
    case 'nullable':
      return fc.oneof(fc.constant(null), inner(def.innerType));
    case 'array':
      return fc.array(inner(def.element, `${where}[]`), { maxLength: 4 });
    case 'union':
      return fc.oneof(...def.options.map((option) => inner(option)));
    case 'pipe':
      // A transform only reshapes what its input accepted; a check after it cannot be derived.
      if (def.out._zod.def.type !== 'transform') unsupported('a pipe into a schema', where);
      return inner(def.in);
    case 'object': {
      const keys = Object.keys(def.shape);
      const fields = Object.fromEntries(
        keys.map((key) => [key, inner(def.shape[key] as Schema, where ? `${where}.${key}` : key)]),
      );
      const requiredKeys = keys.filter((key) => !isOptionalKey(def.shape[key] as Schema));
      return fc.record(fields, { requiredKeys });
    }
    case 'unknown':
    case 'any':
      return fc.jsonValue();
    default:
      return unsupported(`a zod ${def.type}`, where);
  }
}

/** The JSON types a schema node accepts (absence aside). */
export function acceptedKinds(schema: Schema): Set<JsonKind> {
  const def = (schema as z.core.$ZodTypes)._zod.def;
  const kindOf = (value: unknown): JsonKind =>
    value === null ? 'null' : (typeof value as 'string' | 'number' | 'boolean');
  switch (def.type) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'null':
    case 'array':
    case 'object':
      return new Set([def.type]);
    case 'enum':
      return new Set(Object.values(def.entries).map(kindOf));
    case 'literal':
      return new Set(def.values.map(kindOf));
    case 'optional':
    case 'default':
    case 'prefault':
      return acceptedKinds(def.innerType);
    case 'nullable':
      return new Set([...acceptedKinds(def.innerType), 'null']);
    case 'pipe':
      return acceptedKinds(def.in);
    case 'union':
      return new Set(def.options.flatMap((option) => [...acceptedKinds(option)]));
    default:
      return new Set(ALL_KINDS);
  }
}

/** A value present in an answer, with where it sits and the JSON types allowed there. */
export interface Field {
  path: Key[];
  kinds: Set<JsonKind>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every value of a valid answer, the answer itself first. */
export function fieldsOf(schema: Schema, value: unknown, path: Key[] = []): Field[] {
  const own: Field[] = path.length === 0 ? [{ path, kinds: acceptedKinds(schema) }] : [];
  return [...own, ...innerFields(schema, value, path)];
}

function innerFields(schema: Schema, value: unknown, path: Key[]): Field[] {
  const def = (schema as z.core.$ZodTypes)._zod.def;
  switch (def.type) {
    case 'optional':
    case 'default':
    case 'prefault':
    case 'nullable':
      return innerFields(def.innerType, value, path);
    case 'pipe':
      return innerFields(def.in, value, path);
    case 'union': {
      const match = def.options.find((option) => z.safeParse(option, value).success);
      return match ? innerFields(match, value, path) : [];
    }
    case 'array':
      if (!Array.isArray(value)) return [];
      return value.flatMap((item, index) => [
        { path: [...path, index], kinds: acceptedKinds(def.element) },
        ...innerFields(def.element, item, [...path, index]),
      ]);
    case 'object': {
      if (!isRecord(value)) return [];
      return Object.entries(def.shape).flatMap(([key, field]) =>
        value[key] === undefined
          ? []
          : [
              { path: [...path, key], kinds: acceptedKinds(field) },
              ...innerFields(field, value[key], [...path, key]),
            ],
      );
    }
    default:
      return [];
  }
}

const SAMPLES: Record<JsonKind, unknown[]> = {
  string: ['', '7'],
  number: [0, 7, -1.5],
  boolean: [true, false],
  null: [null],
  array: [[], ['7']],
  object: [{}, { id: 7 }],
};

/** Values of every JSON type that a field does not accept. */
export function valuesOfOtherTypes(kinds: Set<JsonKind>): unknown[] {
  return ALL_KINDS.filter((kind) => !kinds.has(kind)).flatMap((kind) => SAMPLES[kind]);
}

/** A copy of a JSON value with the value at `path` replaced (the whole value for `[]`). */
export function replaceAt(json: unknown, path: Key[], value: unknown): unknown {
  if (path.length === 0) return value;
  const copy = JSON.parse(JSON.stringify(json)) as Record<Key, unknown>;
  let node = copy;
  for (const key of path.slice(0, -1)) node = node[key] as Record<Key, unknown>;
  node[path[path.length - 1] as Key] = value;
  return copy;
}
