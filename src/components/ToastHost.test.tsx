/*
 * Runs the toast host on fake timers to pin down when a toast's time starts and ends. Toasts go in
 * through the shared store `toasts`, the host draws them and asks the store to hide each after
 * TOAST_MS, and `shown` reads the texts left in the page.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_MS, toasts } from '../platform/toast';
import { ToastHost } from './ToastHost';

const shown = () =>
  screen.queryAllByText(/./, { selector: '.vst-toast' }).map((t) => t.textContent);

describe('ToastHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The store outlives a test, so a toast left here would show up in the next one.
    runInAction(() => (toasts.items = []));
    vi.useRealTimers();
  });

  it('shows toasts raised before it was there for their whole time, counted from when it draws them', () => {
    toasts.show('Select correct date');
    toasts.show('Copied to clipboard');
    // The host's code is still on its way.
    act(() => vi.advanceTimersByTime(3 * TOAST_MS));

    render(<ToastHost />);
    expect(shown()).toEqual(['Select correct date', 'Copied to clipboard']);
    act(() => vi.advanceTimersByTime(TOAST_MS - 1));
    expect(shown()).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });

  it('gives a toast shown again while on screen its whole time again, once', () => {
    render(<ToastHost />);
    // The taps fall at 0, 0.5, 1 and 1.5 times TOAST_MS and the loop ends at 2, so the last
    // showing still has half its time to run.
    for (let tap = 0; tap < 4; tap += 1) {
      act(() => toasts.show('Market closed'));
      act(() => vi.advanceTimersByTime(TOAST_MS / 2));
    }
    expect(shown()).toEqual(['Market closed']);
    act(() => vi.advanceTimersByTime(TOAST_MS / 2 - 1));
    expect(shown()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });
});
