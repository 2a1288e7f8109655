import { z } from 'zod';

import { type JsonObject } from '@/models/json';

// The web build's content policy forbids eval; without this zod probes `new Function` once,
// which the browser reports as a policy violation.
z.config({ jitless: true });

/** A decoder and encoder of one answer record, with the schema it checks. */
export interface Model<S extends z.ZodType, T = z.infer<S>> {
  schema: S;
  /** Decodes a JSON object; a value of another type than declared fails the whole decoding. */
  fromJson: (json: unknown) => T;
  toJson: (record: T) => JsonObject;
}

/** The record type a model decodes to. */
export type RecordOf<M extends { fromJson: (json: unknown) => unknown }> = ReturnType<
  M['fromJson']
>;

/** How the inner records of a key are written back. */
export type Writers<T> = { [K in keyof T]?: (value: NonNullable<T[K]>) => unknown };

/** Writes a list of inner records one by one. */
export const each =
  <T>(write: (item: T) => unknown) =>
  (list: readonly T[]): unknown[] =>
    list.map(write);

/**
 * A record: `fromJson` checks the schema; `toJson` writes every key of the schema in order,
 * null where empty. A key with a writer holds inner records: it is written by that writer, and
 * left out when empty.
 */
export function defineModel<S extends z.ZodObject, T extends object = z.infer<S>>(
  schema: S,
  writers: Writers<NoInfer<T>> = {},
): Model<S, T> {
  const keys = Object.keys(schema.shape) as (keyof T & string)[];
  return {
    schema,
    fromJson: (json) => schema.parse(json) as T,
    toJson: (record) => {
      const json: JsonObject = {};
      for (const key of keys) {
        const value = record[key];
        const write = writers[key];
        if (!write) json[key] = value ?? null;
        else if (value !== null && value !== undefined) json[key] = write(value);
      }
      return json;
    },
  };
}

/** An answer `{ data: record }` whose `data` may be absent or null; then no record is held. */
export function defineEnvelope<S extends z.ZodType>(record: Model<S>) {
  type Held = { data?: z.infer<S> | null };
  return defineModel<z.ZodObject<{ data: z.ZodOptional<z.ZodNullable<S>> }>, Held>(
    z.object({ data: record.schema.nullish() }),
    { data: record.toJson as (value: NonNullable<Held['data']>) => unknown },
  );
}

/**
 * An answer that must carry `data`; the holder that keeps it may still be empty (`{}`) before
 * the first answer.
 */
export function defineRequiredEnvelope<S extends z.ZodType>(record: Model<S>) {
  type Held = { data?: z.infer<S> };
  return defineModel<z.ZodObject<{ data: S }>, Held>(z.object({ data: record.schema }), {
    data: record.toJson as (value: NonNullable<Held['data']>) => unknown,
  });
}
