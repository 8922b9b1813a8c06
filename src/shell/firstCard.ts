let reach: () => void = () => undefined;
const reached = new Promise<void>((resolve) => (reach = resolve));

/**
 * The home screen's first answer is drawn (its market cards, or the view for a failed load or an
 * empty list), or the dashboard showed no home: the road from a start or a sign-in to the first
 * card is over, and the work kept off it (the local database, the service worker's downloads)
 * may begin.
 */
export const firstCard = {
  /** Resolves once, after the frame that draws the home's first answer. */
  reached,
  /** Called by whatever ends that road; only the first call counts. */
  drawn(): void {
    requestAnimationFrame(() => setTimeout(reach));
  },
};
