import { makeAutoObservable } from 'mobx';

/** How often an open app asks for a new version, besides each time it comes back on screen. */
const CHECK_EVERY_MS = 30 * 60_000;

/**
 * A new version of the web app, installed by its service worker and waiting to take over. It
 * takes over by itself once no page of the running version is left (the next cold start), or at
 * once when the player asks for it.
 */
class AppUpdate {
  waiting: ServiceWorker | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  offer(worker: ServiceWorker): void {
    this.waiting = worker;
  }

  /** Hands over to the new version and reloads the page on it. */
  apply(): void {
    const worker = this.waiting;
    if (!worker) return;
    navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), {
      once: true,
    });
    worker.postMessage({ type: 'SKIP_WAITING' });
  }
}

export const appUpdate = new AppUpdate();

/** Offers each new version once installed; an open app asks for one now and then. */
export function watchForUpdates(registration: ServiceWorkerRegistration): void {
  if (registration.waiting) appUpdate.offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    // A first install takes over at once; only a worker beside a running version waits.
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && navigator.serviceWorker.controller)
        appUpdate.offer(worker);
    });
  });
  const check = () => void registration.update().catch(() => undefined);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
  setInterval(check, CHECK_EVERY_MS);
}
