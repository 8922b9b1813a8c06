import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Virtualizer, VirtualizerOptions } from '@tanstack/virtual-core';
import { lateCode } from '../platform/lateCode';

export type VirtualCore = typeof import('@tanstack/virtual-core');
export type ListVirtualizer = Virtualizer<HTMLDivElement, HTMLLIElement>;
export type ListOptions = Omit<
  VirtualizerOptions<HTMLDivElement, HTMLLIElement>,
  'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

/** The windowing code: not needed for a list's first draw, fetched once for every list. */
export const virtualCore = lateCode(() => import('@tanstack/virtual-core'));

/**
 * A virtualizer of a scrolling element, once `core` is there (undefined until then). The first
 * one draws the items that are already on screen: measuring them moves nothing, so no measurement
 * of that commit scrolls to keep the items below where they were.
 */
export function useVirtualizer(
  core: VirtualCore | undefined,
  options: (core: VirtualCore) => ListOptions,
): ListVirtualizer | undefined {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // React cannot flush a render from the commit whose ref callbacks measure the items.
  const measuring = useRef(false);
  const [instance, setInstance] = useState<ListVirtualizer>();
  const resolved = (loaded: VirtualCore): VirtualizerOptions<HTMLDivElement, HTMLLIElement> => ({
    observeElementOffset: loaded.observeElementOffset,
    scrollToFn: loaded.elementScroll,
    ...options(loaded),
    onChange: (_, sync) => (sync && !measuring.current ? flushSync(rerender) : rerender()),
  });
  if (core && !instance) setInstance(created(new core.Virtualizer(resolved(core)), measuring));
  if (core && instance) instance.setOptions(resolved(core));

  useLayoutEffect(() => instance?._didMount(), [instance]);
  useLayoutEffect(() => {
    instance?._willUpdate();
    if (instance) instance.shouldAdjustScrollPositionOnItemSizeChange = undefined;
  });
  return instance;
}

function created(instance: ListVirtualizer, measuring: { current: boolean }): ListVirtualizer {
  const measure = instance.measureElement;
  instance.measureElement = (node) => {
    measuring.current = true;
    try {
      measure(node);
    } finally {
      measuring.current = false;
    }
  };
  instance.shouldAdjustScrollPositionOnItemSizeChange = () => false;
  return instance;
}
