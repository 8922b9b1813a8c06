import { RouteGenerator } from './RouteGenerator';

/**
 * The styles and scripts of the home's first card beyond the entry; the build writes them in
 * (none in development).
 */
const listed = '__VESTARA_FIRST_CARD_FILES__';

/** Loads a script without running it, or a style sheet (the screen's loader then finds it there). */
function preload(file: string, ahead: boolean): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = file.endsWith('.css') ? 'stylesheet' : 'modulepreload';
    // Low, the scripts only: a style sheet at low priority came after a tap made meanwhile.
    if (ahead && link.rel === 'modulepreload') link.fetchPriority = 'low';
    link.href = `${import.meta.env.BASE_URL}${file}`;
    link.onload = link.onerror = () => resolve();
    document.head.append(link);
  });
}

/**
 * Fetches the code of the home's first card side by side rather than one import after another,
 * then the dashboard's screen (whatever failed here). Every file is asked for at once, so nothing
 * is left to ask for when the card is drawn; `ahead` of a sign-in they go at low priority, so the
 * browser sends a "Login" tapped meanwhile, or its feed, before the ones still waiting for the
 * link.
 */
export async function fetchFirstCard(ahead: boolean): Promise<void> {
  const files = listed.includes('/') ? listed.split(' ') : [];
  await Promise.all(files.map((file) => preload(file, ahead)));
  await RouteGenerator.preload('dashboard');
}

/**
 * Loads the one face the first card draws and the sign-in screen does not (the wallet's "₹")
 * through the app's face rules, which must be declared by now, so the card finds it loaded rather
 * than asking for it beside its feed.
 */
export function fetchFirstCardFaces(): Promise<unknown> {
  return document.fonts.load('600 1em Poppins', '₹');
}
