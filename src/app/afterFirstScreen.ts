import { registerServiceWorker } from './serviceWorker';

/**
 * Work for later, once the first screen is up: the service worker, which waits for the first card
 * or a quiet link. The local database's engine is not fetched here: it is first needed after the
 * first card.
 */
export async function afterFirstScreen(): Promise<void> {
  await registerServiceWorker();
}
