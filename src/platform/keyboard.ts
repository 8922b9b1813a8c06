/**
 * Closes the on-screen keyboard. Taking the focus from the input does it in a browser and in the
 * app's web view alike, so there is no separate native path.
 */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
