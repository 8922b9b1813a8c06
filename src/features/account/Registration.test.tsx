/*
 * Drives the registration page through the DOM, with a mocked AppApi and in-memory preferences,
 * opener and navigation. Each test prepares the server's answer, fills and submits the form or
 * presses a contact button, then waits for the dialog, text or opened address that results. The
 * mocks and the installed services are shared by the tests, so the hooks set them up and clear
 * them around each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../components';
import { installOpener } from '../../platform/opener';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import Registration from './Registration';
import { httpOk } from '../../testing/answers';

/**
 * Vitest lifts vi.mock above the imports, so its factory can only use variables created through
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ registrationAPI: vi.fn(), supportDetailsApi: vi.fn() }));
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    registrationAPI = api.registrationAPI;
    supportDetailsApi = api.supportDetailsApi;
  },
}));

const answer = httpOk;
/**
 * Records the addresses the page wants opened and reports success without opening anything.
 */
const opened = vi.fn(async (_url: string) => true);

/**
 * DialogHost is rendered beside the page because the tests look for server messages as dialogs in
 * the DOM.
 */
function renderRegistration() {
  render(
    <>
      <Registration />
      <DialogHost />
    </>,
  );
  const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
  return {
    name: field('Enter Name'),
    mobile: field('Enter Mobile Number'),
    password: field('Enter Password'),
    confirm: field('Confirm Password'),
  };
}

/**
 * The default confirmation equals the password, so a plain call passes validation. The last step
 * submits, so a test that expects a request must prepare the answer of registrationAPI before
 * calling this.
 */
function fill(ui: ReturnType<typeof renderRegistration>, confirm = 'secret1') {
  fireEvent.change(ui.name, { target: { value: 'Ravi' } });
  fireEvent.change(ui.mobile, { target: { value: '9000012345' } });
  fireEvent.change(ui.password, { target: { value: 'secret1' } });
  fireEvent.change(ui.confirm, { target: { value: confirm } });
  fireEvent.click(screen.getByRole('button', { name: 'CREATE ACCOUNT' }));
}

beforeEach(() => {
  installPreferences(memoryPreferences());
  installOpener({ open: opened, canOpen: async () => true });
  navigator.start('login');
  navigator.push('registration');
  // Runs before the support answer is set below, since a reset afterwards would wipe it.
  Object.values(api).forEach((fn) => fn.mockReset());
  // mockClear forgets the recorded calls but keeps the implementation that resolves to true.
  opened.mockClear();
  api.supportDetailsApi.mockResolvedValue(
    answer({
      status: true,
      support_data: {
        whatsapp: '911234567890',
        telegram: 'https://t.me/vestara',
        call_one: '1800123',
      },
    }),
  );
});
afterEach(() => {
  // The dialog list is a module-wide object, so a message left open would still be there for the
  // next test.
  dialogs.clear();
  installPreferences(undefined);
  installOpener(undefined);
});

describe('Registration', () => {
  it('shows the exact hints, with their blanks', () => {
    const ui = renderRegistration();
    expect(ui.name.placeholder).toBe('Name');
    // Seven underscores followed by one blank here and by two in the confirmation, so the two
    // hints are not interchangeable.
    expect(ui.password.placeholder).toBe('_  _  _  _  _  _  _ ');
    expect(ui.confirm.placeholder).toBe('_  _  _  _  _  _  _  ');
  });

  it('a confirmation that differs shows "Not Match" and sends nothing', async () => {
    // "secret2" against the password "secret1" fails in the form, before the controller is
    // reached.
    fill(renderRegistration(), 'secret2');
    expect(await screen.findByText('Not Match')).toBeTruthy();
    expect(api.registrationAPI).not.toHaveBeenCalled();
  });

  it('sends the five fields in order, "refer_code" empty', async () => {
    api.registrationAPI.mockResolvedValue(
      answer({ status: false, status_code: 201, message: 'Try later' }),
    );
    fill(renderRegistration());
    // Once the dialog is up the request has been made, so its recorded arguments can be read.
    await screen.findByRole('dialog', { name: 'Try later' });
    const body = api.registrationAPI.mock.calls[0][0];
    // Object.entries follows insertion order, so comparing lists checks the order of the fields as
    // well as their values.
    expect(Object.entries(body)).toEqual([
      ['phone', '9000012345'],
      ['name', 'Ravi'],
      ['password', 'secret1'],
      ['cpassword', 'secret1'],
      ['refer_code', ''],
    ]);
  });

  it('a 204 shows the server text and empties every input, the mobile number included', async () => {
    api.registrationAPI.mockResolvedValue(
      answer({
        status: false,
        status_code: 204,
        message: 'This mobile number is already registered',
      }),
    );
    const ui = renderRegistration();
    fill(ui);
    await screen.findByRole('dialog', { name: 'This mobile number is already registered' });
    // The controller starts the message before it returns the envelope, and the page empties its
    // inputs only after that, so the dialog can appear while they are still filled.
    await waitFor(() =>
      expect([ui.name, ui.mobile, ui.password, ui.confirm].map((i) => i.value)).toEqual([
        '',
        '',
        '',
        '',
      ]),
    );
  });

  it('the contact buttons do nothing until the support details have arrived, then open them', async () => {
    // The empty function is only a starting value: the Promise constructor runs its callback at
    // once, so `deliver` is the real resolver before the page renders.
    let deliver: (value: unknown) => void = () => {};
    api.supportDetailsApi.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    renderRegistration();
    fireEvent.click(screen.getByRole('button', { name: 'Telegram' }));
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    expect(opened).not.toHaveBeenCalled();

    deliver(
      answer({
        status: true,
        support_data: { telegram: 'https://t.me/vestara', call_one: '1800123' },
      }),
    );
    // The attribute disappears when the button receives an action, which shows that the page has
    // rendered again with the details.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Call' }).getAttribute('aria-disabled')).toBeNull(),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Telegram' }));
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    // The telegram address goes out unchanged, while the page puts "tel:" before the number:
    // "1800123" becomes "tel:1800123".
    await waitFor(() =>
      expect(opened.mock.calls.map(([url]) => url)).toEqual([
        'https://t.me/vestara',
        'tel:1800123',
      ]),
    );
  });
});
