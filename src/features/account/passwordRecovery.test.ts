/*
 * Tests the two password recovery controllers without rendering a screen, by passing each a mocked
 * endpoint and then reading the dialogs, the page stack and the preferences. The message of an
 * answer appears in the dialog store, and pressOkay stands for the player's tap that carries out
 * what the controller attached to it. A real SQL engine and in-memory preferences sit underneath,
 * since logging out touches stored data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { installSqlEngine } from '../../storage/SQLService';
import { nodeSqlEngine } from '../../testing/sqlEngine';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { RecoverPasswordController } from './RecoverPasswordController';
import { RecoverPasswordStoreController } from './RecoverPasswordStoreController';
import { httpOk } from '../../testing/answers';

const answer = httpOk;
const envelope = (code: number, message: string) =>
  answer({ status: code === 200, status_code: code, message, data: {} });

/**
 * Kept outside the hook so that tests can look into the store after the controller has run.
 */
let prefs: ReturnType<typeof memoryPreferences>;

beforeEach(async () => {
  installSqlEngine(await nodeSqlEngine());
  // A marker value: it survives an ordinary return to sign-in and vanishes when logging out
  // empties the store.
  prefs = memoryPreferences({ upiId: 'kept@upi' });
  installPreferences(prefs);
  navigator.start('login');
  navigator.push('RecoverPassword');
});
afterEach(() => {
  dialogs.clear();
  installPreferences(undefined);
});

/** Presses the only button of the open dialog and waits for its action. */
async function pressOkay() {
  // With no DialogHost to click in, the dialog is closed and its first action run by hand;
  // awaiting it lets the navigation finish before the checks.
  const [dialog] = dialogs.open;
  dialog.close();
  await dialog.actions[0].onPress?.();
}

describe('RecoverPasswordController.recoverPassword', () => {
  const sendOtpApi = vi.fn();
  // The controller needs only this one endpoint, and every call builds a new one.
  const controller = () => new RecoverPasswordController({ sendOtpApi });

  it('on 200 shows no dialog', async () => {
    sendOtpApi.mockResolvedValue(envelope(200, 'sent'));
    expect((await controller().recoverPassword({ phone: '9876543210' })).status_code).toBe(200);
    expect(dialogs.open).toHaveLength(0);
  });

  // Unlike the store controller below, this one treats 201 and 500 alike.
  it.each([201, 500])('on %i shows the server text and stays', async (code) => {
    sendOtpApi.mockResolvedValue(envelope(code, 'Mobile number not registered'));
    await controller().recoverPassword({ phone: '9000000000' });
    expect(dialogs.open.map((d) => d.message)).toEqual(['Mobile number not registered']);
    expect(navigator.top?.name).toBe('RecoverPassword');
  });
});

describe('RecoverPasswordStoreController.recoverPasswordStore', () => {
  const recoverPasswordStore = vi.fn();
  const controller = () => new RecoverPasswordStoreController({ recoverPasswordStore });
  const body = { phone: '9876543210', password: 'newpass1', cpassword: 'newpass1' };

  beforeEach(() => {
    // Runs after the outer hook and replaces its two pages with this one.
    navigator.clearStack('changePassword', { mobile: '9876543210' });
  });

  it('200: the message, then "okay" leaves only the sign-in screen', async () => {
    recoverPasswordStore.mockResolvedValue(envelope(200, 'Password changed'));
    await controller().recoverPasswordStore(body);
    expect(dialogs.open.map((d) => d.message)).toEqual(['Password changed']);
    await pressOkay();
    expect(navigator.pages.map((p) => p.name)).toEqual(['login']);
    // Sign-in is reached without a logout, so the preferences stay.
    expect(prefs.values.get('upiId')).toBe('kept@upi');
  });

  it('201: the message, and "okay" keeps the player on the form', async () => {
    recoverPasswordStore.mockResolvedValue(envelope(201, 'Passwords do not match'));
    await controller().recoverPasswordStore(body);
    await pressOkay();
    expect(navigator.pages.map((p) => p.name)).toEqual(['changePassword']);
  });

  it('another answer: "okay" logs out, emptying the preference store', async () => {
    recoverPasswordStore.mockResolvedValue(envelope(500, 'Something failed'));
    await controller().recoverPasswordStore(body);
    await pressOkay();
    expect(navigator.pages.map((p) => p.name)).toEqual(['login']);
    // The page stack looks the same as after a 200; only the emptied store tells the logout apart.
    expect(prefs.values.size).toBe(0);
  });
});
