/*
 * Contrasts two ways of loading a screen early when the download fails: a failed `prefetch` is
 * dropped, while a failed `preload` is kept and shown by the error boundary. Call counts on the
 * loader tell a fresh download from a reused result.
 */
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { lazyScreen } from './lazyScreen';

type Module = { default: ComponentType };
const offline = (): Promise<Module> =>
  Promise.reject(new Error('Failed to fetch dynamically imported module'));
const arrived = (): Promise<Module> => Promise.resolve({ default: () => <p>the screen</p> });

function draw(Screen: ComponentType) {
  render(
    <ErrorBoundary>
      <Suspense fallback={<p>loading</p>}>
        <Screen />
      </Suspense>
    </ErrorBoundary>,
  );
}

describe('lazyScreen', () => {
  it('forgets a failed prefetch: the first draw downloads afresh', async () => {
    // The first call fails and later ones succeed, since the one-time implementation is used up
    // before the standing one.
    const load = vi.fn(offline).mockImplementation(arrived).mockImplementationOnce(offline);
    const Screen = lazyScreen(load);
    await expect(Screen.prefetch()).resolves.toBeUndefined();
    draw(Screen);
    expect(await screen.findByText('the screen')).toBeTruthy();
    // One call from the failed prefetch and one from the draw.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed preload until "Try Again"', async () => {
    const load = vi.fn(offline).mockImplementation(arrived).mockImplementationOnce(offline);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow();
    // React reports the error the boundary catches.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    draw(Screen);
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    // Still one call: the draw met the kept failure without downloading again, so only the click
    // below can bring the screen.
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(retry);
    expect(await screen.findByText('the screen')).toBeTruthy();
    reported.mockRestore();
  });
});
