/*
 * Drives the rendered screen through its boxes and buttons, with the three server calls mocked,
 * and checks what is sent, what is shown and which pages the navigator ends up with. A test calls
 * `open`, which starts the navigator and renders with the same arguments, and sets the check's
 * answer before it presses "Verify" with a full code. Preferences, dialogs and the navigator live
 * outside the component, so the hooks install new preferences, reset the mocks and clear the
 * dialogs, while `open` restarts the navigator.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../components';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import OtpScreen from './OtpScreen';
import { httpOk } from '../../testing/answers';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use values that are created
 * through `vi.hoisted`.
 */
const api = vi.hoisted(() => ({
  sendOtpApi: vi.fn(),
  verifyOtpApi: vi.fn(),
  recoverPasswordVerify: vi.fn(),
}));
// The controller builds `new AppApi()` as its default argument; each instance made here points at
// the same three mocks, so tests can set answers without reaching the controller.
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    sendOtpApi = api.sendOtpApi;
    verifyOtpApi = api.verifyOtpApi;
    recoverPasswordVerify = api.recoverPasswordVerify;
  },
}));

/**
 * `status` is true for 200 alone: `answer(201, …)` is still a resolved call, but carries `status:
 * false`. `extra` is spread last and can override any field.
 */
const answer = (status_code: number, message: string, extra: object = {}) =>
  httpOk({ status: status_code === 200, status_code, message, data: {}, ...extra });

let prefs: ReturnType<typeof memoryPreferences>;

function open(args: { mobile: string; isAppClosed: boolean; isRecoverPassword: boolean }) {
  navigator.start('otpScreen', args);
  // StrictMode runs effects as setup, cleanup, setup on mount, so the screen's start-up effect
  // runs twice in these tests.
  render(
    <StrictMode>
      <OtpScreen args={args} />
      <DialogHost />
    </StrictMode>,
  );
  return screen.getAllByRole('textbox') as HTMLInputElement[];
}

function typeCode(boxes: HTMLInputElement[], code: string) {
  // One change event per box, in order from the first; a code longer than six characters would run
  // past the last box.
  Array.from(code).forEach((digit, i) => fireEvent.change(boxes[i], { target: { value: digit } }));
}

beforeEach(() => {
  prefs = memoryPreferences({ isRegistered: true, mobileNumber: '9123456780' });
  installPreferences(prefs);
  // `mockReset` also drops the answers set by the previous test, so the default send answer has to
  // be set after it.
  Object.values(api).forEach((fn) => fn.mockReset());
  api.sendOtpApi.mockResolvedValue(answer(200, 'OTP sent'));
});
afterEach(() => {
  dialogs.clear();
  installPreferences(undefined);
});

describe('OtpScreen, registration mode', () => {
  it('opened at start-up without a number reads "mobileNumber", sends one code to it and shows it masked', async () => {
    const boxes = open({ mobile: '', isAppClosed: false, isRecoverPassword: false });
    // The number is known only once the preference read resolves, hence the waiting query;
    // "9123456780" keeps its first four characters and gets six stars.
    expect(await screen.findByText('9123******')).toBeTruthy();
    await screen.findByRole('dialog', { name: 'OTP sent' });
    // Under StrictMode the first effect run is cleaned up before its preference read resolves, so
    // just the second run may send. Without that guard this count would be 2.
    expect(api.sendOtpApi).toHaveBeenCalledTimes(1);
    expect(api.sendOtpApi).toHaveBeenCalledWith({ phone: '9123456780' });

    api.verifyOtpApi.mockResolvedValue(answer(200, 'verified'));
    typeCode(boxes, '123456');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    // The controller writes two preferences before it clears the stack, so the page change comes
    // some time after the click.
    await waitFor(() => expect(navigator.pages.map((p) => p.name)).toEqual(['login']));
    expect(api.verifyOtpApi).toHaveBeenCalledWith({ phone: '9123456780', otp: '123456' });
  });

  it('opened after registration sends nothing, counts down and offers no resend yet', async () => {
    open({ mobile: '9876543210', isAppClosed: true, isRecoverPassword: false });
    expect(screen.getByText('9876******')).toBeTruthy();
    expect(screen.getByText('Auto fetching OTP')).toBeTruthy();
    expect(screen.getByText('60 SEC')).toBeTruthy();
    expect(screen.queryByText('Resend Code')).toBeNull();
    // Lets the pending preference read settle first; checked any earlier, "not called" would hold
    // even if the screen did send afterwards.
    await act(async () => {});
    expect(api.sendOtpApi).not.toHaveBeenCalled();
  });

  it('keeps only digits, sends nothing for five of them and empties the boxes after a 201', async () => {
    const boxes = open({ mobile: '9876543210', isAppClosed: true, isRecoverPassword: false });
    // "a" leaves no digits, so the box is written as empty and the controlled input returns to ''.
    fireEvent.change(boxes[0], { target: { value: 'a' } });
    expect(boxes[0].value).toBe('');
    typeCode(boxes, '12345');
    // Five filled boxes and one empty one join to "12345", length 5, and the screen returns before
    // calling the controller.
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(api.verifyOtpApi).not.toHaveBeenCalled();

    api.verifyOtpApi.mockResolvedValue(answer(201, 'Invalid OTP'));
    fireEvent.change(boxes[5], { target: { value: '9' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await screen.findByRole('dialog', { name: 'Invalid OTP' });
    // The boxes empty once the answer is back, which may be just after the dialog shows.
    await waitFor(() => expect(boxes.map((b) => b.value).join('')).toBe(''));
  });

  it('a pasted code fills all six boxes, whatever box has the focus', () => {
    const boxes = open({ mobile: '9876543210', isAppClosed: true, isRecoverPassword: false });
    // The text reduces to "654321"; with six digits the writing starts at box 0, although the
    // paste lands on the third box.
    fireEvent.paste(boxes[2], { clipboardData: { getData: () => 'Code: 654-321' } });
    expect(boxes.map((b) => b.value)).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(boxes.every((b) => b.getAttribute('autocomplete') === 'one-time-code')).toBe(true);
  });
});

describe('OtpScreen, recovery mode', () => {
  it('a checked code opens the new-password screen for the number, alone on the stack', async () => {
    const boxes = open({ mobile: '9876543210', isAppClosed: true, isRecoverPassword: true });
    expect(screen.getByRole('heading', { name: 'Recover Password' })).toBeTruthy();
    api.recoverPasswordVerify.mockResolvedValue(answer(200, 'ok'));
    typeCode(boxes, '123456');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    // In this mode the screen, not the controller, changes the page after the answer. Comparing
    // the whole list also proves that the code screen is gone from the stack.
    await waitFor(() =>
      expect(navigator.pages.map((p) => [p.name, p.args])).toEqual([
        ['changePassword', { mobile: '9876543210' }],
      ]),
    );
  });
});
