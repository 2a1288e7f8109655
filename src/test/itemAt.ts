/**
 * The item at `index`. A list that is too short fails the test here, naming what was missing,
 * instead of as a TypeError further on.
 */
export function itemAt<T>(list: ArrayLike<T>, index: number): T {
  const item = list[index];
  if (item === undefined) {
    throw new Error(`Expected an item at index ${index}, but the list has ${list.length}`);
  }
  return item;
}
