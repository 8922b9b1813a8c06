let reach: () => void = () => undefined;
const reached = new Promise<void>((resolve) => (reach = resolve));

/**
 * The home screen's first answer is drawn (its market cards, or the view for a failed load): the
 * road from a start or a sign-in to the first card is over, and the work kept off it (the local
 * database, the service worker's downloads) may begin.
 */
export const firstCard = {
  /** Resolves once, after the frame that draws the home's first answer. */
  reached,
  /** Called when the home's first feed answer has come, whatever it says. */
  drawn(): void {
    requestAnimationFrame(() => setTimeout(reach));
  },
};
