import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { configure, when } from 'mobx';
import { keptDraft } from '../features/account/signInDraft';
import { navigator, type Opening } from '../shell/navigation';
import { installBackHandling } from './backHandling';
import type { DrawnForm } from './firstForm';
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
 * Runs `draw`, which puts a new page in place of `page` (the same screen), and focuses on the new
 * one what had the focus on the old, with the same selection: a dialog opened next hands the focus
 * back there.
 */
function keepingFocus(page: Element | null, draw: () => void): void {
  const focused = document.activeElement;
  const at = page && focused ? [...page.querySelectorAll('*')].indexOf(focused) : -1;
  const selection =
    focused instanceof HTMLInputElement ? [focused.selectionStart, focused.selectionEnd] : [];
  draw();
  if (at < 0 || !(focused instanceof HTMLElement)) return;
  const pages = document.querySelectorAll(`[data-route="${page?.getAttribute('data-route')}"]`);
  const twin = pages[pages.length - 1]?.querySelectorAll('*')[at];
  if (!(twin instanceof HTMLElement) || twin.tagName !== focused.tagName) return;
  twin.focus({ preventScroll: true });
  if (twin instanceof HTMLInputElement && selection.length > 0) {
    try {
      twin.setSelectionRange(selection[0], selection[1]);
    } catch {
      // Not every input type has a selection.
    }
  }
}

/**
 * Starts the page stack on the first screen and draws it, in this task: a scheduled render would
 * wait behind the page's loading work.
 *
 * A sign-in form already drawn (`drawn`, with its inputs) stays on screen, the app beside it,
 * until the stack first changes or something is raised over it; the stack's own sign-in page then
 * takes its place with what was typed.
 */
export async function startApp(root: Root, first: Opening, drawn?: DrawnForm): Promise<void> {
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
    () =>
      keepingFocus(document.querySelector('[data-route]'), () =>
        keptDraft.during(drawn.draft, () => draw(root)),
      ),
  );
}
