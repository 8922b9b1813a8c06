import { StrictMode, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { configure, when } from 'mobx';
import { keptDraft, type SignInDraft } from '../features/account/signInDraft';
import { navigator, type Opening } from '../shell/navigation';
import { installBackHandling } from './backHandling';
import { MyApp, somethingRaised } from './MyApp';
import { NavigatorView, pageDrawnBefore } from './NavigatorView';
import { RouteGenerator } from './RouteGenerator';
import { Start } from './Start';

configure({ enforceActions: 'never' });

const draw = (root: Root) =>
  flushSync(() =>
    root.render(
      <StrictMode>
        <Start pages={<NavigatorView />} App={MyApp} />
      </StrictMode>,
    ),
  );

/**
 * Starts the page stack on the first screen and draws it, in this task: a scheduled render would
 * wait behind the page's loading work.
 *
 * A sign-in form already drawn (`drawn`, with its inputs) stays on screen, the app beside it,
 * until the stack first changes or something is raised over it; the stack's own sign-in page then
 * takes its place with what was typed.
 */
export async function startApp(
  root: Root,
  first: Opening,
  drawn?: { form: ReactNode; draft: SignInDraft },
): Promise<void> {
  await RouteGenerator.preload(first[0]);
  navigator.start(...first);
  installBackHandling();
  if (!drawn) return draw(root);
  const [page] = navigator.pages;
  pageDrawnBefore(page.id);
  flushSync(() =>
    root.render(
      <StrictMode>
        <Start pages={drawn.form} App={MyApp} />
      </StrictMode>,
    ),
  );
  when(
    () => navigator.top !== page || navigator.pages.length > 1 || somethingRaised(),
    () => keptDraft.during(drawn.draft, () => draw(root)),
  );
}
