/*
 * Checks the models of the parent folder against generated JSON. The model files are found on disk
 * and loaded while tests are being collected, and every export with a `fromJson` function becomes
 * an entry of `decoders`, which drives the `describe.each` block. A generator built from the
 * model's own schema supplies valid answers, which are then round-tripped, damaged at one field,
 * or mixed with arbitrary text. Damaged and arbitrary bodies also pass through `requestModel` over
 * a faked fetch, so the request layer is held to the same verdict as the schema.
 */
import '@/test/mocks/storage';
import * as fc from 'fast-check';
import { readdirSync } from 'fs';
import { join } from 'path';
import { z } from 'zod';

import { APIClient } from '@/api/APIClient';
import { type RequestProblem, requestModel } from '@/controllers/operation';
import { FilterList } from '@/models/FilterModel';
import {
  arbitraryOf,
  fieldsOf,
  replaceAt,
  valuesOfOtherTypes,
  type Overrides,
} from '@/test/zodArbitrary';
import { fakeFetch } from '@/test/fakeFetch';

// Every model exported by a file of src/models/ is checked, so a new one is picked up.
const MODELS_DIR = join(__dirname, '..');
/**
 * These export no object with a `fromJson`, so leaving them in the list would fail the first test,
 * which demands at least one model per file. A new helper file in the folder has to be added here.
 */
const HELPER_FILES = new Set(['defineModel.ts', 'isoDateTime.ts', 'json.ts']);

type AnyModel = {
  schema: z.ZodType;
  fromJson: (json: unknown) => unknown;
  toJson: (record: never) => unknown;
};

const modelFiles = readdirSync(MODELS_DIR).filter((f) => /\.ts$/.test(f) && !HELPER_FILES.has(f));

const exportsOf = (file: string) =>
  Object.entries(jest.requireActual<Record<string, unknown>>(join(MODELS_DIR, file)));

const decoders = modelFiles.flatMap((file) =>
  exportsOf(file)
    .filter(([, value]) => typeof (value as { fromJson?: unknown })?.fromJson === 'function')
    .map(([name, value]) => ({ file, name, model: value as AnyModel })),
);

test('every model file exports its models, each with its schema and writer', () => {
  for (const file of modelFiles) {
    expect([file, decoders.filter((d) => d.file === file).length > 0]).toEqual([file, true]);
  }
  for (const { name, model } of decoders) {
    expect([name, model.schema instanceof z.ZodType, typeof model.toJson]).toEqual([
      name,
      true,
      'function',
    ]);
  }
});

// The date fields of a date range are ISO 8601 texts, in each form the backend may send.
const isoDateSchema = (FilterList.schema as unknown as z.ZodPipe<z.ZodObject>).in.shape
  .start_date as z.ZodType;
/**
 * The bounds keep years at four digits: outside 0 to 9999 `toISOString` switches to a signed
 * six-digit year, and the fixed slice positions below would cut in the wrong place.
 */
const isoDateText = fc
  .record({
    date: fc.date({
      min: new Date('0001-01-01T00:00:00Z'),
      max: new Date('9999-12-31T23:59:59Z'),
      noInvalidDate: true,
    }),
    form: fc.constantFrom('date', 'local', 'utc', 'offset'),
    micro: fc.integer({ min: 0, max: 999 }),
  })
  .map(({ date, form, micro }) => {
    const iso = date.toISOString();
    // Slicing to 23 characters drops the "Z" but keeps the milliseconds, so
    // "2024-03-01T10:15:30.500Z" with `micro` 7 becomes "2024-03-01T10:15:30.500007".
    const fraction = `${iso.slice(0, 23)}${String(micro).padStart(3, '0')}`;
    if (form === 'date') return iso.slice(0, 10);
    if (form === 'local') return fraction;
    if (form === 'utc') return `${fraction}Z`;
    // The clock reading is kept and relabelled, not converted: 10:15:30+05:30 names the instant
    // 04:45:30 UTC. This form carries no fraction.
    return `${iso.slice(0, 19)}+05:30`;
  });
const overrides: Overrides = new Map([[isoDateSchema, isoDateText]]);

// A key that may be null or absent holds the same nothing either way.
function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNulls);
  // Dates are returned whole because `Object.entries` of a Date is empty, which would make any two
  // dates compare equal. Nulls inside a list also stay, since dropping them would shift positions:
  // `{ a: null, b: [null] }` becomes `{ b: [null] }`.
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, v]) => v !== null && v !== undefined)
      .map(([k, v]) => [k, withoutNulls(v)]),
  );
}

const host = () => ({
  apiClient: new APIClient(),
  lastProblem: undefined as RequestProblem | undefined,
  busy: false,
});

/** Serves one body and decodes it into the model through the operation helper. */
async function decodeThroughRequest(model: AnyModel, body: string, contentType: string) {
  fakeFetch({ body, headers: { 'content-type': contentType } });
  const controller = host();
  const result = await requestModel(controller, { flag: 'busy', path: '/api/v1/probe', model });
  return { result, controller };
}

/** What the request layer must make of a body: the model's own verdict on it. */
function verdictOn(model: AnyModel, body: string, contentType: string): boolean {
  // A body not labelled as JSON is judged as plain text, so the schema sees a string even when the
  // text would parse.
  let json: unknown = body;
  if (contentType.includes('json')) {
    try {
      json = JSON.parse(body);
    } catch {
      return false;
    }
  }
  return model.schema.safeParse(json).success;
}

describe.each(decoders)('$name ($file)', ({ model }) => {
  const answers = arbitraryOf(model.schema, overrides);
  const write = model.toJson as (record: unknown) => unknown;

  test('a valid answer survives fromJson, toJson and fromJson unchanged', () => {
    fc.assert(
      fc.property(answers, (json) => {
        const held = model.fromJson(json);
        const written = write(held);
        // Nulls are stripped on both sides because `toJson` fills an absent plain key with null,
        // so `{ a: 'x' }` may come back as `{ a: 'x', b: null }`.
        expect(withoutNulls(model.fromJson(written))).toEqual(withoutNulls(held));
        // What is written is JSON: sending it again gives the same record.
        expect(withoutNulls(model.fromJson(JSON.parse(JSON.stringify(written))))).toEqual(
          withoutNulls(held),
        );
      }),
    );
  });

  test('one field of another JSON type is bad data at that field, never an exception', async () => {
    const broken = answers.chain((json) => {
      // Fields that have no value of another type to offer are dropped, because `fc.constantFrom`
      // throws when it is given no choices.
      const fields = fieldsOf(model.schema, json).filter(
        (f) => valuesOfOtherTypes(f.kinds).length > 0,
      );
      return fc.constantFrom(...fields).chain((field) =>
        fc.constantFrom(...valuesOfOtherTypes(field.kinds)).map((value) => ({
          path: field.path,
          json: replaceAt(json, field.path, value),
        })),
      );
    });
    await fc.assert(
      fc.asyncProperty(broken, async ({ path, json }) => {
        // Called directly, the decoder throws; through `requestModel` the same fault must come
        // back as a returned problem carrying the path of the replaced field, with the busy flag
        // lowered again.
        expect(() => model.fromJson(json)).toThrow(z.ZodError);
        const { result, controller } = await decodeThroughRequest(
          model,
          JSON.stringify(json),
          'application/json',
        );
        const problem = { kind: 'bad-data', path };
        expect(result).toEqual({ ok: false, problem });
        expect(controller).toMatchObject({ lastProblem: problem, busy: false });
      }),
      { numRuns: 60 },
    );
  });

  test('no body, JSON or not, throws past the request layer', async () => {
    // Near misses reach deeper than random text: a valid answer with one value replaced.
    const nearMiss = answers.chain((json) =>
      fc
        .tuple(fc.constantFrom(...fieldsOf(model.schema, json)), fc.jsonValue())
        .map(([field, value]) => JSON.stringify(replaceAt(json, field.path, value)) ?? 'null'),
    );
    const bodies = fc.oneof(fc.json(), fc.string(), fc.string({ unit: 'grapheme' }), nearMiss);
    const types = fc.constantFrom('application/json', 'text/html; charset=utf-8', 'text/plain');
    await fc.assert(
      fc.asyncProperty(bodies, types, async (body, contentType) => {
        const { result, controller } = await decodeThroughRequest(model, body, contentType);
        // The expected outcome is computed rather than fixed, because a random replacement can
        // happen to suit its field and leave the body valid.
        expect(result.ok).toBe(verdictOn(model, body, contentType));
        if (!result.ok) expect(result.problem?.kind).toBe('bad-data');
        expect(controller.busy).toBe(false);
      }),
      { numRuns: 60 },
    );
  });
});
