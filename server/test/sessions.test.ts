// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { parseLocal } from '../src/clock';
import { demo, friendMobile, get, post, type Running, signIn, startSandbox } from './harness';

let server: Running;
afterEach(() => server.close());

/**
 * The fixed start gives the later times in the cases their meaning. The server is also kept in
 * `server`, where the helpers and the clean-up find it.
 */
const start = async (settings = {}) => {
  server = await startSandbox({ at: '2026-12-16 10:00:00', settings });
  return server;
};
const setClock = (at: string) => server.sandbox.clock.freeze(parseLocal(at)!.instant);
/**
 * The dashboard needs a valid session, so its status code tells whether a token still holds: 200
 * if it does, 401 if it has ended.
 */
const feedCode = async (token: string) =>
  (await get(server.api, 'user/dashboard', token)).status_code;

describe('sessions', () => {
  // Counted from 16 December 10:00, 30 days end on 15 January 10:00. The end itself is excluded:
  // one minute earlier the token still works, on the hour it does not.
  it.each([
    ['the last minute of the 30th day', '2027-01-15 09:59:00', 200],
    ['30 days on', '2027-01-15 10:00:00', 401],
  ])('answer a token in %s (%s) with status code %s', async (_label, at, code) => {
    await start();
    // Signing in before the clock moves matters, since a session's age runs from its sign-in.
    const token = await signIn(server.api);
    setClock(at);
    expect(await feedCode(token)).toBe(code);
  });

  it('lasts as many days as configured', async () => {
    await start({ sessionDays: 1 });
    const token = await signIn(server.api);
    setClock('2026-12-17 10:00:00');
    expect(await feedCode(token)).toBe(401);
  });

  it('a password reset ends every earlier session of that player and of no one else', async () => {
    await start();
    // Two sessions of one player show that a reset ends all of them and not just the latest; the
    // friend's shows that it stops at that player.
    const phone = await signIn(server.api);
    const tablet = await signIn(server.api);
    const friend = await signIn(server.api, friendMobile);
    // Recovery takes three calls in this order: a code is sent, the code is verified, the new
    // password is stored. The last one carries no code, so it depends on the verification before
    // it.
    await post(server.api, 'login/login-otp-send', { phone: demo.mobile });
    await post(server.api, 'recover/recover-password-verification', {
      phone: demo.mobile,
      otp: '123456',
    });
    const stored = await post(server.api, 'recover/recover-password-store', {
      phone: demo.mobile,
      password: 'fresh-secret',
      cpassword: 'fresh-secret',
    });
    expect(stored).toMatchObject({ status: true });
    expect([await feedCode(phone), await feedCode(tablet), await feedCode(friend)]).toEqual([
      401, 401, 200,
    ]);
    // A sign-in after the reset, with the new password, gets a working session: what the reset
    // ends is the sessions opened before it.
    expect(await feedCode(await signIn(server.api, demo.mobile, 'fresh-secret'))).toBe(200);
  });
});

describe('one-time codes', () => {
  // A code lasts 10 minutes with the end excluded: at 9 minutes it is accepted, at exactly 10 it
  // has expired.
  it.each([
    ['9 minutes', '2026-12-16 10:09:00', { status: true }],
    [
      '10 minutes',
      '2026-12-16 10:10:00',
      { status: false, message: expect.stringMatching(/expired/) },
    ],
  ])('a code used %s after it was sent', async (_label, at, outcome) => {
    await start();
    const newcomer = {
      phone: '9000000001',
      name: 'New',
      password: 'secret1',
      cpassword: 'secret1',
    };
    // Registering sends the code, at the 10:00 start, so the times in the table are its age.
    await post(server.api, 'login/user-register', newcomer);
    setClock(at);
    expect(
      await post(server.api, 'login/user-register-otp-verification', {
        phone: newcomer.phone,
        otp: '123456',
      }),
    ).toMatchObject(outcome);
  });
});

/** A guess of each kind, right or wrong, for the demo number (or `mobile`). */
const guesses = {
  password: (right: boolean, mobile = demo.mobile) =>
    post(server.api, 'login/login-user', {
      phone: mobile,
      password: right ? demo.password : 'not-it',
    }),
  // A right guess needs a code to have been sent first. A wrong one asks for none, so that a long
  // run of wrong guesses does not use up the limit on sends.
  otp: async (right: boolean, mobile = demo.mobile) => {
    if (right) await post(server.api, 'login/login-otp-send', { phone: mobile });
    return post(server.api, 'recover/recover-password-verification', {
      phone: mobile,
      otp: right ? '123456' : '000000',
    });
  },
};

it('takes more right passwords at once for one number than it allows wrong ones', async () => {
  await start();
  await guesses.password(false);
  // 15 is more than the 10 wrong guesses allowed. Guesses still being checked must not be held
  // against the number for good, or some of these right ones would be turned away.
  const answers = await Promise.all(Array.from({ length: 15 }, () => guesses.password(true)));
  expect(answers.map((answer) => answer.status_code)).toEqual(Array(15).fill(200));
  // The wrong one still counts: nine more lock the number out.
  for (let i = 0; i < 9; i++) await guesses.password(false);
  // One wrong guess at the start and nine after make 10, so even the right password is now
  // refused.
  expect(await guesses.password(true)).toMatchObject({
    message: expect.stringMatching(/Too many/),
  });
});

// Runs the whole block twice, once with the password guess and once with the code guess, so both
// must keep the same limits.
describe.each(Object.entries(guesses))('wrong %s guesses per number', (_kind, guess) => {
  it('locks the number out after 10, even for the right answer; right answers do not count', async () => {
    await start();
    for (let i = 0; i < 9; i++) expect(await guess(false)).toMatchObject({ status: false });
    // The right guess sits between the ninth and the tenth wrong one. If it counted, the next
    // guess would already be locked out; if it cleared the count, the tenth would not lock the
    // number.
    expect(await guess(true)).toMatchObject({ status: true });
    expect(await guess(false)).toMatchObject({ status: false });
    expect(await guess(true)).toMatchObject({
      status: false,
      message: 'Too many wrong attempts for this number. Try again in 15 minutes.',
    });
    expect(await guess(true, friendMobile)).toMatchObject({ status: true });
  });

  it('checks no more than 10 of many sent at once', async () => {
    await start();
    const answers = await Promise.all(Array.from({ length: 25 }, () => guess(false)));
    const locked = answers.filter((answer) => /Too many/.test(String(answer.message)));
    // Of 25 wrong guesses 10 are checked and refused as wrong, and the other 15 are told there
    // were too many.
    expect(locked).toHaveLength(15);
  });

  it('lets the number try again once the lock-out has passed', async () => {
    // A window of 1.8 s counts from the first guess; long enough for three guesses on a busy
    // machine.
    await start({ attemptLimit: 2, lockoutMinutes: 0.03 });
    await guess(false);
    await guess(false);
    expect(await guess(true)).toMatchObject({ message: expect.stringMatching(/Too many/) });
    // The wait is real time, 0.4 s longer than the window; the test does not move the sandbox
    // clock.
    await new Promise((wake) => setTimeout(wake, 2_200));
    expect(await guess(true)).toMatchObject({ status: true });
  });
});
