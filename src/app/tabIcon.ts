/**
 * The tab's icon. The browser draws an SVG icon in a document of its own, on the page's main
 * thread, so it is named only once the first screen is up, and before a sign-in can be tapped, so
 * that the road from the tap to the first card asks for nothing else.
 */
export function showTabIcon(): void {
  if (document.querySelector('link[rel="icon"]')) return;
  const link = document.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = `${import.meta.env.BASE_URL}favicon.svg`;
  document.head.append(link);
}
