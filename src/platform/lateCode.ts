/** Waits between tries after a failed download: short at first, then no longer than the last. */
export const RETRY_MS: readonly number[] = [250, 500, 1000, 2000, 4000];

export interface LateCode<T> {
  /** The module, once it has arrived. */
  current(): T | undefined;
  /** Resolves with the module whenever it arrives, however many tries that takes; never rejects. */
  readonly arrived: Promise<T>;
  /** Starts the download unless one is under way or waiting out its back-off. */
  prefetch(): void;
  /**
   * The module is needed now: a try still waiting out its back-off starts at once. Rejects when
   * this try fails; the tries go on behind it.
   */
  need(): Promise<T>;
}

/**
 * Code fetched after the first screen. A failed download is tried again with a short back-off
 * until it arrives, and at once whenever something needs it, so a refused chunk (a dropped link,
 * a busy host) never leaves the app without its dialogs, its toasts or its screens.
 */
export function lateCode<T>(load: () => Promise<T>): LateCode<T> {
  let module: T | undefined;
  let trying: Promise<T> | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let failures = 0;
  let arrive: ((value: T) => void) | undefined;
  const arrived = new Promise<T>((resolve) => (arrive = resolve));

  const tryNow = (): Promise<T> => {
    if (module !== undefined) return Promise.resolve(module);
    clearTimeout(retry);
    retry = undefined;
    trying ??= load().then(
      (loaded) => {
        module = loaded;
        trying = undefined;
        arrive?.(loaded);
        return loaded;
      },
      (error: unknown) => {
        trying = undefined;
        const wait = RETRY_MS[Math.min(failures, RETRY_MS.length - 1)];
        failures += 1;
        retry = setTimeout(() => void tryNow().catch(() => undefined), wait);
        throw error;
      },
    );
    return trying;
  };

  return {
    current: () => module,
    arrived,
    prefetch() {
      if (module === undefined && trying === undefined && retry === undefined)
        tryNow().catch(() => undefined);
    },
    need: tryNow,
  };
}
