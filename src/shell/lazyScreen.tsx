import { lazy, type ComponentType } from 'react';
import { lateCode } from '../platform/lateCode';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts the download; resolves once the component can draw without suspending. */
  preload(): Promise<void>;
};

/** Resets of the screens whose download failed while they were drawn. */
const failed = new Set<() => void>();

/** Forgets every failed download, so the next draw downloads afresh ("Try Again" calls it). */
export function forgetFailedDownloads(): void {
  for (const reset of failed) reset();
  failed.clear();
}

/**
 * A component whose code arrives on demand, like React's `lazy`, with two differences: once its
 * module is there it draws at once (nothing suspends), and its download is the shared late-code
 * one: a failed preload is tried again in the background and at once when the screen is drawn.
 * A draw whose download fails shows the error until "Try Again", because React draws a failed
 * component again at once and a fresh download each time would never let the error show.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  const code = lateCode(load);
  const suspending = () =>
    lazy(() =>
      code.need().catch((error: unknown) => {
        failed.add(() => (waiting = suspending()));
        throw error;
      }),
    );
  // Only ever drawn until the module is there, so it is never swapped out once committed.
  let waiting = suspending();
  function Lazy(props: P) {
    const Screen = code.current()?.default ?? waiting;
    return <Screen {...props} />;
  }
  return Object.assign(Lazy, { preload: () => code.need().then(() => undefined) });
}
