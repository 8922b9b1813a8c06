import { Suspense, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '../shell/navigation';
// The kit's pieces one by one: the page stack is part of the first screen's code.
import { AppBar } from '../components/AppBar';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { customLoader } from '../components/loaders';
import { PageContext } from '../shell/pageContext';
import { Screen } from '../components/Screen';
import { RouteGenerator } from './RouteGenerator';
import './NavigatorView.css';

/** A page whose code or first draw failed keeps an app bar, so back still leads out of it. */
const pageFrame = (view: ReactNode) => (
  <Screen appBar={<AppBar title="Vestara" back />}>{view}</Screen>
);

/**
 * Draws every page on the stack. Pages below the top stay mounted, so they keep their state,
 * but are hidden and inert.
 */
export const NavigatorView = observer(function NavigatorView() {
  const { pages } = navigator;
  return (
    <div className="navigator">
      {pages.map((page, index) => {
        const isTop = index === pages.length - 1;
        return (
          <section
            key={page.id}
            className="navigator__page"
            hidden={!isTop}
            inert={!isTop}
            aria-hidden={!isTop}
            data-route={page.name}
          >
            <PageContext.Provider value={page.id}>
              <ErrorBoundary frame={pageFrame}>
                <Suspense fallback={customLoader()}>
                  {RouteGenerator.generateRoute(page.name, page.args)}
                </Suspense>
              </ErrorBoundary>
            </PageContext.Provider>
          </section>
        );
      })}
    </div>
  );
});
