/*
 * Checks that a windowed list draws the same items and padding from its own estimates as from the
 * virtualizer, and that the switch between the two keeps nodes, input and scroll position. Each
 * test imports the modules afresh with the library held behind a gate, draws lists, and reads the
 * window from the `data-index` attributes and the padding. Calling `library.release` opens the
 * gate, and `frames` then gives React and the list time to take the code over. The order matters:
 * what the estimates drew has to be read before the release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps, ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The windowing code arrives when a test lets it; every test starts without it.
const library = { loads: 0, release: () => {} };

beforeEach(() => {
  // The list's modules keep what they have loaded, so without a reset a later test would begin
  // with the windowing code already there.
  vi.resetModules();
  vi.restoreAllMocks();
  library.loads = 0;
  // The promise runs its callback at once, so `release` belongs to this test's gate before
  // anything can import the library.
  const gate = new Promise<void>((resolve) => (library.release = resolve));
  vi.doMock('@tanstack/virtual-core', async (importOriginal) => {
    // Counted before the gate, so a fetch shows in `loads` even in a test that never releases it.
    library.loads += 1;
    await gate;
    return importOriginal();
  });
});

interface Row {
  name: string;
}

type Shape = Partial<
  Omit<ComponentProps<typeof import('./WindowedList').WindowedList<Row>>, 'items'>
>;

/** A module of its own for the test, and a list of `count` rows drawn by it. */
async function fresh() {
  const { WindowedList } = await import('./WindowedList');
  // Imported after the same reset as the list, so this is the very `virtualCore` the list uses.
  const { virtualCore } = await import('./useVirtualizer');
  const show = (count: number, shape: Shape = {}) =>
    render(
      <WindowedList
        items={Array.from({ length: count }, (_, i) => ({ name: `row ${i}` }))}
        estimatedHeight={100}
        label="Markets"
        renderItem={(row): ReactNode => row.name}
        {...shape}
      />,
    );
  return { show, virtualCore };
}

/** A few frames: the list's first one, and whatever it set going. */
const frames = () => act(() => new Promise((done) => setTimeout(done, 60)));

const listOf = (label: string) => screen.getByRole('list', { name: label });

/**
 * The three values describe the whole window: which items are drawn, and the room kept for those
 * above and below.
 */
const drawn = (label: string) => {
  const list = listOf(label);
  return {
    indexes: [...list.children].map((item) => Number(item.getAttribute('data-index'))),
    paddingTop: list.style.paddingTop,
    paddingBottom: list.style.paddingBottom,
  };
};

/** Scrolls a list the way a player does; returns its scroller. */
function scroll(label: string, offset: number): HTMLElement {
  const scroller = listOf(label).parentElement!;
  scroller.scrollTop = offset;
  fireEvent.scroll(scroller);
  return scroller;
}

describe('windowed list before its windowing code', () => {
  // The cases vary what the estimate rounds or clamps: gaps, an overscan that is no whole number
  // of items (100 px over 72 px items gives 2), and lists shorter than the screen.
  it.each<[string, number, Shape]>([
    ['ten thousand cards with gaps', 10_000, { gap: 12 }],
    ['five thousand rows', 5_000, { estimatedHeight: 70 }],
    ['items taller than the screen', 40, { estimatedHeight: 1000, overscan: 300 }],
    ['an overscan between two items', 300, { estimatedHeight: 72, gap: 5, overscan: 100 }],
    ["items that end at the screen's edge", 100, { estimatedHeight: innerHeight / 4 }],
    ['fewer items than fill the screen', 3, { gap: 12 }],
    ['one item', 1, {}],
    ['no items', 0, {}],
  ])('draws what the library draws before layout: %s', async (_, count, shape) => {
    const { show, virtualCore } = await fresh();
    show(count, { ...shape, label: 'Estimated' });
    // Read now, because this list may itself go over to the library once the gate opens.
    const estimated = drawn('Estimated');

    library.release();
    await act(() => virtualCore.need());
    // Mounted with the code already loaded, this list uses the virtualizer from its first draw,
    // still at estimated heights.
    show(count, { ...shape, label: 'Library' });
    expect(estimated).toEqual(drawn('Library'));
    // Two lists that both drew nothing would also compare equal.
    if (count > 0) expect(estimated.indexes.length).toBeGreaterThan(0);
  });
});

describe('windowed list taking its windowing code over', () => {
  // With a step of 112 the list is 10,000 * 112 - 12 = 1,119,988 px high. Offset 500,000 gives
  // first item 4464, and an overscan of 8 starts the window at 4456 with 499,072 px above. The
  // last offset lies past the end, so the estimate clamps it.
  it.each([
    ['in the middle', 500_000],
    ['near the end', 1_119_700],
    ['at the end', 1_120_000],
  ])('goes on from a scroll %s with the window the estimates drew', async (_, offset) => {
    const { show } = await fresh();
    // Only watches: the real method still runs, and a call shows that the virtualizer has begun
    // measuring.
    const measure = vi.spyOn(HTMLLIElement.prototype, 'getBoundingClientRect');
    show(10_000, { gap: 12 });
    await frames();
    scroll('Markets', offset);
    const estimated = drawn('Markets');
    const nodes = [...listOf('Markets').children];
    // Shows that the scroll moved the window; otherwise the comparison below would hold for an
    // unscrolled list too.
    expect(estimated.indexes).not.toContain(0);

    library.release();
    await frames();
    expect(measure).toHaveBeenCalled();
    expect(drawn('Markets')).toEqual(estimated);
    const now = listOf('Markets').children;
    expect(now).toHaveLength(nodes.length);
    // Both windows take their keys from the item objects, so React keeps the same elements instead
    // of building new ones.
    nodes.forEach((node, i) => expect(now[i]).toBe(node));
  });

  it('keeps the drawn items, a typed and focused input in one, and its place on screen', async () => {
    const { show } = await fresh();
    // Items stand taller than estimated; only the windowing code measures them.
    const height = 150;
    const measure = vi
      .spyOn(HTMLLIElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ height } as DOMRect);
    show(1000, { overscan: 200, renderItem: (row) => <input aria-label={row.name} /> });
    await frames();
    const scroller = scroll('Markets', 5000);
    const list = listOf('Markets');
    // At offset 5000 the first visible row is 50, and the overscan of 2 draws from row 48 to at
    // least row 52, whatever the screen height.
    const input = screen.getByRole('textbox', { name: 'row 52' });
    fireEvent.change(input, { target: { value: '25' } });
    input.focus();
    const item = input.closest('li')!;
    // The item's distance from the top of the scroller: padding, plus the items drawn above it at
    // 150 px each, less the scroll. At first this is 4800 + 4 * 150 - 5000 = 400.
    const onScreen = () =>
      parseFloat(list.style.paddingTop) +
      [...list.children].indexOf(item) * height -
      scroller.scrollTop;
    const before = { nodes: [...list.children], top: onScreen() };
    expect(measure).not.toHaveBeenCalled();

    library.release();
    await frames();
    expect(measure).toHaveBeenCalled();
    expect(list.contains(item)).toBe(true);
    expect(screen.getByRole('textbox', { name: 'row 52' })).toBe(input);
    expect(input).toHaveProperty('value', '25');
    expect(document.activeElement).toBe(input);
    // Padding, drawn items and scroll offset may each change as heights are measured, but together
    // they have to leave the row where it was.
    expect(onScreen()).toBe(before.top);
    const kept = before.nodes.filter((node) => list.contains(node));
    expect(kept.length).toBeGreaterThan(5);
  });

  it('fetches it once for every list, after their first frame', async () => {
    const { show } = await fresh();
    // Frames are held back instead of run, so time can pass without a first frame. The length that
    // `push` returns serves as the request's handle.
    const held: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => held.push(frame));
    show(50);
    show(50, { label: 'Rows' });
    await frames();
    expect(library.loads).toBe(0);
    act(() => held.forEach((frame) => frame(0)));
    await frames();
    expect(library.loads).toBe(1);
  });

  it('told to wait, fetches nothing before the promise resolves', async () => {
    const { show } = await fresh();
    let reach = () => {};
    const reached = new Promise<void>((resolve) => (reach = resolve));
    show(50, { windowingAfter: reached });
    await frames();
    expect(library.loads).toBe(0);
    // The async `act` also runs the promise steps between the resolved wait and the import.
    await act(async () => reach());
    expect(library.loads).toBe(1);
  });
});
