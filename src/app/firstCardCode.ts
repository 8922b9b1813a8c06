/**
 * The styles and scripts of the home's first card beyond the entry; the build writes them in
 * (none in development).
 */
const listed = '__VESTARA_FIRST_CARD_FILES__';

/** Loads a script without running it, or a style sheet (the screen's loader then finds it there). */
function preload(file: string): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = file.endsWith('.css') ? 'stylesheet' : 'modulepreload';
    link.href = `${import.meta.env.BASE_URL}${file}`;
    link.onload = link.onerror = () => resolve();
    document.head.append(link);
  });
}

/**
 * Fetches the code of the home's first card side by side rather than one import after another.
 * Every file is asked for at once, so nothing is left to ask for when the card is drawn. They go
 * at the browser's own priority: at a low one it holds them back while other requests are under
 * way, until after a "Login" tapped meanwhile (the card needs them anyway, and they are a few).
 * Nothing is run here: the dashboard's import runs the code once it is opened, while its feed is
 * on the way, and not under a "Login" tap; it also fetches whatever failed here.
 */
export async function fetchFirstCard(): Promise<void> {
  const files = listed.includes('/') ? listed.split(' ') : [];
  await Promise.all(files.map(preload));
}

/**
 * Loads the one face the first card draws and the sign-in screen does not (the wallet's "₹", a
 * face of its own inside the app's face rules, which must be declared by now), so the card finds
 * it loaded rather than asking for it beside its feed.
 */
export function fetchFirstCardFaces(): Promise<unknown> {
  return document.fonts.load('600 1em Poppins', '₹');
}
