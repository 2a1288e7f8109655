// Stands in for zod's JSON Schema reader (zod/v4/classic/from-json-schema.js): the app builds its
// schemas in code and never reads one from JSON Schema, so the start-up bundle leaves it out.
export function fromJSONSchema() {
  throw new Error('z.fromJSONSchema is not part of this app');
}
