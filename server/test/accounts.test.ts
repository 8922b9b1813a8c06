// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demo, get, post, type Running, signIn, startSandbox } from './harness';

let server: Running;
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
const login = (phone: string, password: string) =>
  post(server.api, 'login/login-user', { phone, password, fcmtoken: '' });

describe('registration and the OTP check', () => {
  it('registers, refuses sign-in until the number is verified, then signs in', async () => {
    expect(await post(server.api, 'login/user-register', newPlayer)).toMatchObject({
      status: true,
      status_code: 200,
    });
    expect(await login(newPlayer.phone, newPlayer.password)).toMatchObject({ status_code: 203 });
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
    expect(Object.keys(signedIn.data as object)).toHaveLength(12);
    expect(
      Object.values(signedIn.data as object).every(
        (value) => value === null || typeof value === 'string',
      ),
    ).toBe(true);
  });

  it('registers a number sent several times at once exactly once', async () => {
    const answers = await Promise.all(
      Array.from({ length: 4 }, () => post(server.api, 'login/user-register', newPlayer)),
    );
    expect(answers.map((answer) => answer.status_code).sort()).toEqual([200, 204, 204, 204]);
  });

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

describe('sessions and the profile', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'not-a-session'],
  ])('answers HTTP 200 with status_code 401 for %s', async (_case, token) => {
    const response = await fetch(`${server.api}user/dashboard`, {
      headers: { Authorization: `Bearer ${token}` },
    });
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
    expect(answer).toMatchObject({
      status: true,
      status_code: 200,
      data: { ...fields, name: 'Demo Player' },
    });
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
