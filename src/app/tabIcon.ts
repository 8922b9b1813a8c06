/**
 * The tab's icon. The browser draws an SVG icon in a document of its own, on the page's main
 * thread, and fetches it whenever it likes, so it is named only once the road to the first card
 * no longer needs the link (shell/firstCard.ts), which then asks for nothing else. Until then the
 * page names an empty icon, which keeps the browser from asking for one of its own.
 */
export function showTabIcon(): void {
  const link =
    document.querySelector<HTMLLinkElement>('link[rel="icon"]') ??
    document.head.appendChild(document.createElement('link'));
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = `${import.meta.env.BASE_URL}favicon.svg`;
}
