/*
 * Pins down what `defineModel` and its envelope helpers write and refuse, using two small models:
 * a flat one and one that nests it singly and in a list. The first table decodes JSON and compares
 * what is written back; the second expects decoding to throw.
 */
import { z } from 'zod';

import { defineEnvelope, defineModel, defineRequiredEnvelope, each } from '@/models/defineModel';

const Leaf = defineModel(z.object({ a: z.string().nullish(), b: z.number().nullish() }));
/**
 * Both nested keys have a writer, so they vanish when empty, while `name` has none and is written
 * as null: `{}` comes back as `{ name: null }`.
 */
const Branch = defineModel(
  z.object({
    name: z.string().nullish(),
    leaf: Leaf.schema.nullish(),
    leaves: z.array(Leaf.schema).nullish(),
  }),
  { leaf: Leaf.toJson, leaves: each(Leaf.toJson) },
);

test.each([
  ['a flat record writes every key, null where empty', Leaf, { a: 'x' }, { a: 'x', b: null }],
  ['inner records are left out when empty', Branch, {}, { name: null }],
  [
    'inner records are written by their own model',
    Branch,
    { leaf: { b: 1 }, leaves: [{ a: 'y' }] },
    { name: null, leaf: { a: null, b: 1 }, leaves: [{ a: 'y', b: null }] },
  ],
  ['an envelope without data writes nothing', defineEnvelope(Leaf), { data: null }, {}],
  [
    'an envelope writes its record',
    defineEnvelope(Leaf),
    { data: { a: 'z' } },
    { data: { a: 'z', b: null } },
  ],
])('%s', (_, model, json, written) => {
  expect((model.toJson as (r: unknown) => unknown)(model.fromJson(json))).toEqual(written);
});

test.each([
  ['a value of another type', Leaf, { b: '1' }],
  ['a bad inner record', Branch, { leaves: [{ b: 'x' }] }],
  ['a required envelope without data', defineRequiredEnvelope(Leaf), {}],
])('%s fails the whole decoding', (_, model, json) => {
  expect(() => model.fromJson(json)).toThrow();
});
