import { preloadSqlEngine } from '../storage/sql/engine';
import { RouteGenerator } from './RouteGenerator';
import { registerServiceWorker } from './serviceWorker';

/**
 * Work for later, once the first screen is up: the screen a sign-in leads to and the local
 * database engine are fetched now, so neither is on the path of the sign-in request or its answer.
 */
export async function afterFirstScreen(first: string): Promise<void> {
  if (first !== 'dashboard') await RouteGenerator.preload('dashboard');
  await preloadSqlEngine();
  registerServiceWorker();
}
