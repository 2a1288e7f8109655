/** A decoded or written JSON object. */
export type JsonObject = Record<string, unknown>;

/** Writes every listed key of a flat record, null where the record holds nothing. */
export function writeFields<T extends object>(
  record: T,
  keys: readonly (keyof T & string)[],
): JsonObject {
  const json: JsonObject = {};
  for (const key of keys) json[key] = record[key] ?? null;
  return json;
}

/** Gives `{ key: write(value) }` when the value is held, and nothing otherwise. */
export function writeIfHeld<T>(
  key: string,
  value: T | null | undefined,
  write: (held: T) => unknown,
): JsonObject {
  return value == null ? {} : { [key]: write(value) };
}

/** Like `writeIfHeld`, for a list of records written one by one. */
export function writeListIfHeld<T>(
  key: string,
  list: readonly T[] | null | undefined,
  write: (item: T) => JsonObject,
): JsonObject {
  return writeIfHeld(key, list, (held) => held.map(write));
}
