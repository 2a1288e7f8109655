// Stands in for zod's schema compiler (zod/v4/core/compile.js), which writes parsers as source
// text and runs them through `new Function`: the web build's content policy forbids that, and
// the app never compiles a schema. As zod's own `compile` does when a schema cannot be
// compiled, `compile` gives the schema back unchanged (or throws with `strict`).
export const INVALID = Symbol.for('zod.compile.invalid');

export class ZodCompileAsyncError extends Error {
  constructor(message = 'z.compile does not support async refinements, transforms, or checks') {
    super(message);
    this.name = 'ZodCompileAsyncError';
  }
}

export class ZodCompileUnsupportedError extends Error {
  constructor(feature, islandable = true) {
    super(`z.compile does not support ${feature}; this schema must use the runtime parser`);
    this.name = 'ZodCompileUnsupportedError';
    this.islandable = islandable;
  }
}

const unsupported = () => new ZodCompileUnsupportedError('compiled parsers in this app', false);

export function compile(schema, options) {
  if (options?.strict) throw unsupported();
  return schema;
}

export function withParser() {
  throw unsupported();
}

export function compileFn() {
  throw unsupported();
}
