/*
 * Queues dialogs through popUp and checks what the mounted host draws, and in which order closing,
 * actions and focus changes happen. The queue is shared module state that outlives a render, so it
 * is emptied after each test. Calls that change it run inside act, so the host has redrawn before
 * the assertions read the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogs, popUp } from '../shell/dialogs';
import { DialogHost } from './DialogHost';

afterEach(() => act(() => dialogs.clear()));

describe('DialogHost', () => {
  it('shows the message as the dialog title; "okay" closes it and then runs its action', async () => {
    const order: string[] = [];
    render(<DialogHost />);
    let settled = false;
    act(() => {
      void popUp(
        [{ label: 'okay', onPress: () => void order.push(`action, open=${dialogs.isOpen}`) }],
        'Session is expired',
      ).then(() => (settled = true));
    });

    const dialog = screen.getByRole('dialog', { name: 'Session is expired' });
    expect(dialog.hasAttribute('open')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'okay' }));

    // The action notes the queue state at the moment it runs, so this one string proves both that
    // it ran and that the dialog had closed first.
    expect(order).toEqual(['action, open=false']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Promise callbacks run after the click has returned; the empty async act lets them finish
    // before the flag is read.
    await act(async () => {});
    expect(settled).toBe(true);
  });

  it('hands the focus back to the control that had it once the dialog is gone', () => {
    render(
      <>
        <button type="button">Submit</button>
        <DialogHost />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'Submit' });
    opener.focus();
    act(() => void popUp([{ label: 'okay' }], 'Choose Session'));
    // fireEvent.click does not move focus, so it is put inside the dialog by hand; otherwise the
    // last check could pass without any hand-back.
    screen.getByRole('button', { name: 'okay' }).focus();
    fireEvent.click(screen.getByRole('button', { name: 'okay' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('stays open on Esc / back (its cancel event is refused)', () => {
    render(<DialogHost />);
    act(() => void popUp([{ label: 'okay' }], 'Bid placed'));
    const dialog = screen.getByRole('dialog', { name: 'Bid placed' });

    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const cancel = new Event('cancel', { cancelable: true });
    dialog.dispatchEvent(cancel);

    expect(cancel.defaultPrevented).toBe(true);
    expect(dialogs.isOpen).toBe(true);
    expect(dialog.hasAttribute('open')).toBe(true);

    // An engine that closes it anyway (a repeated Esc) gets it back until a button is pressed.
    act(() => (dialog as HTMLDialogElement).close());
    expect(dialog.hasAttribute('open')).toBe(true);
  });

  it('runs an action once even when pressed twice, then shows the next waiting dialog', () => {
    const first = vi.fn();
    render(<DialogHost />);
    act(() => {
      void popUp([{ label: 'okay', onPress: first }], 'First');
      void popUp([{ label: 'Cancel' }, { label: 'Logout' }], 'Second');
    });
    const okay = screen.getByRole('button', { name: 'okay' });
    // Both taps land before the host redraws.
    act(() => {
      okay.click();
      okay.click();
    });

    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'Second' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Logout']);
  });
});
