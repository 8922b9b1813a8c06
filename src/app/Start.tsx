import type { ComponentType, ReactNode } from 'react';

interface StartProps {
  /** The page stack, or the start's first form until the stack takes its place. */
  pages: ReactNode;
  /** The app around the pages (its overlays and what it listens for), once its code is there. */
  App?: ComponentType;
}

/**
 * The root of the page. The pages and the app are siblings, so the app's arrival leaves a form
 * drawn before it as it is, with its inputs and focus.
 */
export const Start = ({ pages, App }: StartProps) => (
  <>
    {pages}
    {App && <App />}
  </>
);
