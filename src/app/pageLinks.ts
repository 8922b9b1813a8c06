/** Points `rel`'s link of the page at `href`, adding the link where the page has none. */
function link(rel: string, href: string, type?: string): void {
  const element =
    document.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`) ??
    document.head.appendChild(document.createElement('link'));
  element.rel = rel;
  if (type) element.type = type;
  element.href = `${import.meta.env.BASE_URL}${href}`;
}

/**
 * The tab's icon and the installable app's manifest. The browser draws an SVG icon in a document
 * of its own, on the page's main thread, and fetches the manifest and then its icons whenever it
 * likes, so they are named only once the road to the first card no longer needs the link
 * (shell/firstCard.ts), which then asks for nothing else. Until then the page names an empty
 * icon, which keeps the browser from asking for one of its own, and no manifest (see
 * vite.config.ts).
 */
export function showPageLinks(): void {
  link('icon', 'favicon.svg', 'image/svg+xml');
  link('manifest', 'manifest.webmanifest');
}
