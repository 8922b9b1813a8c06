import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settledAfter } from '../testing/clock';

/** A picture in the page that is not ready to be drawn yet; `ready` or `fail` settles it. */
function pendingPicture() {
  const image = document.createElement('img');
  let ready: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const decoded = new Promise<void>((resolve, reject) => {
    ready = resolve;
    fail = () => reject(new Error('EncodingError'));
  });
  // Replaces the element's own decoding, so the wait in `picturesShown` ends only when the test
  // says so or its time runs out.
  image.decode = () => decoded;
  document.body.append(image);
  return { image, ready: () => ready(), fail: () => fail() };
}

/** A browser that reports what it has put on screen; `report` plays one report. */
function reportingBrowser() {
  const observers: ((entries: { element: Element }[]) => void)[] = [];
  class Observer {
    /**
     * Listing this entry type is what makes `onScreen` wait for reports instead of the next frame.
     */
    static supportedEntryTypes = ['largest-contentful-paint'];
    constructor(private callback: (list: { getEntries(): unknown[] }) => void) {}
    observe() {
      observers.push((entries) => this.callback({ getEntries: () => entries }));
    }
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  return { report: (element: Element) => observers.forEach((o) => o([{ element }])) };
}

/** A fresh copy of the module: its first card is reached once per page. */
async function freshFirstCard() {
  // The promise behind `reached` and the record of a tap live in the module, so a reused copy
  // would carry them from one test into the next.
  vi.resetModules();
  return (await import('./firstCard')).firstCard;
}

describe('the first card reached', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it('waits for the card, then for its pictures to be ready to draw', async () => {
    const firstCard = await freshFirstCard();
    const picture = pendingPicture();
    expect(await settledAfter(firstCard.reached, 100)).toBe(false);
    firstCard.drawn();
    expect(await settledAfter(firstCard.reached, 100)).toBe(false);
    picture.ready();
    expect(await settledAfter(firstCard.reached, 100)).toBe(true);
  });

  it('where the browser reports what is on screen, waits until it names one of the pictures', async () => {
    const browser = reportingBrowser();
    const firstCard = await freshFirstCard();
    const picture = pendingPicture();
    firstCard.drawn();
    picture.ready();
    // The heading is not among the page's pictures, so this report must leave the wait open.
    browser.report(document.createElement('h1'));
    expect(await settledAfter(firstCard.reached, 100)).toBe(false);
    browser.report(picture.image);
    expect(await settledAfter(firstCard.reached, 100)).toBe(true);
  });

  it('does not wait for those reports once the player has tapped (the browser stops making them)', async () => {
    reportingBrowser();
    const firstCard = await freshFirstCard();
    const picture = pendingPicture();
    // The event does not bubble, yet the module's listener on the window hears it because it
    // listens in the capture phase. The module must be loaded first, as loading it adds that
    // listener.
    document.body.dispatchEvent(new Event('pointerdown'));
    firstCard.drawn();
    picture.ready();
    expect(await settledAfter(firstCard.reached, 100)).toBe(true);
  });

  it.each([
    ['a picture that failed', (picture: { fail(): void }) => picture.fail(), 100],
    ['a picture that never comes, after a short wait', () => undefined, 1600],
  ])('does not wait for %s', async (_case, outcome, ms) => {
    const firstCard = await freshFirstCard();
    const picture = pendingPicture();
    firstCard.drawn();
    await vi.advanceTimersByTimeAsync(50);
    outcome(picture);
    // 1600 ms outlasts the 1500 ms limit on waiting for pictures; a failed decode counts as
    // finished, so 100 ms is enough there.
    expect(await settledAfter(firstCard.reached, ms)).toBe(true);
  });

  it('waits its short while for a picture that never comes', async () => {
    const firstCard = await freshFirstCard();
    pendingPicture();
    firstCard.drawn();
    // 1000 ms is still inside the 1500 ms limit, so the signal must not have come yet.
    expect(await settledAfter(firstCard.reached, 1000)).toBe(false);
  });
});
