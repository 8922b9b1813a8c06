export interface Estimates {
  count: number;
  height: number;
  gap: number;
  /** Items drawn beyond the band on either side. */
  overscan: number;
}

/**
 * The items (`from` to `to`) the virtualizer draws before it has measured anything, for the band
 * `viewport` high from `offset`.
 */
export function estimatedWindow(
  { count, height, gap, overscan }: Estimates,
  offset: number,
  viewport: number,
) {
  if (count === 0) return { from: 0, to: -1, before: 0, after: 0 };
  const step = height + gap;
  const total = count * step - gap;
  const top = Math.min(offset, Math.max(total - viewport, 0));
  const first = Math.max(0, Math.floor(top / step));
  let last = first;
  while (last < count - 1 && last * step + height < top + viewport) last += 1;
  const from = Math.max(first - overscan, 0);
  const to = Math.min(last + overscan, count - 1);
  return { from, to, before: from * step, after: total - to * step - height };
}
