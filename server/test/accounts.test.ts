// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseLocal } from '../src/clock';
import { demo, friendMobile, get, post, type Running, signIn, startSandbox } from './harness';

let server: Running;
// Tests register the same number and change the demo password, so each one starts its own sandbox.
beforeEach(async () => {
  server = await startSandbox();
});
afterEach(() => server.close());

const newPlayer = {
  phone: '9000000123',
  name: 'Asha Rao',
  password: 'secret1',
  cpassword: 'secret1',
  refer_code: '',
};
/**
 * Returns the answer unchecked, so tests can use it for refused sign-ins as well as good ones.
 */
const login = (phone: string, password: string) =>
  post(server.api, 'login/login-user', { phone, password, fcmtoken: '' });

describe('registration and the OTP check', () => {
  it('registers, refuses sign-in until the number is verified, then signs in', async () => {
    expect(await post(server.api, 'login/user-register', newPlayer)).toMatchObject({
      status: true,
      status_code: 200,
    });
    // The password is right here; 203 sets an unverified number apart from the 201 that wrong
    // credentials get.
    expect(await login(newPlayer.phone, newPlayer.password)).toMatchObject({ status_code: 203 });
    // A wrong code must not spoil the registration: the right code sent next is still accepted.
    expect(
      await post(server.api, 'login/user-register-otp-verification', {
        phone: newPlayer.phone,
        otp: '654321',
      }),
    ).toMatchObject({ status_code: 201, message: 'Invalid OTP' });
    expect(
      await post(server.api, 'login/user-register-otp-verification', {
        phone: newPlayer.phone,
        otp: '123456',
      }),
    ).toMatchObject({ status_code: 200 });
    const signedIn = await login(newPlayer.phone, newPlayer.password);
    expect(signedIn).toMatchObject({
      status_code: 200,
      data: { mobile: newPlayer.phone, wallet: '0', account_verify: '1' },
    });
    // toMatchObject ignores extra keys, so the count is what catches a field added to or dropped
    // from the user object.
    expect(Object.keys(signedIn.data as object)).toHaveLength(12);
    expect(
      Object.values(signedIn.data as object).every(
        (value) => value === null || typeof value === 'string',
      ),
    ).toBe(true);
  });

  it('registers a number sent several times at once exactly once', async () => {
    // All four requests are started before any answer is awaited, so they overlap. Which one wins
    // is not fixed, hence the sort before comparing: one 200 and three 204.
    const answers = await Promise.all(
      Array.from({ length: 4 }, () => post(server.api, 'login/user-register', newPlayer)),
    );
    expect(answers.map((answer) => answer.status_code).sort()).toEqual([200, 204, 204, 204]);
  });

  // Each case overrides fields of a valid form, so a single fault explains the refusal. The short
  // password is repeated in cpassword for that reason; otherwise the mismatch could cause the 201.
  it.each([
    ['an already registered number', { phone: demo.mobile }, 204],
    ['a 9-digit number', { phone: '987654321' }, 201],
    ['a short password', { password: 'abc', cpassword: 'abc' }, 201],
    ['a confirmation that differs', { cpassword: 'secret2' }, 201],
  ])('refuses %s', async (_case, fields, code) => {
    const answer = await post(server.api, 'login/user-register', { ...newPlayer, ...fields });
    expect(answer).toMatchObject({ status: false, status_code: code });
  });

  it.each([
    ['a wrong password', demo.mobile, 'wrong-pass'],
    ['an unknown number', '9000000999', demo.password],
  ])('answers 201 for %s', async (_case, phone, password) => {
    expect(await login(phone, password)).toMatchObject({ status: false, status_code: 201 });
  });
});

describe('password recovery', () => {
  it('stores the new password only after the code is checked', async () => {
    // The same request is sent twice, first with no code checked and then after the check, so only
    // the check can explain the change from 201 to 200.
    const store = { phone: demo.mobile, password: 'newpass1', cpassword: 'newpass1' };
    expect(await post(server.api, 'recover/recover-password-store', store)).toMatchObject({
      status_code: 201,
    });
    expect(await post(server.api, 'login/login-otp-send', { phone: demo.mobile })).toMatchObject({
      status_code: 200,
    });
    const wrong = await post(server.api, 'recover/recover-password-verification', {
      phone: demo.mobile,
      otp: '000000',
    });
    // This endpoint nests its message under phone, unlike the sign-up check, which has it at the
    // top level.
    expect(wrong).toMatchObject({ status_code: 201, phone: { message: 'Invalid OTP' } });
    expect(
      await post(server.api, 'recover/recover-password-verification', {
        phone: demo.mobile,
        otp: '123456',
      }),
    ).toMatchObject({ status_code: 200 });
    expect(await post(server.api, 'recover/recover-password-store', store)).toMatchObject({
      status_code: 200,
    });
    expect(await login(demo.mobile, demo.password)).toMatchObject({ status_code: 201 });
    expect(await login(demo.mobile, 'newpass1')).toMatchObject({ status_code: 200 });
  });

  it('refuses a code for a number that is not registered', async () => {
    expect(await post(server.api, 'login/login-otp-send', { phone: '9000000999' })).toMatchObject({
      status_code: 201,
    });
  });
});

describe('recovery grants', () => {
  const newPassword = 'newpass1';
  // Freezing stops the clock, so the cases below can test the time limit to the second. The date
  // stays the same and only the time varies.
  const setClock = (time: string) =>
    server.sandbox.clock.freeze(parseLocal(`2026-12-16 ${time}`)!.instant);
  const checkCode = (phone: string) =>
    post(server.api, 'recover/recover-password-verification', { phone, otp: '123456' });
  // Leaves the number with an unused grant: the code is sent and checked, but no password is
  // stored.
  const recover = async (phone: string) => {
    await post(server.api, 'login/login-otp-send', { phone });
    expect(await checkCode(phone)).toMatchObject({ status_code: 200 });
  };
  const store = (phone: string, password = newPassword) =>
    post(server.api, 'recover/recover-password-store', { phone, password, cpassword: password });

  // Each case: what comes before, the number whose password is then stored, the answer, and the
  // password that number signs in with afterwards.
  it.each([
    ['right after a recovery code', () => recover(demo.mobile), demo.mobile, 200, newPassword],
    [
      'a second time with one grant',
      async () => {
        await recover(demo.mobile);
        // Uses up the grant, so the store call in the test body is the second one. It must get 201
        // and leave first-pass in force.
        expect(await store(demo.mobile, 'first-pass')).toMatchObject({ status_code: 200 });
      },
      demo.mobile,
      201,
      'first-pass',
    ],
    [
      'with the grant of another number',
      () => recover(friendMobile),
      demo.mobile,
      201,
      demo.password,
    ],
    [
      '9:59 minutes after the code',
      async () => {
        await recover(demo.mobile);
        // 599 seconds after the code was checked at 10:00:00, the last whole second at which the
        // grant still works.
        setClock('10:09:59');
      },
      demo.mobile,
      200,
      newPassword,
    ],
    [
      '10 minutes after the code',
      async () => {
        await recover(demo.mobile);
        // Exactly 600 seconds after the check, so the limit itself already counts as expired.
        setClock('10:10:00');
      },
      demo.mobile,
      201,
      demo.password,
    ],
    [
      'after the sign-up code',
      async () => {
        await post(server.api, 'login/user-register', newPlayer);
        // The recovery check must refuse a number that has only a sign-up code waiting, even
        // though the digits sent are the same.
        expect(await checkCode(newPlayer.phone)).toMatchObject({ status_code: 201 });
        // Verifying the number lets the sign-in at the end of the test succeed, and shows that
        // this check gives no right to store a password.
        await post(server.api, 'login/user-register-otp-verification', {
          phone: newPlayer.phone,
          otp: '123456',
        });
      },
      newPlayer.phone,
      201,
      newPlayer.password,
    ],
  ])('a new password %s', async (_case, before, phone, code, works) => {
    // The clock is set before the case's own steps, so that a grant they create dates from
    // 10:00:00.
    setClock('10:00:00');
    await before();
    expect(await store(phone)).toMatchObject({ status_code: code });
    expect((await login(phone, works)).status_code).toBe(200);
    // Tries the new password as well, which would expose a store that answered 201 but changed the
    // password anyway. Where the new password is the expected one, this repeats the sign-in above.
    expect((await login(phone, newPassword)).status_code).toBe(works === newPassword ? 200 : 201);
  });

  it('deletes sessions and grants that ran out', async () => {
    setClock('10:00:00');
    await signIn(server.api);
    await recover(demo.mobile);
    const rows = () => [
      server.sandbox.db.prepare('SELECT count(*) AS n FROM sessions').get(),
      server.sandbox.db.prepare('SELECT count(*) AS n FROM recovery_grants').get(),
    ];
    expect(rows()).toEqual([{ n: 1 }, { n: 1 }]);
    // This is 35 days after the first sign-in, far beyond the ten minutes of a grant and expected
    // to be past the session's end too.
    server.sandbox.clock.freeze(parseLocal('2027-01-20 10:00:00')!.instant);
    // Expired rows go when new ones are made: openSession deletes them before its insert. Without
    // that deletion the counts below would be 2.
    await signIn(server.api, friendMobile);
    await recover(friendMobile);
    // Only the friend's fresh session and grant are left.
    expect(rows()).toEqual([{ n: 1 }, { n: 1 }]);
    // The count alone would also be 1 if the old grant had stayed and the new one were missing, so
    // the owner is checked too.
    expect(server.sandbox.db.prepare('SELECT mobile FROM recovery_grants').all()).toEqual([
      { mobile: friendMobile },
    ]);
  });
});

describe('sessions and the profile', () => {
  // The two cases fail at different points in sessionPlayer: the empty token does not match the
  // header pattern, while the unknown one is looked up and finds no session.
  it.each([
    ['no token', ''],
    ['an unknown token', 'not-a-session'],
  ])('answers HTTP 200 with status_code 401 for %s', async (_case, token) => {
    const response = await fetch(`${server.api}user/dashboard`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The refusal shows only in the body, so a client has to read status_code and not the HTTP
    // status.
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      status: false,
      status_code: 401,
      message: 'Session is expired',
    });
  });

  it('returns the updated user object', async () => {
    const token = await signIn(server.api);
    const fields = {
      email: 'me@example.org',
      state: 'Goa',
      dob: '1995-02-03',
      gender: 'female',
      city: 'Panaji',
      address: 'Beach Road 4',
    };
    const answer = await post(server.api, 'user/profile-update', fields, token);
    // The name was not sent, so finding it here shows that the answer holds the stored user and
    // does not merely echo the form.
    expect(answer).toMatchObject({
      status: true,
      status_code: 200,
      data: { ...fields, name: 'Demo Player' },
    });
    // The other fields are the ones just accepted, which leaves the email as the only reason to
    // refuse.
    const refused = await post(
      server.api,
      'user/profile-update',
      { ...fields, email: 'not-an-email' },
      token,
    );
    expect(refused).toMatchObject({ status: false, status_code: 201 });
    expect((await get(server.api, 'user/dashboard', token)).status).toBe(true);
  });
});
