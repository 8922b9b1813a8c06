import type { ReactNode } from 'react';
import './NavigatorView.css';

/** The page stack's frame. */
export const PageStack = ({ children }: { children: ReactNode }) => (
  <div className="navigator">{children}</div>
);

interface StackPageProps {
  name: string;
  isTop: boolean;
  /** Already on screen before the stack drew it: it does not slide in again. */
  drawn?: boolean;
  children: ReactNode;
}

/** One page of the stack: below the top it stays mounted, so it keeps its state, but is hidden and inert. */
export const StackPage = ({ name, isTop, drawn = false, children }: StackPageProps) => (
  <section
    className={drawn ? 'navigator__page navigator__page--drawn' : 'navigator__page'}
    hidden={!isTop}
    inert={!isTop}
    aria-hidden={!isTop}
    data-route={name}
  >
    {children}
  </section>
);
