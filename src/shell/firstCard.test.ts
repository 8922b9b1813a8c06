import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A picture in the page that has not come in yet. */
function pendingPicture(): HTMLImageElement {
  const image = document.createElement('img');
  Object.defineProperty(image, 'complete', { value: false });
  document.body.append(image);
  return image;
}

/** A fresh copy of the module: its first card is reached once per page. */
async function freshFirstCard() {
  vi.resetModules();
  return import('./firstCard');
}

/** Whether `promise` has settled once the timers up to now have run. */
async function settledAfter(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe("the home's first view", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('is complete only after the first card, its pictures and the frame that draws them', async () => {
    const { firstCard, firstViewComplete } = await freshFirstCard();
    const picture = pendingPicture();
    const complete = firstViewComplete();
    expect(await settledAfter(complete, 100)).toBe(false);
    firstCard.drawn();
    expect(await settledAfter(complete, 100)).toBe(false);
    picture.dispatchEvent(new Event('load'));
    expect(await settledAfter(complete, 100)).toBe(true);
  });

  it.each([
    [
      'a picture that failed',
      (picture: HTMLImageElement) => picture.dispatchEvent(new Event('error')),
      100,
    ],
    ['a picture that never comes, after a short wait', () => undefined, 1600],
  ])('does not wait for %s', async (_case, outcome, ms) => {
    const { firstCard, firstViewComplete } = await freshFirstCard();
    const picture = pendingPicture();
    firstCard.drawn();
    const complete = firstViewComplete();
    await vi.advanceTimersByTimeAsync(50);
    outcome(picture);
    expect(await settledAfter(complete, ms)).toBe(true);
  });

  it('waits its short while for a picture that never comes', async () => {
    const { firstCard, firstViewComplete } = await freshFirstCard();
    pendingPicture();
    firstCard.drawn();
    expect(await settledAfter(firstViewComplete(), 1000)).toBe(false);
  });
});
