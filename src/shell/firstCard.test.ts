import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A picture in the page that is not ready to be drawn yet; `ready` or `fail` settles it. */
function pendingPicture() {
  const image = document.createElement('img');
  let ready: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const decoded = new Promise<void>((resolve, reject) => {
    ready = resolve;
    fail = () => reject(new Error('EncodingError'));
  });
  image.decode = () => decoded;
  document.body.append(image);
  return { ready: () => ready(), fail: () => fail() };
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
    picture.ready();
    expect(await settledAfter(complete, 100)).toBe(true);
  });

  it.each([
    ['a picture that failed', (picture: { fail(): void }) => picture.fail(), 100],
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
