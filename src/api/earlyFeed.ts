import { AppApi } from './AppApi';
import type { ApiResponse } from './ApiResponse';
import { ImgSlider, slidePicture } from './models/dashboard';

let early: Promise<ApiResponse> | undefined;

/**
 * Asks for the home's largest picture, the slider's first, as soon as the feed names it: the home
 * then finds it loaded when it draws, rather than asking for it then. An answer the home will
 * refuse names nothing here.
 */
function fetchFirstSlide(answer: ApiResponse): void {
  const slides = (answer.data as { slider?: unknown } | null)?.slider;
  if (!Array.isArray(slides) || slides.length === 0) return;
  let image: string | null | undefined;
  try {
    image = ImgSlider.fromJson(slides[0]).image;
  } catch {
    return;
  }
  if (!image) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = slidePicture(image);
  link.fetchPriority = 'high';
  document.head.append(link);
}

/**
 * Sends the dashboard feed request as soon as the session is known (a signed-in start, a sign-in
 * just stored), beside the home screen's code rather than after it; the home's first load takes
 * the answer. `firstSlide`: also ask for the slider's first picture once the answer names it (a
 * start, whose first view is the home; after a sign-in the card comes first).
 */
export function sendFeedRequest({ firstSlide = false } = {}): void {
  const request = new AppApi().dashboardApi();
  // The load that takes it reports a failure; one never taken is of no interest.
  request.catch(() => undefined);
  if (firstSlide) request.then(fetchFirstSlide, () => undefined);
  early = request;
}

/** The request sent ahead, once; every later load sends its own. */
export function takeFeedRequest(): Promise<ApiResponse> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
