/** Runs `work` once the page has nothing better to do (soon, where the browser cannot tell). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 3000 });
  else setTimeout(work, 500);
}

/** Resolves once the next frame has been drawn. */
export const afterFrame = (): Promise<void> =>
  new Promise((done) => requestAnimationFrame(() => setTimeout(done)));

/** The longest the browser's report of the first paint is waited for, past its frame. */
const PAINT_REPORT_MS = 100;

/**
 * Resolves once the page's first paint is on screen. The browser reports it a little after the
 * frame that drew it has run, once the frame is shown; work started at the frame's end would
 * share the link with what that paint still needed. Where the browser makes no such report (or
 * not soon), after the frame.
 */
export async function afterFirstPaint(): Promise<void> {
  await afterFrame();
  if (!globalThis.PerformanceObserver?.supportedEntryTypes?.includes('paint')) return;
  await new Promise<void>((done) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
    setTimeout(() => {
      observer.disconnect();
      done();
    }, PAINT_REPORT_MS);
  });
}
