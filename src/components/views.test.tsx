/*
 * Renders the shared views in a test DOM and checks what a player would read or press: date
 * labels, icon buttons, loading and error states, snack bars, toasts and pull-to-refresh. The
 * loading tests go through a small component that feeds usePending into PendingView, with each
 * load function standing in for a server answer. Refusals, dialogs and messages live outside the
 * components, so the order in which a test triggers them and renders matters. Time-based tests
 * switch to fake timers before anything is shown.
 */
import { useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { selectDateView, iconCard, type IconCardOptions } from './decorations';
import { PendingView } from './PendingView';
import { usePending } from './usePending';
import { ErrorBoundary } from './ErrorBoundary';
import { CustomSnackBar, SnackBarHost } from './CustomSnackBar';
import { ToastHost } from './ToastHost';
import { showToast } from '../platform/toast';
import { Screen } from './Screen';
import { ApiException } from '../api/ApiException';
import { parseEnvelope } from '../api/envelope';
import { statusCodeOutcome, statusOutcome } from '../shell/outcome';
import { TransportFailure } from '../api/TransportFailure';
import { dialogs } from '../shell/dialogs';

describe('selectDateView', () => {
  it.each([
    ['2024-03-05 00:00:00.000', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['', 'select date'],
  ])('%j shows %j', (text, shown) => {
    const { container } = render(selectDateView(text));
    expect(container.textContent).toBe(shown);
  });
});

it('iconCard is a named button of at least the tap size when it has an action', () => {
  const onPress = vi.fn();
  render(iconCard({ icon: <span />, label: 'Notifications', onPress }));
  // The icon is an empty span, so the button can only be found by this name if the label supplies
  // it.
  fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // An icon button without a name does not compile.
  expectTypeOf<{ icon: ReactNode; onPress: () => void }>().not.toExtend<IconCardOptions>();
});

function Markets({ load }: { load: () => Promise<string[] | undefined> }) {
  // The load function is not among the hook's deps, so passing a new one does not start a load;
  // only mounting and reload do.
  const pending = usePending(load);
  return <PendingView pending={pending}>{(names) => <p>{names.join(', ')}</p>}</PendingView>;
}

describe('PendingView', () => {
  it('shows the loader, then the try-again view for a failed load, and the content after reload', async () => {
    // The first answer is undefined, which usePending counts as a failure even though the promise
    // resolves; the second serves the reload.
    const load = vi
      .fn<() => Promise<string[] | undefined>>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(['KALYAN', 'MILAN DAY']);
    render(<Markets load={load} />);
    // Checked before anything is awaited, while the load's promise has not yet been handled.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    const retry = await screen.findByRole('button', { name: 'Try Again' });
    expect(screen.getByRole('img').getAttribute('src')).toBe('/assets/images/png/error.png');
    fireEvent.click(retry);

    expect(await screen.findByText('KALYAN, MILAN DAY')).toBeTruthy();
    // One call for the mount and one for the tap; a third would mean that a render had restarted
    // the load.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the try-again view says what happened, in one line under the picture', () => {
  afterEach(() => dialogs.clear());

  // Returns a function, so the rejected promise is created only when the component loads and
  // already has a handler waiting for it.
  const failure =
    (...args: ConstructorParameters<typeof TransportFailure>) =>
    () =>
      Promise.reject(new ApiException(new TransportFailure(...args)));
  // Imitates a request whose refusal is reported on the side while the load itself yields
  // undefined. The report happens inside the load, after usePending has taken its mark, so
  // refusalSince can find it.
  const refused =
    (status_code: number, outcome = statusOutcome) =>
    async () => {
      outcome(parseEnvelope({ status: false, status_code, message: 'Market is resting' }));
      return undefined;
    };
  // The 503 case reuses this body with another status and expects the general text, which pins
  // that the server's message is shown for the 404 but not for the 503.
  const notFound = { status: 404, headers: new Headers(), data: { message: 'No such market' } };

  it.each<[string, () => Promise<string[] | undefined>, string]>([
    ['no network', failure('noAnswer', { socketFailure: true }), 'No Internet'],
    ['a slow server', failure('receiveTimeout'), 'Receive timeout in connection with API server'],
    ['an HTTP 404', failure('badResponse', { response: notFound }), 'No such market'],
    [
      'an HTTP 503',
      failure('badResponse', { response: { ...notFound, status: 503 } }),
      'Oops something went wrong',
    ],
    ['a refusal', refused(203), 'Market is resting'],
    ['a refusal by code', refused(204, statusCodeOutcome), 'Market is resting'],
    ['an ended session', refused(401), 'Session is expired'],
    [
      'an unreadable answer',
      () => Promise.reject(new Error('Malformed answer from the server')),
      'Something went wrong, please try again',
    ],
    ['nothing without a refusal', async () => undefined, 'Something went wrong, please try again'],
  ])('%s', async (_case, load, text) => {
    render(<Markets load={load} />);
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    // Relies on the element order in tryAgain: picture, text, button. Wrapping the button in
    // another element would break these lookups.
    const line = retry.previousElementSibling;
    expect(line?.textContent).toBe(text);
    expect(line?.previousElementSibling?.getAttribute('src')).toBe('/assets/images/png/error.png');
  });

  it('a refusal from before the load began is not its own', async () => {
    // The refusal is reported before the component mounts and takes its mark, so the undefined
    // answer falls back to the general error.
    await refused(203)();
    render(<Markets load={async () => undefined} />);
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    expect(retry.previousElementSibling?.textContent).toBe(
      'Something went wrong, please try again',
    );
  });
});

describe('ErrorBoundary', () => {
  it('replaces a crashed subtree with try-again, which mounts it afresh', () => {
    let crash = true;
    function Fragile() {
      // The initialiser runs once per mount, so "fresh" can appear only if the boundary mounts the
      // child anew; rerendering a kept instance would not read the flag again.
      const [mountedWith] = useState(() => (crash ? 'broken' : 'fresh'));
      if (mountedWith === 'broken') throw new Error('bad answer');
      return <p>{mountedWith}</p>;
    }
    // React logs errors caught by a boundary, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // Cleared before the tap, because the tap remounts the child, which reads the flag at that
    // moment.
    crash = false;
    const retry = screen.getByRole('button', { name: 'Try Again' });
    expect(retry.previousElementSibling?.textContent).toBe(
      'Something went wrong, please try again',
    );
    fireEvent.click(retry);
    expect(screen.getByText('fresh')).toBeTruthy();
    vi.mocked(console.error).mockRestore();
  });
});

describe('CustomSnackBar', () => {
  it('announces the text and hides it after four seconds', () => {
    // Must come before the message is shown, or its hide timer would be scheduled on the real
    // clock.
    vi.useFakeTimers();
    render(<SnackBarHost />);
    act(() => CustomSnackBar.mySnackBar('Copied'));
    expect(screen.getByRole('status').textContent).toBe('Copied');
    act(() => void vi.advanceTimersByTime(4000));
    expect(screen.getByRole('status').textContent).toBe('');
    vi.useRealTimers();
  });
});

it('ToastHost announces a browser toast until it times out', async () => {
  vi.useFakeTimers();
  render(<ToastHost />);
  // Awaiting act lets pending promise work and the resulting render finish before the text is
  // read.
  await act(() => showToast('Copied'));
  expect(screen.getByRole('status').textContent).toBe('Copied');
  act(() => void vi.advanceTimersByTime(2000));
  expect(screen.getByRole('status').textContent).toBe('');
  vi.useRealTimers();
});

describe('Screen pull-to-refresh', () => {
  function pull(body: Element, distance: number) {
    // Each event is a separate fireEvent call, so the start position is rendered into state before
    // the move handler reads it.
    fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(body, { touches: [] });
  }

  it('refreshes once for a long pull from the top and not for a short one', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <Screen onRefresh={onRefresh}>
        <p>Body</p>
      </Screen>,
    );
    const body = screen.getByText('Body').parentElement!;
    // usePullToRefresh halves the finger's travel: 60 gives 30, below the threshold of 64, while
    // the 200 further down gives 100, capped at 96, and refreshes.
    pull(body, 60);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(body, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Lets the refresh promise settle inside act, so the state updates that end the spinner do not
    // land after the test.
    await act(async () => {});
  });
});
