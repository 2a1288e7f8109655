/*
 * Checks the line segments that `dashRectSegments` computes for a rectangle, without rendering
 * anything. One 30 by 9 result is sorted into its four sides by coordinates, and the tests then
 * compare dash positions, side order and the cut-off at the end of a side.
 */
import { dashRectSegments, type Segment } from '../DashedRect';
import { itemAt } from '@/test/itemAt';

const near = (segments: Segment[], expected: Segment[]) => {
  expect(segments).toHaveLength(expected.length);
  segments.forEach((s, i) =>
    s.forEach((v, j) => expect(v).toBeCloseTo(itemAt(itemAt(expected, i), j), 3)),
  );
};

describe('dashRectSegments', () => {
  const segments = dashRectSegments(30, 9);
  const top = segments.filter(([, y1, , y2]) => y1 === 0 && y2 === 0);
  const bottom = segments.filter(([, y1, , y2]) => y1 === 9 && y2 === 9);
  const right = segments.filter(([x1, , x2]) => x1 === 30 && x2 === 30);
  // The left side is not exactly at x 0, hence the limit of 1. Top and bottom dashes start at x 3
  // or later, so none of them is caught here.
  const left = segments.filter(([x1, , x2]) => x1 < 1 && x2 < 1);

  it('draws the top and bottom as dashes of 3 after a leading gap, up to the end', () => {
    const dashes = [3, 9, 15, 21, 27].map((x) => [x, x + 3]);
    expect(top.map(([x1, , x2]) => [x1, x2])).toEqual(dashes);
    expect(bottom.map(([x1, , x2]) => [x1, x2])).toEqual(dashes);
  });

  it('draws one dash on each 9-high side: a second one would pass the end', () => {
    expect(right).toEqual([[30, 3, 30, 6]]);
    // The left side runs to x 0.001, so its dash leans slightly right of 0.
    near(left, [[0.001 / 3, 3, (2 * 0.001) / 3, 6]]);
    // `near` accepts differences below 0.0005, so a plain 0 would pass for 0.00033; these strict
    // bounds prove the lean.
    expect(itemAt(left, 0)[0]).toBeGreaterThan(0);
    expect(itemAt(left, 0)[2]).toBeLessThan(0.001);
  });

  it('draws the sides in order top, right, bottom, left and nothing else', () => {
    expect(segments).toEqual([...top, ...right, ...bottom, ...left]);
  });

  it('stops before a dash that would pass the end of the side', () => {
    // 10 wide: gap 0-3, dash 3-6, gap 6-9; the dash 9-12 would pass 10.
    expect(dashRectSegments(10, 9).filter(([, y1, , y2]) => y1 === 0 && y2 === 0)).toEqual([
      [3, 0, 6, 0],
    ]);
  });
});
