/*
 * Pins how toasts queue, restart and leave the store. The first two tests build their own store,
 * while the last goes through `showToast` to the store the whole module shares.
 */
import { describe, expect, it } from 'vitest';
import { showToast, ToastStore, toasts } from './toast';

describe('toast store', () => {
  it('keeps each toast until its host hides it', () => {
    const store = new ToastStore();
    store.show('Copied to clipboard');
    store.show('Saved');
    expect(store.items.map((t) => t.text)).toEqual(['Copied to clipboard', 'Saved']);

    store.hide(store.items[0].id);
    expect(store.items.map((t) => t.text)).toEqual(['Saved']);
  });

  it('starts a toast shown again over instead of stacking it', () => {
    const store = new ToastStore();
    store.show('Market closed');
    const [first] = store.items;
    store.show('Market closed');
    // The id stays and only `round` moves, here from 0 to 1.
    expect(store.items).toEqual([{ ...first, round: first.round + 1 }]);
  });

  it('showToast in the browser puts the text in the shared store', async () => {
    await showToast('Saved');
    expect(toasts.items.map((t) => t.text)).toContain('Saved');
  });
});
