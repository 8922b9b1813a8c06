import { lazy, type ComponentType } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts the download; resolves once the component can draw without suspending. */
  preload(): Promise<void>;
};

/** Resets of the screens whose download failed. */
const failed = new Set<() => void>();

/** Forgets every failed download, so the next draw downloads afresh ("Try Again" calls it). */
export function forgetFailedDownloads(): void {
  for (const reset of failed) reset();
  failed.clear();
}

/**
 * A component whose code arrives on demand, like React's `lazy`, with two differences: once its
 * module is there it draws at once (nothing suspends), and a failed download can be forgotten, so
 * a "Try Again" downloads it afresh instead of failing on the cached error.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // Kept failed until a retry: React draws a failed component again at once, and a fresh
        // download each time would never let the error show.
        failed.add(() => {
          pending = undefined;
          waiting = suspending();
        });
        throw error;
      },
    ));
  // Only ever drawn until the module is there, so it is never swapped out once committed.
  const suspending = () => lazy(() => start().then((component) => ({ default: component })));
  let waiting = suspending();
  function Lazy(props: P) {
    const Screen = loaded ?? waiting;
    return <Screen {...props} />;
  }
  return Object.assign(Lazy, { preload: () => start().then(() => undefined) });
}
