import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBar } from '../components';
import { captureConsole } from '../testing/console';
import { dialogs, popUp } from '../shell/dialogs';
import { navigator } from '../shell/navigation';
import { backAction } from './backHandling';
import { NavigatorView } from './NavigatorView';
import { RouteGenerator } from './RouteGenerator';

/**
 * Its back action clears the stack instead of popping, so a test can tell the two apart.
 */
function HomeBoundPage() {
  return (
    <AppBar
      title="Edit"
      back
      onBack={() => navigator.clearStack('changePassword', { mobile: 'home' })}
    />
  );
}

/** Any of the account's screens that carry a number: it shows the number. */
function NotePage({ args }: { args: { mobile?: string } }) {
  // Held in component state only, so the text is lost if the page is ever unmounted.
  const [note, setNote] = useState('');
  return (
    <label>
      {args.mobile}
      <input aria-label="note" value={note} onChange={(e) => setNote(e.target.value)} />
    </label>
  );
}

/** A screen whose code cannot arrive while the phone is offline. */
const link = vi.hoisted(() => ({ offline: false }));

// This call is hoisted above the imports, which is why the flag it reads has to come from
// `vi.hoisted`.
vi.mock('../features/account/routes', () => {
  // The flag is read inside the returned loader, so the same route can fail once and load on a
  // later call.
  const offlineOr = (page: ComponentType<never>) => () =>
    link.offline
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ default: page });
  return {
    routes: {
      RecoverPassword: offlineOr(() => <p>recovery</p>),
      otpScreen: offlineOr(NotePage),
      changePassword: () => Promise.resolve({ default: NotePage }),
      registration: () => Promise.resolve({ default: NotePage }),
      editProfile: () => Promise.resolve({ default: HomeBoundPage }),
    },
  };
});

/**
 * Covered pages stay in the document as hidden sections, so they are filtered out here.
 */
const visibleTitles = () =>
  [...document.querySelectorAll('section:not([hidden])')].map((s) => s.textContent);

describe('navigator', () => {
  beforeEach(() => navigator.start('changePassword', { mobile: 'first' }));
  afterEach(() => dialogs.clear());

  it('keeps the state of a covered page and shows only the top one', async () => {
    render(<NavigatorView />);
    fireEvent.change(await screen.findByLabelText('note'), { target: { value: '98765' } });

    act(() => navigator.push('changePassword', { mobile: 'second' }));
    await screen.findByText('second');
    expect(visibleTitles()).toEqual(['second']);
    // Hiding alone is not enough: the covered page must be inert too.
    expect(document.querySelector('section[hidden]')?.hasAttribute('inert')).toBe(true);

    act(() => backAction());
    // The typed text is still there because the first page was covered, not unmounted.
    expect(await screen.findByLabelText('note')).toHaveProperty('value', '98765');
    expect(visibleTitles()).toEqual(['first']);
  });

  it.each([
    ['push', ['changePassword', 'changePassword', 'registration']],
    ['replace', ['changePassword', 'registration']],
    ['clearStack', ['registration']],
  ] as const)('%s on a two-page stack leaves %o', (method, names) => {
    // The stack is now two `changePassword` pages: `push` makes three, `replace` swaps the upper
    // one and leaves two, `clearStack` leaves only the new page.
    navigator.push('changePassword', { mobile: 'second' });
    navigator[method]('registration');
    expect(navigator.pages.map((p) => p.name)).toEqual(names);
  });

  it('shows the error page for a name that differs only in case', async () => {
    // @ts-expect-error no route has this name: the compiler refuses it, the app shows its error page
    navigator.push('Login');
    render(<NavigatorView />);
    expect(await screen.findByRole('heading', { name: 'Error' })).toBeTruthy();
    expect(screen.getByText('something went wrong')).toBeTruthy();
  });

  it('ignores back while a dialog is open and leaves the app on the only page', async () => {
    navigator.push('registration');
    void popUp([{ label: 'okay' }], 'Session is expired');
    // The same answer as for a pop, so the page count below is what shows that nothing was popped.
    expect(backAction()).toBe('handled');
    expect(navigator.pages).toHaveLength(2);

    dialogs.clear();
    // With the dialog gone the same call pops, from two pages to one; the next finds a single
    // page, answers `exit` and leaves it in place.
    expect(backAction()).toBe('handled');
    expect(navigator.pages).toHaveLength(1);
    expect(backAction()).toBe('exit');
    expect(navigator.pages).toHaveLength(1);
  });

  it("runs a page's own back action instead of popping, and forgets it when the page goes", async () => {
    navigator.clearStack('editProfile');
    render(<NavigatorView />);
    await screen.findByRole('heading', { name: 'Edit' });
    // Only one page is on the stack, so a plain back would answer `exit`; `handled` means the
    // page's own action ran.
    expect(backAction()).toBe('handled');
    expect(navigator.pages.map((p) => [p.name, p.args])).toEqual([
      ['changePassword', { mobile: 'home' }],
    ]);
    await screen.findByText('home');
    // The edit page is gone and its action with it, or this would be `handled` again.
    expect(backAction()).toBe('exit');
  });

  it('keeps an app bar with back over the try-again view when a screen cannot load, and loads it on Try Again', async () => {
    link.offline = true;
    // Captured because the failed load is reported there, which is also checked below.
    const error = captureConsole('error');
    navigator.push('RecoverPassword');
    render(<NavigatorView />);
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    // React reports the error its boundary caught.
    expect(error.mock.calls.flat()).toContainEqual(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    // The app bar is looked up in the section that holds the button, so one from another page
    // cannot satisfy the check.
    const page = retry.closest('section');
    expect(page?.querySelector('header button[aria-label="Back"]')).toBeTruthy();
    // Back online before the click, since the retry calls the loader at once and would fail again.
    link.offline = false;
    fireEvent.click(retry);
    expect(await screen.findByText('recovery')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('draws a screen whose download failed ahead of time, downloading it again at once', async () => {
    link.offline = true;
    // The failed download does not reject here, and it must not be kept: the push below has to
    // start a new one.
    await RouteGenerator.preload('otpScreen');
    link.offline = false;
    navigator.push('otpScreen', { mobile: 'code', isAppClosed: false, isRecoverPassword: false });
    render(<NavigatorView />);
    expect(await screen.findByText('code')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});
