/*
 * Checks the controller without a page: a stubbed request goes in, and the tests read the outcome
 * from the preferences, the navigator's pages, the open dialogs and the loading flag. They cover
 * the accepted registration, the refusals and an answer that cannot be parsed. Navigation and
 * dialogs are shared objects, so the hooks restore them for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { RegistrationController } from './RegistrationController';
import { httpOk } from '../../testing/answers';
import { captureConsole, loggedFailures } from '../../testing/console';

const answer = httpOk;
const body = {
  phone: '9123456780',
  name: 'Ravi',
  password: 'secret1',
  cpassword: 'secret1',
  refer_code: '',
};

/**
 * Kept in a variable so the tests can read the stored values directly.
 */
let prefs: ReturnType<typeof memoryPreferences>;
const registrationAPI = vi.fn();
/**
 * Passing an api object means the default `new AppApi()` is not evaluated.
 */
const controller = () => new RegistrationController({ registrationAPI });

describe('RegistrationController.registration', () => {
  beforeEach(() => {
    prefs = memoryPreferences();
    installPreferences(prefs);
    // Builds the stack of login with registration on top, the two pages that come first in the
    // expected list of the 200 case.
    navigator.start('login');
    navigator.push('registration');
    registrationAPI.mockReset();
  });
  afterEach(() => {
    dialogs.clear();
    installPreferences(undefined);
  });

  it('on 200 remembers the pending registration and pushes the OTP screen for the number', async () => {
    registrationAPI.mockResolvedValue(
      answer({ status: true, status_code: 200, message: 'OTP sent', data: {} }),
    );
    const c = controller();
    await c.registration(body, '9123456780');
    expect(registrationAPI).toHaveBeenCalledWith(body);
    expect(prefs.values.get('isRegistered')).toBe(true);
    expect(prefs.values.get('mobileNumber')).toBe('9123456780');
    // The whole stack is compared, so replacing the registration page instead of pushing onto it
    // would fail.
    expect(navigator.pages.map((p) => [p.name, p.args])).toEqual([
      ['login', undefined],
      ['registration', undefined],
      ['otpScreen', { mobile: '9123456780', isAppClosed: true, isRecoverPassword: false }],
    ]);
    expect(dialogs.open).toHaveLength(0);
    expect(c.loading).toBe(false);
  });

  // The codes travel in the body of the answer. 500 stands beside 201 and 204 because the
  // controller treats everything but 200 alike.
  it.each([204, 201, 500])('on %i shows the message, stores nothing and stays', async (code) => {
    registrationAPI.mockResolvedValue(
      answer({ status: false, status_code: code, message: 'Mobile already registered', data: {} }),
    );
    const envelope = await controller().registration(body, '9123456780');
    expect(envelope.status_code).toBe(code);
    expect(dialogs.open.map((d) => d.message)).toEqual(['Mobile already registered']);
    // An empty store proves that neither the flag nor the number was written.
    expect(prefs.values.size).toBe(0);
    expect(navigator.top?.name).toBe('registration');
  });

  it('re-raises a malformed answer and drops the loading flag', async () => {
    // A plain string in place of an object cannot be read as an envelope.
    registrationAPI.mockResolvedValue(answer('<html>busy</html>'));
    const c = controller();
    // Installed before the call, because the failure is logged while the request is being handled.
    const log = captureConsole('log');
    await expect(c.registration(body, '9123456780')).rejects.toThrow();
    expect(loggedFailures(log)).toEqual([
      ['Registration API error ', 'Malformed answer from the server'],
    ]);
    expect(c.loading).toBe(false);
    // The controller lets the error through without a message of its own; showing it is left to
    // the caller.
    expect(dialogs.open).toHaveLength(0);
  });
});
