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
import { PageStack, StackPage } from './StackPage';

/** A page whose code or first draw failed keeps an app bar, so back still leads out of it. */
const pageFrame = (view: ReactNode) => (
  <Screen appBar={<AppBar title="Vestara" back />}>{view}</Screen>
);

let drawnBefore: number | undefined;

/** The page with this id was on screen before the stack was drawn (a start's first form). */
export function pageDrawnBefore(id: number | undefined): void {
  drawnBefore = id;
}

/** Draws every page on the stack. */
export const NavigatorView = observer(function NavigatorView() {
  const { pages } = navigator;
  return (
    <PageStack>
      {pages.map((page, index) => {
        const isTop = index === pages.length - 1;
        return (
          <StackPage key={page.id} name={page.name} isTop={isTop} drawn={page.id === drawnBefore}>
            <PageContext.Provider value={page.id}>
              <ErrorBoundary frame={pageFrame}>
                <Suspense fallback={customLoader()}>
                  {RouteGenerator.generateRoute(page.name, page.args)}
                </Suspense>
              </ErrorBoundary>
            </PageContext.Provider>
          </StackPage>
        );
      })}
    </PageStack>
  );
});
