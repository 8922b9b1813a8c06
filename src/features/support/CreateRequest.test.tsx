/*
 * Drives the request form through the DOM with the API class mocked and the picker and toaster
 * replaced by fakes. The setup puts the form above the dashboard in the shared navigator, and the
 * teardown clears what would leak into the next case. Each case renders through one helper, fills
 * the form and presses the button, then checks the dialog or toast, the remaining input and the
 * page stack.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpOk } from '../../testing/answers';
import { ApiException } from '../../api/ApiException';
import { TransportFailure } from '../../api/TransportFailure';
import { DialogHost } from '../../components';
import { installPicker } from '../../platform/picker';
import { installToaster } from '../../platform/toast';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import CreateRequest from './CreateRequest';
import { fieldsByName } from '../../testing/formFields';
import { grantingPicker } from '../../testing/picker';

/**
 * `vi.mock` is moved above the imports, so the function it uses has to be created in a hoisted
 * block too; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ supportCreateRequest: vi.fn() }));
// Each instance takes the same shared mock, so a test can steer the controller's API without
// reaching into the controller.
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    supportCreateRequest = api.supportCreateRequest;
  },
}));

const toasts: string[] = [];

beforeEach(() => {
  // The mock lives as long as the module, so answers and recorded calls from the previous case
  // must be dropped.
  api.supportCreateRequest.mockReset();
  installPicker(grantingPicker());
  toasts.length = 0;
  // `void` discards the length that `push` returns, so the promise resolves to undefined.
  installToaster({ show: async (text) => void toasts.push(text) });
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  // The dashboard lies beneath the form, which lets the success case tell a replaced page from a
  // pushed one.
  navigator.start('dashboard', { key: 'Profile' });
  navigator.push('createRequest');
  // Keeps the output quiet and doubles as the spy that the failure cases wait on.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  installPicker(undefined);
  installToaster(undefined);
  // Open dialogs sit in a module-level store; one left over would be read as the first dialog of
  // the next case.
  dialogs.clear();
  vi.restoreAllMocks();
});

function open() {
  // The host is rendered beside the form because dialogs go through the shared store and are not
  // part of the form's own tree.
  render(
    <>
      <CreateRequest />
      <DialogHost />
    </>,
  );
  const subject = screen.getByLabelText<HTMLInputElement>('Subject');
  const message = screen.getByLabelText<HTMLTextAreaElement>('Message');
  return {
    subject,
    message,
    fill(subjectText: string, messageText: string) {
      fireEvent.change(subject, { target: { value: subjectText } });
      fireEvent.change(message, { target: { value: messageText } });
    },
    async attach() {
      fireEvent.click(screen.getByRole('button', { name: 'Choose File (JPG/PNG)' }));
      // Picking is asynchronous, so this waits for the preview; submitting earlier would run into
      // the missing-picture check.
      await screen.findByRole('img', { name: 'Choose File (JPG/PNG)' });
    },
    create: () => fireEvent.click(screen.getByRole('button', { name: 'Create Request' })),
  };
}

/** The title of the dialog on screen, once one shows. */
const shownDialog = async () => {
  // Waits for the DOM first and then reads the text from the store, where the oldest open dialog
  // is at index 0.
  await screen.findByRole('dialog');
  return dialogs.open[0]?.message;
};

describe('CreateRequest', () => {
  it('leaves the subject and the message as the player types them: no capital forced', () => {
    const form = open();
    expect(
      [form.subject, form.message].map((input) => input.getAttribute('autocapitalize')),
    ).toEqual(['none', 'none']);
  });

  it.each([
    ['no subject', '', 'Late payout', true, 'Enter All Required Filed'],
    ['no message', 'Payout', '', true, 'Enter All Required Filed'],
    ['no picture', 'Payout', 'Late payout', false, 'Please Upload Image'],
  ])('%s: "%s" and nothing sent', async (_, subjectText, messageText, withPicture, said) => {
    const form = open();
    form.fill(subjectText, messageText);
    if (withPicture) await form.attach();
    form.create();
    expect(await shownDialog()).toBe(said);
    expect(api.supportCreateRequest).not.toHaveBeenCalled();
  });

  it('removing the picture with × asks for one again', async () => {
    const form = open();
    form.fill('Payout', 'Late payout');
    await form.attach();
    // Reaches the missing-picture check from a form that once had a picture, which proves that
    // removal resets the state and not just the preview.
    fireEvent.click(screen.getByRole('button', { name: 'Remove picture: Choose File (JPG/PNG)' }));
    form.create();
    expect(await shownDialog()).toBe('Please Upload Image');
  });

  it('sends subject, "massage" and the picture in that order; "okay" replaces the form by the list', async () => {
    api.supportCreateRequest.mockResolvedValue(
      httpOk({ status: true, status_code: 200, message: 'Your request has been created' }),
    );
    const form = open();
    form.fill('Payout', 'Late payout');
    await form.attach();
    form.create();
    expect(await shownDialog()).toBe('Your request has been created');
    // The dialog is still open here, so the fields were emptied on success and not by pressing
    // "okay".
    expect(form.subject.value).toBe('');
    expect(form.message.value).toBe('');
    // "massage" is the field name the request carries, so the spelling is part of what this case
    // pins down.
    expect(fieldsByName(api.supportCreateRequest.mock.calls[0][0])).toEqual([
      ['subject', 'Payout'],
      ['massage', 'Late payout'],
      ['image', '/storage/DCIM/Camera/IMG_1.jpg'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'okay' }));
    await waitFor(() =>
      expect(navigator.pages.map((p) => p.name)).toEqual(['dashboard', 'helpAndSupport']),
    );
  });

  it.each([
    [
      'a refusal',
      { status: false, status_code: 201, message: 'Too many open requests' },
      'Too many open requests',
    ],
    ['an answer without "status"', { status_code: 200, message: 'Saved?' }, 'Saved?'],
    ['an expired session', { status: false, status_code: 401, message: 'x' }, 'Session is expired'],
  ])('%s shows its dialog and keeps the texts and the picture', async (_, body, said) => {
    api.supportCreateRequest.mockResolvedValue(httpOk(body));
    const form = open();
    form.fill('Payout', 'Late payout');
    await form.attach();
    form.create();
    // The answer without "status" belongs here because success requires exactly true; undefined
    // counts as a refusal even with code 200.
    expect(await shownDialog()).toBe(said);
    expect([form.subject.value, form.message.value]).toEqual(['Payout', 'Late payout']);
    expect(screen.getByRole('img', { name: 'Choose File (JPG/PNG)' })).toBeTruthy();
    expect(navigator.top?.name).toBe('createRequest');
  });

  it.each([
    [
      'a transport failure',
      () =>
        api.supportCreateRequest.mockRejectedValue(
          new ApiException(new TransportFailure('connectTimeout')),
        ),
      'Connection timeout with API server',
    ],
    [
      'an unreadable answer',
      () => api.supportCreateRequest.mockResolvedValue(httpOk('<html>busy</html>')),
      'Something went wrong, please try again',
    ],
  ])('%s shows its toast, keeps the form and frees the button', async (_, arrange, said) => {
    // The rows hold functions so that the mock is set up after the reset in `beforeEach`; values
    // arranged while the table is built would be wiped.
    arrange();
    const form = open();
    form.fill('Payout', 'Late payout');
    await form.attach();
    form.create();
    // The logged error marks the point where the failure has been handled; the label's trailing
    // blank is part of the match.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Support Create Request API error ',
        expect.any(Error),
      ),
    );
    expect(screen.getByRole('button', { name: 'Create Request' })).toHaveProperty(
      'disabled',
      false,
    );
    // An empty dialog list and exactly one toast show that a failed call is reported once and
    // through one channel.
    expect(dialogs.open).toEqual([]);
    expect(toasts).toEqual([said]);
    expect(form.subject.value).toBe('Payout');
    expect(screen.getByRole('img', { name: 'Choose File (JPG/PNG)' })).toBeTruthy();
  });
});
