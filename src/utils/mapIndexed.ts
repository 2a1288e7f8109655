/**
 * Lazily maps each element with its position. The result can be iterated more than
 * once (each pass calls `fn` again), so it is safe to render as React children.
 */
export function mapIndexed<T, R>(
  list: readonly T[],
  fn: (index: number, element: T) => R,
): Iterable<R> {
  return {
    *[Symbol.iterator]() {
      for (const [i, element] of list.entries()) yield fn(i, element);
    },
  };
}
