import { StrictMode, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import LoginScreen from '../features/account/LoginScreen';
import type { SignInDraft } from '../features/account/signInDraft';
import { PageStack, StackPage } from './StackPage';
import { Start } from './Start';

/** A sign-in form drawn before the app's code, with where it keeps its inputs. */
export interface DrawnForm {
  form: ReactNode;
  draft: SignInDraft;
}

/**
 * Draws a new player's sign-in form, in this task, as the page stack would draw its only page,
 * before the stack's and the dialogs' code (MobX and the shell) is even fetched: the form needs
 * none of it until it is tapped.
 */
export function drawFirstForm(root: Root): DrawnForm {
  const draft: SignInDraft = { mobile: '', password: '', passwordHidden: true };
  const form = (
    <PageStack>
      <StackPage name="login" isTop>
        <LoginScreen draft={draft} />
      </StackPage>
    </PageStack>
  );
  flushSync(() =>
    root.render(
      <StrictMode>
        <Start pages={form} />
      </StrictMode>,
    ),
  );
  return { form, draft };
}
