/** The step an arrow key makes in a grid read row by row, or undefined for any other key. */
export function arrowStep(key: string, columns: number): number | undefined {
  const steps: Record<string, number> = {
    ArrowLeft: -1,
    ArrowRight: 1,
    ArrowUp: -columns,
    ArrowDown: columns,
  };
  return steps[key];
}

/**
 * The cell a key moves to in a grid of `count` cells: arrows by a cell or a row, Home and End
 * to the ends, held within the grid; undefined for a key that moves nothing.
 */
export function movedIndex(
  key: string,
  at: number,
  count: number,
  columns: number,
): number | undefined {
  const step = arrowStep(key, columns);
  const ends: Record<string, number> = { Home: 0, End: count - 1 };
  const to = step === undefined ? ends[key] : at + step;
  return to === undefined ? undefined : Math.min(count - 1, Math.max(0, to));
}
