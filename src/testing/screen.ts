/** A busy button stays focusable but is marked disabled and ignores presses. */
export const busy = (button: HTMLElement) => button.getAttribute('aria-disabled') === 'true';
