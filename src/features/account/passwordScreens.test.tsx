/*
 * Tests the recovery and change-password screens from the typed text to the request and the page
 * that follows. Each group sets the navigator's stack and renders its screen next to DialogHost,
 * so dialogs can be found and pressed like the rest of the page. The AppApi mock supplies the two
 * endpoints, and its mocks are reset before each test so that "sends nothing" can be checked.
 * Navigation is read from the shared navigator, because the screens are rendered directly and a
 * push does not replace them here.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../components';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import ChangePassword from './ChangePassword';
import RecoverPassword from './RecoverPassword';
import { httpOk } from '../../testing/answers';

/**
 * Created through vi.hoisted because the mock factory below is lifted above the imports.
 */
const api = vi.hoisted(() => ({ sendOtpApi: vi.fn(), recoverPasswordStore: vi.fn() }));
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    sendOtpApi = api.sendOtpApi;
    recoverPasswordStore = api.recoverPasswordStore;
  },
}));

/**
 * Only code 200 gives a true "status", so the two fields agree with each other.
 */
const answer = (status_code: number, message: string) =>
  httpOk({ status: status_code === 200, status_code, message, data: {} });

beforeEach(() => {
  installPreferences(memoryPreferences());
  // Removes answers and recorded calls, so a request from an earlier test cannot upset the checks
  // that none was sent.
  Object.values(api).forEach((fn) => fn.mockReset());
});
afterEach(() => {
  dialogs.clear();
  installPreferences(undefined);
});

describe('RecoverPassword', () => {
  // The sign-in page lies under the recovery page, so staying and moving on leave different
  // stacks.
  beforeEach(() => {
    navigator.start('login');
    navigator.push('RecoverPassword');
    render(
      <>
        <RecoverPassword />
        <DialogHost />
      </>,
    );
  });
  const mobile = () => screen.getByLabelText('Enter Mobile Number');
  const press = () => fireEvent.click(screen.getByRole('button', { name: 'Continue' }));

  it('a nine-digit number shows "Invalid Mobile Number" and sends nothing', async () => {
    // The input is named for assistive technology only; no label line shows above it.
    expect(screen.queryByText('Enter Mobile Number')).toBeNull();
    // One digit short of the ten a mobile number needs, so validation stops the form before the
    // request.
    fireEvent.change(mobile(), { target: { value: '987654321' } });
    press();
    expect(await screen.findByText('Invalid Mobile Number')).toBeTruthy();
    // Checked only after the error text has appeared, when the press has been handled.
    expect(api.sendOtpApi).not.toHaveBeenCalled();
  });

  it('after a 200 pushes the OTP screen in recovery mode without a second send', async () => {
    api.sendOtpApi.mockResolvedValue(answer(200, 'OTP sent'));
    fireEvent.change(mobile(), { target: { value: '9876543210' } });
    press();
    await waitFor(() => expect(navigator.top?.name).toBe('otpScreen'));
    expect(api.sendOtpApi).toHaveBeenCalledWith({ phone: '9876543210' });
    // The code has already been sent from here, so isAppClosed is true to keep the OTP screen from
    // sending another.
    expect(navigator.top?.args).toEqual({
      isRecoverPassword: true,
      mobile: '9876543210',
      isAppClosed: true,
    });
    expect(dialogs.open).toHaveLength(0);
  });

  it('a 201 shows the server text and stays', async () => {
    api.sendOtpApi.mockResolvedValue(answer(201, 'This mobile number is not registered'));
    fireEvent.change(mobile(), { target: { value: '9000000000' } });
    press();
    // The server's text is the dialog's accessible name.
    await screen.findByRole('dialog', { name: 'This mobile number is not registered' });
    expect(navigator.pages.map((p) => p.name)).toEqual(['login', 'RecoverPassword']);
  });
});

describe('ChangePassword', () => {
  beforeEach(() => {
    // The number is given twice: once to the stack, and once as a prop, since the navigator does
    // not render the screen here.
    navigator.start('changePassword', { mobile: '9876543210' });
    render(
      <>
        <ChangePassword args={{ mobile: '9876543210' }} />
        <DialogHost />
      </>,
    );
  });
  // Read anew on each call and always in the same order, the password first and its confirmation
  // second.
  const fields = () =>
    [
      screen.getByLabelText('Enter Password'),
      screen.getByLabelText('Confirm Password'),
    ] as HTMLInputElement[];

  it('one eye button shows and hides both passwords together', () => {
    expect(fields().map((f) => f.type)).toEqual(['password', 'password']);
    // The second field's eye shows both texts and the first field's eye hides them again, so
    // either button drives the one shared state.
    fireEvent.click(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(fields().map((f) => f.type)).toEqual(['text', 'text']);
    fireEvent.click(screen.getAllByRole('button', { name: 'Hide password' })[0]);
    expect(fields().map((f) => f.type)).toEqual(['password', 'password']);
  });

  // "new12" matches its confirmation but has five characters, so only the length rule fails.
  // "newpass1" and "Newpass1" differ in one capital, so the comparison is case-sensitive.
  it.each([
    ['new12', 'new12', 'Should at least 6 characters'],
    ['newpass1', 'Newpass1', 'Not Match'],
  ])('%s / %s shows "%s" and sends nothing', async (password, confirm, message) => {
    const [p, c] = fields();
    fireEvent.change(p, { target: { value: password } });
    fireEvent.change(c, { target: { value: confirm } });
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(api.recoverPasswordStore).not.toHaveBeenCalled();
  });

  it('sends the number with both passwords; after 200 and "okay" only sign-in is left', async () => {
    api.recoverPasswordStore.mockResolvedValue(answer(200, 'Password changed'));
    const [p, c] = fields();
    fireEvent.change(p, { target: { value: 'newpass1' } });
    fireEvent.change(c, { target: { value: 'newpass1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    // The dialog opens only after the answer arrives, so its button has to be awaited.
    fireEvent.click(await screen.findByRole('button', { name: 'okay' }));
    await waitFor(() => expect(navigator.pages.map((p) => p.name)).toEqual(['login']));
    // The phone number is not typed on this screen; it comes from the args.
    expect(api.recoverPasswordStore).toHaveBeenCalledWith({
      phone: '9876543210',
      password: 'newpass1',
      cpassword: 'newpass1',
    });
  });
});
