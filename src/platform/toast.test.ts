import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, TOAST_MS, ToastStore, toasts } from './toast';

describe('toast store', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides each toast on its own after the short duration', () => {
    const store = new ToastStore();
    store.show('Copied to clipboard');
    vi.advanceTimersByTime(TOAST_MS / 2);
    store.show('Copied to clipboard');
    expect(store.items.map((t) => t.text)).toEqual(['Copied to clipboard', 'Copied to clipboard']);
    expect(new Set(store.items.map((t) => t.id)).size).toBe(2);

    vi.advanceTimersByTime(TOAST_MS / 2);
    expect(store.items).toHaveLength(1);
    vi.advanceTimersByTime(TOAST_MS / 2);
    expect(store.items).toEqual([]);
  });

  it('showToast in the browser puts the text in the shared store', async () => {
    await showToast('Saved');
    expect(toasts.items.map((t) => t.text)).toContain('Saved');
    vi.advanceTimersByTime(TOAST_MS);
    expect(toasts.items).toEqual([]);
  });
});
