/*
 * Checks visibleRange on offsets built by offsetsOf, with bands inside, across and beyond the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { offsetsOf, visibleRange } from './windowRange';

describe('visibleRange', () => {
  const offsets = offsetsOf([10, 10, 30, 10]); // 0, 10, 20, 50, 60

  // For 5..25, the first offset above 5 has index 1, so start is 0; the first above 24 is 50 at
  // index 3, so end is 3.
  it.each`
    top    | bottom | start | end
    ${0}   | ${10}  | ${0}  | ${1}
    ${10}  | ${20}  | ${1}  | ${2}
    ${5}   | ${25}  | ${0}  | ${3}
    ${25}  | ${30}  | ${2}  | ${3}
    ${-50} | ${5}   | ${0}  | ${1}
    ${55}  | ${500} | ${3}  | ${4}
    ${60}  | ${90}  | ${4}  | ${4}
    ${20}  | ${20}  | ${0}  | ${0}
  `('the band $top..$bottom shows items $start..$end', ({ top, bottom, start, end }) => {
    expect(visibleRange(offsets, top, bottom)).toEqual({ start, end });
  });

  it('an empty list shows nothing', () => {
    expect(visibleRange(offsetsOf([]), 0, 800)).toEqual({ start: 0, end: 0 });
  });
});
