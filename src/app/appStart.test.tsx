/*
 * Follows a sign-in form from its first drawing, before the app starts, to its replacement by the
 * page stack's own page. One long test covers it because each stage depends on the state left by
 * the one before: the same DOM nodes first, then new nodes with the old inputs, focus and
 * selection, and finally an empty form.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPush } from '../platform/push';
import { installStatusBar } from '../platform/statusBar';
import { dialogs, popUp } from '../shell/dialogs';
import { navigator } from '../shell/navigation';
import { fakePush } from '../testing/push';
import { startApp } from './appStart';
import { drawFirstForm } from './firstForm';

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('a start on the sign-in form', () => {
  let root: Root;
  afterEach(() => {
    // This root is made by hand rather than by the testing library's `render`, so the test has to
    // unmount it itself.
    act(() => root.unmount());
    dialogs.clear();
    installPush(undefined);
    installStatusBar(undefined);
    document.body.replaceChildren();
  });

  it('keeps the form, its inputs and its focus as the app arrives, and hands the inputs to the page that takes its place', async () => {
    installPush(fakePush());
    installStatusBar({ setColor: async () => {}, hide: async () => {}, show: async () => {} });
    root = createRoot(document.body.appendChild(document.createElement('div')));
    const drawn = drawFirstForm(root);
    const mobile = field('Enter Mobile Number');
    fireEvent.change(mobile, { target: { value: '9876543210' } });
    fireEvent.change(field('Enter Password'), { target: { value: 'demo1234' } });
    // Turns the password field into plain text, a third piece of draft state that must survive the
    // swap besides the two inputs.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    // `fireEvent` dispatches events without moving the focus, so the field is focused explicitly.
    mobile.focus();

    // Passing `drawn` makes `startApp` render the very same form element again, which lets React
    // keep its nodes, and leaves a MobX `when` waiting for the first change.
    await act(() => startApp(root, ['login'], drawn));
    expect(navigator.pages.map((page) => page.name)).toEqual(['login']);
    // Nothing was drawn again: the very same field, still focused.
    expect(field('Enter Mobile Number')).toBe(mobile);
    expect(document.activeElement).toBe(mobile);

    // The first overlay: the stack's own page takes the form's place, with what was typed and
    // the focus where it was.
    mobile.setSelectionRange(2, 5);
    // Raising the dialog fires that `when`. The selection is read just before the redraw, so the
    // range must be set by now: 2 to 5 covers "765" of the number.
    await act(async () => void popUp([{ label: 'OK' }], 'Server busy'));
    expect(await screen.findByRole('dialog', { name: 'Server busy' })).toBeTruthy();
    const taken = field('Enter Mobile Number');
    // A different node proves that the swap took place; without this the checks below would also
    // pass on the old form.
    expect(taken).not.toBe(mobile);
    expect(taken.value).toBe('9876543210');
    expect([taken.selectionStart, taken.selectionEnd]).toEqual([2, 5]);
    // Closing the dialog hands the focus back to the field that had it.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.activeElement).toBe(taken);
    expect(field('Enter Password').value).toBe('demo1234');
    expect(field('Enter Password').type).toBe('text');
    expect(document.querySelectorAll('[data-route="login"]')).toHaveLength(1);
    // The class marks a page that was on screen before the stack drew it, so it does not slide in
    // a second time.
    expect(document.querySelector('[data-route="login"]')?.className).toContain('--drawn');

    // A later sign-in page starts empty: the typed password is not kept for it.
    act(() => navigator.clearStack('login'));
    // The draft is handed over only during the one redraw, so a page created afterwards has
    // nothing to pick up.
    expect(field('Enter Mobile Number').value).toBe('');
    expect(field('Enter Password').value).toBe('');
    expect(document.querySelector('[data-route="login"]')?.className).not.toContain('--drawn');
  });
});
