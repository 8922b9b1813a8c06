/*
 * Exercises the OTP controller without a screen: the resend countdown, sending a code, and the two
 * ways of checking one. The fake API goes in through the constructor, and a fake clock moves only
 * when a test advances it, so seconds can be counted exactly. What a call did is read from the
 * controller's flags and seconds, the open dialogs, the preferences and the page stack. Each
 * status code decides both what is shown and whether the countdown goes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { maskMobile, OTPController } from './OTPController';
import { httpOk } from '../../testing/answers';
import { captureConsole, loggedFailures } from '../../testing/console';

const answer = httpOk;

/**
 * Built anew for each test, so neither calls nor answers carry over.
 */
function fakeApi() {
  return {
    sendOtpApi: vi.fn(),
    verifyOtpApi: vi.fn(),
    recoverPasswordVerify: vi.fn(),
  };
}

let api: ReturnType<typeof fakeApi>;
let otp: OTPController;
let prefs: ReturnType<typeof memoryPreferences>;
const registering = { mobile: '9876543210', isAppClosed: true, isRecoverPassword: false };

beforeEach(() => {
  // The clock must be fake before a countdown starts; an interval made with the real one would
  // ignore `advanceTimersByTime`.
  vi.useFakeTimers();
  api = fakeApi();
  otp = new OTPController(api);
  // Starts as a player who has registered but not verified, so the tests can see whether that
  // pending state ends.
  prefs = memoryPreferences({ isRegistered: true, mobileNumber: '9876543210' });
  installPreferences(prefs);
  navigator.start('otpScreen', registering);
});

afterEach(() => {
  // The countdown is stopped while the fake clock that owns it is still in place.
  otp.cancelTimer();
  dialogs.clear();
  installPreferences(undefined);
  vi.useRealTimers();
});

describe('resend countdown', () => {
  it('counts 60 down to 0 in sixty one-second ticks, then stops its timer', () => {
    otp.startTimer();
    expect(otp.secondsLeft).toBe(60);
    vi.advanceTimersByTime(59_000);
    expect(otp.secondsLeft).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(otp.secondsLeft).toBe(0);
    // The timer is counted one second after zero, so the test leaves open whether it stops on
    // reaching 0 or on the next tick.
    vi.advanceTimersByTime(1_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(otp.secondsLeft).toBe(0);
  });

  it('restarting twice quickly leaves exactly one countdown, back at 60', () => {
    otp.startTimer();
    vi.advanceTimersByTime(60_000);
    // The first restart follows a finished countdown, the second a running one. If both timers
    // lived on, ten seconds would take off twenty and leave 40 instead of 50.
    otp.startTimer();
    otp.startTimer();
    expect(vi.getTimerCount()).toBe(1);
    expect(otp.secondsLeft).toBe(60);
    vi.advanceTimersByTime(10_000);
    expect(otp.secondsLeft).toBe(50);
  });

  it('cancelTimer freezes the seconds where they are', () => {
    otp.startTimer();
    vi.advanceTimersByTime(15_000);
    otp.cancelTimer();
    vi.advanceTimersByTime(15_000);
    expect(otp.secondsLeft).toBe(45);
  });
});

// The first four characters stay and each later one becomes a star: ten digits give six stars,
// five give one. Four or fewer are returned unchanged.
describe('maskMobile', () => {
  it.each([
    ['9876543210', '9876******'],
    ['98765', '9876*'],
    ['9876', '9876'],
    ['123', '123'],
    ['', ''],
  ])('%s → %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});

// After five seconds 55 are left. A 200 or 201 lets the next five bring it to 50, while 203 and
// 500 freeze it at 55.
describe('sendOtp', () => {
  it.each([
    [200, true],
    [201, true],
    [203, false],
    [500, false],
  ])('answer %i shows the message; the countdown keeps running: %s', async (code, running) => {
    otp.startTimer();
    api.sendOtpApi.mockResolvedValue(
      answer({ status: code === 200, status_code: code, message: `m${code}`, data: {} }),
    );
    vi.advanceTimersByTime(5_000);
    // Awaiting works under the fake clock because settled promises need no timer.
    await otp.sendOtp({ phone: '9876543210' });
    expect(dialogs.open.map((d) => d.message)).toEqual([`m${code}`]);
    expect(otp.sending).toBe(false);
    vi.advanceTimersByTime(5_000);
    expect(otp.secondsLeft).toBe(running ? 50 : 55);
  });

  it('raises a transport failure with no dialog, drops the sending flag and ends the countdown', async () => {
    otp.startTimer();
    let release: (e: Error) => void = () => {};
    // Holding back the rejection gives the test a moment in which the request is still open and
    // the flag can be seen.
    api.sendOtpApi.mockReturnValue(new Promise((_, reject) => (release = reject)));
    const log = captureConsole('log');
    const sending = otp.sendOtp({ phone: '9876543210' });
    expect(otp.sending).toBe(true);
    release(new Error('No Internet'));
    // The failure is both logged and passed on, so the caller is the one to show it.
    await expect(sending).rejects.toThrow('No Internet');
    expect(loggedFailures(log)).toEqual([['Send OTP API error ', 'No Internet']]);
    expect(otp.sending).toBe(false);
    expect(dialogs.open).toHaveLength(0);
    // No code went out, so "Resend Code" is offered at once.
    expect(otp.secondsLeft).toBe(0);
    vi.advanceTimersByTime(5_000);
    expect(otp.secondsLeft).toBe(0);
  });

  // `as const` keeps the names as literal types, which lets `otp[check]` and `api[endpoint]` be
  // called with their own signatures.
  it.each([
    ['verifyOtp', 'verifyOtpApi'],
    ['recoverPasswordVerification', 'recoverPasswordVerify'],
  ] as const)('a send that ends during %s leaves the check busy', async (check, endpoint) => {
    let sent: (value: unknown) => void = () => {};
    let checked: (value: unknown) => void = () => {};
    api.sendOtpApi.mockReturnValue(new Promise((resolve) => (sent = resolve)));
    api[endpoint].mockReturnValue(new Promise((resolve) => (checked = resolve)));
    const sending = otp.sendOtp({ phone: '9876543210' });
    const checking = otp[check]({ phone: '9876543210', otp: '123456' });
    // Sending and checking have separate flags. With one shared flag, the send that finishes first
    // would end the busy state of a check still under way.
    expect([otp.sending, otp.verifying]).toEqual([true, true]);

    sent(answer({ status: true, status_code: 200, message: 'sent', data: {} }));
    await sending;
    expect([otp.sending, otp.verifying]).toEqual([false, true]);

    checked(answer({ status: false, status_code: 500, message: 'no', data: {} }));
    await checking;
    expect(otp.verifying).toBe(false);
  });
});

describe('verifyOtp (registration)', () => {
  it('on 200 marks the player signed in, ends the pending registration and leaves only sign-in', async () => {
    // Three pages are on the stack now, so finding sign-in alone afterwards proves that the whole
    // stack was replaced.
    navigator.push('registration');
    navigator.push('otpScreen', registering);
    api.verifyOtpApi.mockResolvedValue(
      answer({ status: true, status_code: 200, message: 'verified', data: {} }),
    );
    await otp.verifyOtp({ phone: '9876543210', otp: '123456' });
    expect(prefs.values.get('isLoggedIn')).toBe(true);
    expect(prefs.values.get('isRegistered')).toBe(false);
    // Verifying sets the flag but brings no token, so none may appear in the preferences.
    expect(prefs.values.has('userToken')).toBe(false);
    expect(navigator.pages.map((p) => p.name)).toEqual(['login']);
    expect(dialogs.open).toHaveLength(0);
  });

  it.each([201, 500])('answer %i shows the message and changes nothing else', async (code) => {
    api.verifyOtpApi.mockResolvedValue(
      answer({ status: false, status_code: code, message: 'Wrong OTP', data: {} }),
    );
    await otp.verifyOtp({ phone: '9876543210', otp: '000000' });
    expect(dialogs.open.map((d) => d.message)).toEqual(['Wrong OTP']);
    // A wrong code leaves the registration pending, so the player can try again from the same
    // screen.
    expect(prefs.values.get('isRegistered')).toBe(true);
    expect(navigator.top?.name).toBe('otpScreen');
  });
});

describe('recoverPasswordVerification', () => {
  it('on 200 shows nothing (the screen moves on)', async () => {
    api.recoverPasswordVerify.mockResolvedValue(
      answer({ status: true, status_code: 200, message: 'ok', data: {} }),
    );
    // The envelope is returned, so the caller can decide on the next page from its status code.
    const envelope = await otp.recoverPasswordVerification({ phone: '9876543210', otp: '123456' });
    expect(envelope.status_code).toBe(200);
    expect(dialogs.open).toHaveLength(0);
  });

  // The outer and inner messages differ on purpose: showing the outer one would fail the test. The
  // countdown goes on, from 60 to 57 in three seconds.
  it('on 201 shows the text inside "phone" and keeps counting', async () => {
    otp.startTimer();
    api.recoverPasswordVerify.mockResolvedValue(
      answer({
        status: false,
        status_code: 201,
        message: 'outer',
        phone: { message: 'OTP does not match' },
        data: {},
      }),
    );
    await otp.recoverPasswordVerification({ phone: '9876543210', otp: '000000' });
    expect(dialogs.open.map((d) => d.message)).toEqual(['OTP does not match']);
    vi.advanceTimersByTime(3_000);
    expect(otp.secondsLeft).toBe(57);
  });

  it('on another answer shows the message and freezes the countdown', async () => {
    otp.startTimer();
    api.recoverPasswordVerify.mockResolvedValue(
      answer({ status: false, status_code: 500, message: 'Try later', data: {} }),
    );
    await otp.recoverPasswordVerification({ phone: '9876543210', otp: '000000' });
    expect(dialogs.open.map((d) => d.message)).toEqual(['Try later']);
    vi.advanceTimersByTime(3_000);
    // No time passed before the answer, so the frozen value is still the full 60.
    expect(otp.secondsLeft).toBe(60);
  });
});
