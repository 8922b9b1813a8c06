import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, TOAST_MS, ToastStore, toasts } from './toast';

describe('toast store', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides each toast on its own after the short duration', () => {
    const store = new ToastStore();
    store.show('Copied to clipboard');
    vi.advanceTimersByTime(TOAST_MS / 2);
    store.show('Saved');
    expect(store.items.map((t) => t.text)).toEqual(['Copied to clipboard', 'Saved']);

    vi.advanceTimersByTime(TOAST_MS / 2);
    expect(store.items.map((t) => t.text)).toEqual(['Saved']);
    vi.advanceTimersByTime(TOAST_MS / 2);
    expect(store.items).toEqual([]);
  });

  it('restarts a toast shown again while it is on screen instead of stacking it', () => {
    const store = new ToastStore();
    for (let tap = 0; tap < 4; tap += 1) {
      store.show('Market closed');
      vi.advanceTimersByTime(TOAST_MS / 2);
    }
    expect(store.items.map((t) => t.text)).toEqual(['Market closed']);
    vi.advanceTimersByTime(TOAST_MS / 2 - 1);
    expect(store.items).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(store.items).toEqual([]);

    store.show('Market closed');
    expect(store.items).toHaveLength(1);
  });

  it('showToast in the browser puts the text in the shared store', async () => {
    await showToast('Saved');
    expect(toasts.items.map((t) => t.text)).toContain('Saved');
    vi.advanceTimersByTime(TOAST_MS);
    expect(toasts.items).toEqual([]);
  });
});
