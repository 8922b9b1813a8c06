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
 * Drives a virtualizer of a scrolling element once `core` is there (undefined until then). The
 * items it finds drawn stand at their own heights already: measuring them in the commit that
 * brings it moves nothing on screen, so none of those measurements scrolls the list.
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
