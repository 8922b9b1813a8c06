/*
 * Drives the verification screen as a player would, from the state the server reports through the
 * Aadhaar, PAN and selfie steps to the submitted documents. The API, the picture picker and the
 * toaster are replaced, while the navigator and the dialog store are the app's own shared objects,
 * so the hooks set them up and clear them around each test. The fill helpers build on one another:
 * fillToSelfie calls fillToPan, which renders the screen and dismisses its opening dialog before
 * it types.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpOk } from '../../testing/answers';
import { ApiException } from '../../api/ApiException';
import { TransportFailure } from '../../api/TransportFailure';
import { DialogHost } from '../../components';
import { installPicker, type Picker } from '../../platform/picker';
import { installToaster } from '../../platform/toast';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import VerifyScreen from './VerifyScreen';

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factory uses have to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getVerificationDataApi: vi.fn(), verificationApi: vi.fn() }));
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    getVerificationDataApi = api.getVerificationDataApi;
    verificationApi = api.verificationApi;
  },
}));

/**
 * Numbers the pictures in the order they are picked, so a path such as shot-4 tells which pick
 * produced it.
 */
let shots = 0;
const toasts: string[] = [];
const picker: Picker = {
  pick: vi.fn(async () => ({ path: `DCIM/shot-${++shots}.jpg`, blob: new Blob(['jpg']) })),
  status: async () => 'granted',
  request: async () => 'granted',
  openAppSettings: async () => undefined,
};

beforeEach(() => {
  shots = 0;
  installPicker(picker);
  // Emptied in place, because the toaster installed below pushes into this same array.
  toasts.length = 0;
  installToaster({ show: async (text) => void toasts.push(text) });
  // Drops the recorded calls but keeps the implementation that hands out pictures.
  vi.mocked(picker.pick).mockClear();
  // "not_found" is the state that leads to the form; its message is the dialog title that
  // fillToPan waits for.
  api.getVerificationDataApi.mockResolvedValue(
    httpOk({ status: true, status_code: 200, User_status: 'not_found', message: 'Verify now' }),
  );
  // Drops the answer as well as the calls, so a test that submits has to set its own.
  api.verificationApi.mockReset();
  navigator.start('dashboard', { key: 'Profile' });
  navigator.push('verifyScreen');
  // Assigned directly rather than spied on, so restoreAllMocks does not put the earlier functions
  // back.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  installPicker(undefined);
  installToaster(undefined);
  dialogs.clear();
  vi.restoreAllMocks();
});

/**
 * The name must match in full, so "Back" does not also find "Back to PAN Card"; no match, or more
 * than one, throws.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/** From the selfie step to the first one through the steps' own "Back". */
const backToFirstStep = () => {
  press('Back to PAN Card');
  press('Back to Aadhaar Card');
};
/**
 * Waits for the dialog by its title and clicks its first button, so it also proves that the dialog
 * appeared.
 */
const okay = async (title: string) => {
  const dialog = await screen.findByRole('dialog', { name: title });
  fireEvent.click(dialog.querySelector('button')!);
};
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * The pick is asynchronous; the preview, which carries the button's label as its name, shows that
 * the picture has arrived.
 */
async function pick(label: string) {
  press(label);
  await screen.findByRole('img', { name: label });
}

/**
 * Leaves the form on the PAN step with two pictures picked, and returns the PAN input.
 */
async function fillToPan() {
  render(
    <>
      <VerifyScreen />
      <DialogHost />
    </>,
  );
  await okay('Verify now');
  type('Enter Aadhaar Card Number', '123412341234');
  await pick('Upload Aadhaar Card Front Side');
  await pick('Upload Aadhaar Card Back Side');
  press('Continue');
  return screen.getByLabelText<HTMLInputElement>('Enter PAN Card Number');
}

/**
 * Leaves the form on the selfie step with four pictures: shots 1 and 2 for Aadhaar, 3 for PAN and
 * 4 for the selfie.
 */
async function fillToSelfie() {
  await fillToPan();
  type('Enter PAN Card Number', 'ABCDE1234F');
  await pick('Upload Pan Card Front Side');
  press('Continue');
  await pick('Upload Selfie');
}

describe('VerifyScreen PAN input', () => {
  it('asks for a capitals keyboard and drops lower-case letters a keyboard still types', async () => {
    const pan = await fillToPan();
    expect(pan.getAttribute('autocapitalize')).toBe('characters');
    // Lower-case letters are removed, not turned into capitals: "abc" and the final "f" go, which
    // leaves "DE1234".
    type('Enter PAN Card Number', 'abcDE1234f');
    expect(pan.value).toBe('DE1234');
  });
});

describe('VerifyScreen submission', () => {
  // The "status" field may come as a number or a boolean, and both count as accepted.
  it.each([200, true])(
    'accepted with "status" %s: the "mess" once, then the profile tab alone',
    async (status) => {
      api.verificationApi.mockResolvedValue(
        httpOk({ status, status_code: 200, mess: 'Documents received' }),
      );
      await fillToSelfie();
      expect(vi.mocked(picker.pick).mock.calls.map(([source]) => source)).toEqual([
        'gallery',
        'gallery',
        'gallery',
        'frontCamera',
      ]);
      press('Submit');
      await okay('Documents received');
      // Nothing is open after one "okay", so the message was not queued twice.
      expect(dialogs.open).toEqual([]);
      expect(navigator.pages.map((p) => [p.name, p.args])).toEqual([
        ['dashboard', { key: 'Profile' }],
      ]);
      const sent = api.verificationApi.mock.calls[0][0];
      // The array comparison also fixes the order in which the fields were added.
      expect(Object.keys(sent)).toEqual([
        'aadhar_card_number',
        'aadhar_card_front',
        'aadhar_card_back',
        'pan_card_number',
        'pan_card_front',
        'user_selfie',
      ]);
      expect(sent.user_selfie.path).toBe('DCIM/shot-4.jpg');
    },
  );

  it('a refusal shows its "mess" and keeps step 2 with the selfie', async () => {
    api.verificationApi.mockResolvedValue(
      httpOk({ status: false, status_code: 201, mess: 'Selfie is too dark' }),
    );
    await fillToSelfie();
    press('Submit');
    await okay('Selfie is too dark');
    // The click in okay returns at once, so this waits until the form offers "Submit" again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy());
    expect(screen.getByRole('img', { name: 'Upload Selfie' })).toBeTruthy();
    expect(navigator.top?.name).toBe('verifyScreen');
  });

  it('a failed submission says so in a toast and keeps step 2 ready to send again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection stays in place for both presses; the second one only has to reach the API.
    api.verificationApi.mockRejectedValue(
      new ApiException(new TransportFailure('noAnswer', { socketFailure: true })),
    );
    await fillToSelfie();
    press('Submit');
    await waitFor(() => expect(toasts).toEqual(['No Internet']));
    expect(dialogs.open).toEqual([]);
    expect(screen.getByRole('img', { name: 'Upload Selfie' })).toBeTruthy();
    press('Submit');
    await waitFor(() => expect(api.verificationApi).toHaveBeenCalledTimes(2));
  });

  it('going back to the first step keeps what was chosen, and continuing needs nothing again', async () => {
    await fillToSelfie();
    // Only the app bar's card is plainly "Back": the step's button names where it leads.
    expect(screen.getByRole('button', { name: 'Back' }).closest('header')).not.toBeNull();
    backToFirstStep();
    expect(screen.getByLabelText<HTMLInputElement>('Enter Aadhaar Card Number').value).toBe(
      '123412341234',
    );
    expect(screen.getAllByRole('img', { name: /Upload Aadhaar Card/ })).toHaveLength(2);
    // The first press goes from Aadhaar to PAN, the second from PAN to the selfie.
    press('Continue');
    press('Continue');
    expect(screen.getByRole('img', { name: 'Upload Selfie' })).toBeTruthy();
    // Still the four picks of the first pass, so returning opened the picker no further time.
    expect(picker.pick).toHaveBeenCalledTimes(4);
  });

  it('a dropped picture stops the step with "Fill All Fields"', async () => {
    await fillToSelfie();
    backToFirstStep();
    press('Remove picture: Upload Aadhaar Card Back Side');
    press('Continue');
    await okay('Fill All Fields');
    expect(screen.getByLabelText('Enter Aadhaar Card Number')).toBeTruthy();
  });
});

describe('VerifyScreen state', () => {
  it.each([
    ['Success', 'Verified'],
    ['Pending', undefined],
  ])('"%s" shows the message instead of the form', async (state, badge) => {
    api.getVerificationDataApi.mockResolvedValue(
      httpOk({ status: true, status_code: 200, User_status: state, message: 'Being reviewed' }),
    );
    // Rendered without DialogHost, so the message found below is the one in the page itself.
    render(<VerifyScreen />);
    expect(await screen.findByText('Being reviewed')).toBeTruthy();
    // Only whether a badge is given counts: "Success" expects the image, "Pending" expects none.
    expect(screen.queryByRole('img', { name: 'Verified' }) !== null).toBe(badge !== undefined);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it('a malformed state answer shows the try-again view', async () => {
    // The code is a string instead of a number and User_status is absent.
    api.getVerificationDataApi.mockResolvedValue(httpOk({ status: true, status_code: '200' }));
    render(<VerifyScreen />);
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
  });
});
