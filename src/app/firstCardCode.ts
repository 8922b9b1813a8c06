import { RouteGenerator } from './RouteGenerator';

/**
 * The styles and scripts of the home's first card beyond the entry; the build writes them in
 * (none in development).
 */
const listed = '__VESTARA_FIRST_CARD_FILES__';
/** Leaves one of a browser's six connections to a host for a sign-in tapped meanwhile, or its feed. */
const AT_ONCE_AHEAD = 5;

/** Loads a script without running it, or a style sheet (the screen's loader then finds it there). */
function preload(file: string, ahead: boolean): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = file.endsWith('.css') ? 'stylesheet' : 'modulepreload';
    if (ahead) link.fetchPriority = 'low';
    link.href = `${import.meta.env.BASE_URL}${file}`;
    link.onload = link.onerror = () => resolve();
    document.head.append(link);
  });
}

/**
 * Fetches the code of the home's first card side by side rather than one import after another,
 * then the dashboard's screen (whatever failed here). `ahead` of a sign-in it goes a few files
 * at a time and at low priority, so that a "Login" tapped meanwhile finds
 * the link free for its request; on a signed-in start it is the first screen and goes at once.
 */
export async function fetchFirstCard(ahead: boolean): Promise<void> {
  const queue = listed.includes('/') ? listed.split(' ') : [];
  const fetcher = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift())
      await preload(file, ahead);
  };
  const fetchers = ahead ? AT_ONCE_AHEAD : queue.length;
  await Promise.all(Array.from({ length: fetchers }, fetcher));
  await RouteGenerator.preload('dashboard');
}
