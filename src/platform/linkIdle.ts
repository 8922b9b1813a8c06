let exchanges = 0;

/** Counts one of the app's own requests as on the link until it settles. */
export async function onTheLink<T>(request: () => Promise<T>): Promise<T> {
  exchanges += 1;
  try {
    return await request();
  } finally {
    exchanges -= 1;
  }
}

/**
 * Resolves once the link has been quiet for `quietMs`: no download of the page has ended in that
 * time and no request of the app's own is under way (a download shows only once it has ended).
 */
export function linkIdle(quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, quietMs);
    };
    const observer = new PerformanceObserver(restart);
    const settle = () => {
      if (exchanges > 0) return restart();
      observer.disconnect();
      resolve();
    };
    observer.observe({ type: 'resource' });
    restart();
  });
}
