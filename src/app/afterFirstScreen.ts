import { registerServiceWorker } from './serviceWorker';

/**
 * The tab's icon. The browser draws an SVG icon in a document of its own, on the page's main
 * thread, so it is named only once the first screen is up.
 */
export function showTabIcon(): void {
  if (document.querySelector('link[rel="icon"]')) return;
  const link = document.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = `${import.meta.env.BASE_URL}favicon.svg`;
  document.head.append(link);
}

/**
 * Work for later, once the first screen is up: the tab's icon, and the service worker, which
 * waits for the first card or a quiet link. The local database's engine is not fetched here: it
 * is first needed after the first card.
 */
export async function afterFirstScreen(): Promise<void> {
  showTabIcon();
  await registerServiceWorker();
}
