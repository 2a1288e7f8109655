import assert from 'node:assert/strict';

/**
 * The JSON type each key must have: 'int', 'text', 'bool', a trailing '?' for "or null", a nested
 * shape, or a one-element array for "list of". Keys must match exactly: none missing, none extra.
 */
export type Shape = string | { [key: string]: Shape } | [Shape];

export function shapeErrors(value: unknown, shape: Shape, at = '$'): string[] {
  if (typeof shape === 'string') {
    const nullable = shape.endsWith('?');
    const kind = nullable ? shape.slice(0, -1) : shape;
    if (value === null) return nullable ? [] : [`${at}: null, expected ${kind}`];
    const ok =
      (kind === 'int' && Number.isInteger(value)) ||
      (kind === 'text' && typeof value === 'string') ||
      (kind === 'bool' && typeof value === 'boolean');
    return ok ? [] : [`${at}: ${JSON.stringify(value)} is not ${kind}`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${at}: expected a list`];
    return value.flatMap((item, i) => shapeErrors(item, shape[0], `${at}[${i}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [`${at}: expected an object`];
  }
  const obj = value as Record<string, unknown>;
  const missing = Object.keys(shape)
    .filter((k) => !(k in obj))
    .map((k) => `${at}.${k}: missing`);
  const extra = Object.keys(obj)
    .filter((k) => !(k in shape))
    .map((k) => `${at}.${k}: unexpected`);
  const typed = Object.entries(shape)
    .filter(([k]) => k in obj)
    .flatMap(([k, inner]) => shapeErrors(obj[k], inner, `${at}.${k}`));
  return [...missing, ...extra, ...typed];
}

export function assertShape(value: unknown, shape: Shape): void {
  assert.deepEqual(shapeErrors(value, shape), []);
}
