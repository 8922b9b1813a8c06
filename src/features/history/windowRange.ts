/** Top offsets of every item plus the total height as the last entry. */
export function offsetsOf(heights: readonly number[]): number[] {
  const offsets = new Array<number>(heights.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i];
  return offsets;
}

/** The first index whose offset is greater than `y` (binary search over ascending offsets). */
function firstAbove(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (offsets[mid] > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The items [start, end) that overlap the band from `top` to `bottom` (pixels from the list's
 * top); `offsets` as from `offsetsOf`.
 */
export function visibleRange(offsets: readonly number[], top: number, bottom: number) {
  const count = offsets.length - 1;
  if (count <= 0 || bottom <= top) return { start: 0, end: 0 };
  const start = Math.min(Math.max(firstAbove(offsets, top) - 1, 0), count);
  const end = Math.min(Math.max(firstAbove(offsets, bottom - 1), start), count);
  return { start, end };
}
