/*
 * Drives `webBackButton` through an in-memory tab history and checks where the tab ends up.
 * `setUp` creates the tab, subscribes a handler that plays back scripted outcomes, and so puts the
 * guard on top. In the usual case the entries are then the earlier page at 0, the app at 1 and the
 * guard at 2.
 */
import { describe, expect, it, vi } from 'vitest';
import { webBackButton, type BackOutcome } from './backButton';

/**
 * A browser tab's session history: entries of the app's own document, after one entry of the
 * page the player came from. Going back onto that page means the app was left.
 */
class FakeTab {
  readonly events = new EventTarget();
  entries: { doc: 'before' | 'app'; state: unknown }[];
  index: number;

  /** `opened` with no page before the app, as in a fresh tab. */
  constructor(opened = false) {
    this.entries = opened ? [] : [{ doc: 'before', state: null }];
    this.entries.push({ doc: 'app', state: null });
    this.index = this.entries.length - 1;
  }

  get left(): boolean {
    return this.entries[this.index].doc === 'before';
  }

  /**
   * These methods read the module's `tab` rather than `this`, which here would be the history
   * object. A new `FakeTab` must therefore be assigned to `tab` before its history is used.
   */
  readonly history = {
    get state() {
      return tab.entries[tab.index].state;
    },
    pushState(state: unknown) {
      // As in a browser, pushing cuts off the entries ahead, which is what keeps the length
      // constant when the guard is pushed again.
      tab.entries = [...tab.entries.slice(0, tab.index + 1), { doc: 'app', state }];
      tab.index += 1;
    },
    go(delta: number) {
      const target = tab.index + delta;
      // A move beyond either end does nothing, and no event is sent.
      if (target < 0 || target >= tab.entries.length) return;
      tab.index = target;
      // The event fires synchronously, so tests can assert right after `back()`. None is sent on
      // leaving, since the app's document would no longer be there to hear it.
      if (!tab.left) tab.events.dispatchEvent(new Event('popstate'));
    },
  } as unknown as History;

  /** The browser's back button. */
  back(): void {
    this.history.go(-1);
  }
}
let tab: FakeTab;

function setUp(outcomes: BackOutcome[], opened = false) {
  tab = new FakeTab(opened);
  const handler = vi.fn(() => outcomes.shift() ?? 'handled');
  const button = webBackButton(tab.history, tab.events);
  const unsubscribe = button.onBack(handler);
  return { handler, button, unsubscribe };
}

describe('web back button', () => {
  it('hands every back press to the app and stays, without growing the history', () => {
    const { handler } = setUp(['handled', 'handled', 'handled']);
    for (let i = 0; i < 3; i++) tab.back();

    expect(handler).toHaveBeenCalledTimes(3);
    expect(tab.left).toBe(false);
    // Each press goes from 2 to 1, and the new guard takes slot 2 again.
    expect(tab.entries).toHaveLength(3);
  });

  it('leaves the app in one press when the app says so', () => {
    const { handler } = setUp(['handled', 'exit']);
    tab.back();
    expect(tab.left).toBe(false);
    tab.back();

    expect(handler).toHaveBeenCalledTimes(2);
    expect(tab.left).toBe(true);
  });

  it('reuses the guard after a reload, so exit still leaves in one press', () => {
    // Unsubscribing removes the listener but leaves the guard entry, which is the state a reload
    // finds.
    setUp([]).unsubscribe();
    const reloaded = webBackButton(tab.history, tab.events);
    const handler = vi.fn((): BackOutcome => 'exit');
    reloaded.onBack(handler);
    expect(tab.entries).toHaveLength(3);

    tab.back();
    expect(tab.left).toBe(true);
  });

  // The entries are the app at 0 and the guard at 1. Exit asks for -1, which is ignored, so the
  // tab stays at 0 and the player can still go forward.
  it('in a fresh tab, where exit cannot leave, ignores going forward onto the guard', () => {
    const { handler } = setUp(['exit', 'exit'], true);
    tab.back();
    expect(tab.index).toBe(0);

    tab.history.go(1);
    expect(handler).toHaveBeenCalledTimes(1);
    tab.back();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('exitApp leaves from the guard', async () => {
    const { button } = setUp([]);
    // From the guard at 2, leaving takes two steps, straight to 0.
    await button.exitApp();
    expect(tab.left).toBe(true);
  });

  it('stops calling the handler once unsubscribed', () => {
    const { handler, unsubscribe } = setUp([]);
    unsubscribe();
    tab.back();
    expect(handler).not.toHaveBeenCalled();
  });
});
