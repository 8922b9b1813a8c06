import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from './ApiResponse';
import { slidePicture } from './models/dashboard';

/**
 * `vi.mock` is lifted above ordinary declarations, so the object it shares with the tests is
 * hoisted with it.
 */
const answer = vi.hoisted(() => ({ data: undefined as unknown }));
vi.mock('./AppApi', () => ({
  AppApi: class {
    dashboardApi = (): Promise<ApiResponse> =>
      Promise.resolve({ status: 200, headers: new Headers(), data: answer.data });
  },
}));

const { sendFeedRequest, takeFeedRequest } = await import('./earlyFeed');

/** The pictures the page was asked to fetch ahead, once the answer is in. */
async function preloaded(): Promise<string[]> {
  // Taking the request also empties the module's slot, so nothing is left for the next test. The
  // preload handler was attached before this `await`, so it runs first.
  await takeFeedRequest();
  await Promise.resolve();
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map(
    (l) => `${l.as} ${l.getAttribute('href')} ${l.fetchPriority}`,
  );
}

describe("the early feed's first slide", () => {
  // The document head outlives a test, so a leftover link would show up in the next one's list.
  afterEach(() => document.head.replaceChildren());

  it('asks for the first slide of the answer, at high priority, on a start', async () => {
    answer.data = {
      status: true,
      slider: [{ image: 'uploads/a.png' }, { image: 'uploads/b.png' }],
    };
    sendFeedRequest({ firstSlide: true });
    // The second slide, `uploads/b.png`, must not appear.
    expect(await preloaded()).toEqual([`image ${slidePicture('uploads/a.png')} high`]);
  });

  it('asks for nothing after a sign-in, where the first card comes first', async () => {
    answer.data = { status: true, slider: [{ image: 'uploads/a.png' }] };
    sendFeedRequest();
    expect(await preloaded()).toEqual([]);
  });

  it.each([
    ['no slider', { status: true }],
    ['an empty slider', { status: true, slider: [] }],
    ['a slider that is no list', { status: true, slider: { image: 'uploads/a.png' } }],
    ['a slide without a picture', { status: true, slider: [{ image: null }] }],
    ['a picture that is no text', { status: true, slider: [{ image: 7 }] }],
    ['a slide that is null', { status: true, slider: [null] }],
    ['an answer that is no object', 'Service Unavailable'],
    ['no answer body', null],
  ])('asks for nothing, and throws nothing, for %s', async (_case, data) => {
    answer.data = data;
    sendFeedRequest({ firstSlide: true });
    expect(await preloaded()).toEqual([]);
  });
});
