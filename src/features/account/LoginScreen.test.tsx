/*
 * Drives the sign-in screen from typed input to its lasting effects: the stored flag and token,
 * the user row, the page stack and the dialogs. The API is replaced by two spies, while
 * preferences, push and the SQL engine are installed as test versions that start fresh for each
 * test. `signIn` does the common part, and each test sets the login answer before calling it. The
 * failing cases check above all that nothing half-finished stays behind.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../components';
import { afterFrame } from '../../platform/idle';
import { installPush } from '../../platform/push';
import { fakePush } from '../../testing/push';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { openUserStore } from '../../storage/localUser';
import { installSqlEngine, SQLService } from '../../storage/SQLService';
import { nodeSqlEngine } from '../../testing/sqlEngine';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import LoginScreen from './LoginScreen';
import { httpOk } from '../../testing/answers';
import { captureConsole, loggedFailures } from '../../testing/console';

/**
 * Two values are chosen on purpose: the apostrophe in the name has to survive being written to
 * SQL, and the null address shows how the local row holds a missing value. The wallet is text; a
 * number there is refused.
 */
const user = {
  email: 'asha@example.com',
  name: "Asha O'Neil",
  mobile: '9876543210',
  address: null,
  gender: 'female',
  dob: '1990-01-01',
  state: 'Goa',
  city: 'Panaji',
  my_refer: 'ASHA10',
  account_verify: '1',
  wallet: '10000',
  created_at: '2024-01-01 10:00:00',
};

const answer = httpOk;

let prefs: ReturnType<typeof memoryPreferences>;
/**
 * Created in `vi.hoisted` because the mock factory below is lifted above the imports and needs
 * both spies by then.
 */
const { loginAPI, dashboardApi } = vi.hoisted(() => ({
  loginAPI: vi.fn(),
  dashboardApi: vi.fn(),
}));
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    loginAPI = loginAPI;
    dashboardApi = dashboardApi;
  },
}));

function renderLogin() {
  render(
    <>
      <LoginScreen />
      <DialogHost />
    </>,
  );
  return {
    mobile: screen.getByLabelText('Enter Mobile Number') as HTMLInputElement,
    password: screen.getByLabelText('Enter Password') as HTMLInputElement,
    login: screen.getByRole('button', { name: 'Login' }),
  };
}

/**
 * The defaults pass validation, so a test names only what it wants to be wrong. The function
 * returns right after the click, without waiting for the request to end.
 */
async function signIn(mobile = '9876543210', password = 'demo1234') {
  const ui = renderLogin();
  // Let the push token arrive first: it is asked for after the first frame.
  await act(() => afterFrame());
  // One more turn lets the chain behind the push token finish, so the ref is filled before
  // submitting reads it.
  await act(() => Promise.resolve());
  fireEvent.change(ui.mobile, { target: { value: mobile } });
  fireEvent.change(ui.password, { target: { value: password } });
  fireEvent.click(ui.login);
  return ui;
}

describe('sign-in', () => {
  beforeEach(async () => {
    // The engine and preferences go in before the screen renders, and are new each time, so rows
    // and keys of one test cannot satisfy another.
    installSqlEngine(await nodeSqlEngine());
    prefs = memoryPreferences();
    installPreferences(prefs);
    installPush(fakePush('push-token-1'));
    navigator.start('login');
    loginAPI.mockReset();
    // The feed request stays pending for good: tests can count it without an answer setting off
    // further work.
    dashboardApi.mockReset().mockReturnValue(new Promise(() => {}));
  });
  afterEach(() => {
    dialogs.clear();
    installPreferences(undefined);
    installPush(undefined);
  });

  it('keeps only digits in the mobile input, at most ten', () => {
    const { mobile } = renderLogin();
    // Eleven characters hold ten digits. Cutting to ten before dropping the dash would leave
    // 987654321 and fail here.
    fireEvent.change(mobile, { target: { value: '98765-43210' } });
    expect(mobile.value).toBe('9876543210');
    fireEvent.change(mobile, { target: { value: 'abc12' } });
    expect(mobile.value).toBe('12');
  });

  // One below each limit: nine digits instead of ten, five characters instead of six. The last row
  // leaves both inputs empty.
  it.each([
    ['987654321', 'demo1234', 'Invalid Mobile Number'],
    ['9876543210', 'demo1', 'Should at least 6 characters'],
    ['', '', 'Required'],
  ])('%s / %s shows "%s" and sends nothing', async (mobile, password, message) => {
    await signIn(mobile, password);
    // With both inputs empty the message appears more than once, which a single-match query would
    // reject.
    expect(await screen.findAllByText(message)).not.toHaveLength(0);
    expect(loginAPI).not.toHaveBeenCalled();
  });

  it('on 200 stores the flag, the token and the profile, asks for the feed and replaces sign-in with the dashboard', async () => {
    loginAPI.mockResolvedValue(
      answer({ status: true, status_code: 200, message: 'ok', token: 'tok-1', data: user }),
    );
    await signIn();
    await waitFor(() => expect(navigator.top?.name).toBe('dashboard'));

    // The details not collected here still go out, as empty strings; the token is the one the fake
    // push handed over.
    expect(loginAPI.mock.calls[0][0]).toEqual({
      phone: '9876543210',
      password: 'demo1234',
      current_gps_address: '',
      current_latitude: '',
      current_longitude: '',
      device_id: '',
      device_information: '',
      device_contact: '',
      fcmtoken: 'push-token-1',
    });
    // `toEqual` on objects ignores key order, so the order of the fields is checked apart.
    expect(Object.keys(loginAPI.mock.calls[0][0])).toEqual([
      'phone',
      'password',
      'current_gps_address',
      'current_latitude',
      'current_longitude',
      'device_id',
      'device_information',
      'device_contact',
      'fcmtoken',
    ]);
    expect(prefs.values.get('isLoggedIn')).toBe(true);
    expect(prefs.values.get('userToken')).toBe('tok-1');
    expect(dashboardApi).toHaveBeenCalledTimes(1);
    // A single page means sign-in was replaced and not covered, so going back cannot return to it.
    expect(navigator.pages.map((p) => [p.name, p.args])).toEqual([['dashboard', { key: 'Home' }]]);
    // The local store gets its one row when first opened, after the home's first card.
    const rows = await (await openUserStore()).getUser();
    expect(rows).toHaveLength(1);
    // The missing address comes back as the text "null", not as a null.
    expect(rows[0]).toMatchObject({ name: "Asha O'Neil", address: 'null', wallet: '10000' });
  });

  it('on 203 shows the message and "okay" opens the OTP screen alone on the stack', async () => {
    loginAPI.mockResolvedValue(
      answer({ status: false, status_code: 203, message: 'Verify your number', data: null }),
    );
    // A second page is put on the stack first; otherwise the length of one below would hold even
    // if the stack were not cleared.
    navigator.push('login');
    await signIn();
    fireEvent.click(await screen.findByRole('button', { name: 'okay' }));
    await waitFor(() => expect(navigator.top?.name).toBe('otpScreen'));
    expect(navigator.pages).toHaveLength(1);
    expect(navigator.top?.args).toEqual({
      mobile: '9876543210',
      isAppClosed: true,
      isRecoverPassword: false,
    });
    // An unverified number counts as not signed in: neither the flag nor the token is written.
    expect(prefs.values.size).toBe(0);
  });

  it.each([201, 401])('on %i shows the message and keeps the inputs', async (code) => {
    loginAPI.mockResolvedValue(
      answer({ status: false, status_code: code, message: 'Wrong password', data: null }),
    );
    const ui = await signIn();
    expect(await screen.findByRole('dialog', { name: 'Wrong password' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'okay' }));
    // "okay" only closes the dialog here, unlike the 203 case, where it moves on.
    expect(navigator.pages.map((p) => p.name)).toEqual(['login']);
    expect(ui.mobile.value).toBe('9876543210');
    expect(ui.password.value).toBe('demo1234');
    expect(prefs.values.has('isLoggedIn')).toBe(false);
  });

  it('sends one request for two quick taps', async () => {
    // The placeholder is there for the type checker; the promise below swaps in its own resolver
    // at once, as its executor runs synchronously.
    let finish: (value: ReturnType<typeof answer>) => void = () => {};
    loginAPI.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const ui = await signIn();
    // With the click inside `signIn` that makes three, all while the first request is still open.
    fireEvent.click(ui.login);
    fireEvent.click(ui.login);
    await act(async () =>
      finish(answer({ status: false, status_code: 201, message: 'Wrong password', data: null })),
    );
    expect(loginAPI).toHaveBeenCalledTimes(1);
  });

  // The first, third and fourth rows break the expected shape of the answer. The empty token has
  // the right type and is refused by a check of its own, hence the different wording.
  it.each([
    ['no token', { data: user }, 'Invalid key: Expected "token" but received undefined'],
    ['an empty token', { token: '', data: user }, 'The sign-in answer has no token'],
    ['no user object', { token: 'tok-1' }, 'Invalid key: Expected "data" but received undefined'],
    [
      'a wallet that is a number',
      { token: 'tok-1', data: { ...user, wallet: 10000 } },
      'Invalid type: Expected string but received 10000',
    ],
  ])('a 200 answer with %s stores nothing and stays on sign-in', async (_, payload, failure) => {
    loginAPI.mockResolvedValue(
      answer({ status: true, status_code: 200, message: 'ok', ...payload }),
    );
    const log = captureConsole('log');
    const ui = await signIn();
    // No page change follows a refused answer, so the end of the busy mark tells that the attempt
    // is over.
    await waitFor(() => expect(ui.login.getAttribute('aria-busy')).toBeNull());

    expect(loggedFailures(log)).toEqual([['login API error ', failure]]);

    expect(prefs.values.size).toBe(0);
    expect(await (await openUserStore()).getUser()).toEqual([]);
    expect(navigator.pages.map((p) => p.name)).toEqual(['login']);
    expect(ui.password.value).toBe('demo1234');
  });

  it('takes back the profile and the token when the flag cannot be stored', async () => {
    loginAPI.mockResolvedValue(
      answer({ status: true, status_code: 200, message: 'ok', token: 'tok-1', data: user }),
    );
    // Preferences are new for each test, so this failing `setBool` goes away with them.
    vi.spyOn(prefs, 'setBool').mockRejectedValue(new Error('storage full'));
    const log = captureConsole('log');
    const ui = await signIn();
    await waitFor(() => expect(ui.login.getAttribute('aria-busy')).toBeNull());

    expect(loggedFailures(log)).toEqual([['login API error ', 'storage full']]);

    expect(prefs.values.has('isLoggedIn')).toBe(false);
    // The token is emptied rather than removed, so its key remains with '', while the flag has no
    // key at all.
    expect(prefs.values.get('userToken')).toBe('');
    expect(await (await openUserStore()).getUser()).toEqual([]);
    expect(navigator.pages.map((p) => p.name)).toEqual(['login']);
  });

  it('reaches the dashboard while the local database never opens', async () => {
    // An engine whose download never ends: nothing on the way may wait for it.
    installSqlEngine({ open: () => new Promise(() => {}) });
    // Spying on the prototype catches a call from whichever instance makes it.
    const openDB = vi.spyOn(SQLService.prototype, 'openDB');
    loginAPI.mockResolvedValue(
      answer({ status: true, status_code: 200, message: 'ok', token: 'tok-1', data: user }),
    );
    await signIn();
    // If sign-in awaited the database, this wait would run out, as the engine's promise does not
    // settle.
    await waitFor(() => expect(navigator.top?.name).toBe('dashboard'));
    expect(prefs.values.get('isLoggedIn')).toBe(true);
    expect(openDB).not.toHaveBeenCalled();
  });

  it('stops the indicator and stays put when the request fails', async () => {
    loginAPI.mockRejectedValue(new Error('No Internet'));
    const log = captureConsole('log');
    const ui = await signIn();
    await waitFor(() => expect(ui.login.getAttribute('aria-busy')).toBeNull());
    expect(loggedFailures(log)).toEqual([['login API error ', 'No Internet']]);
    // A failed request is logged and opens no dialog, in contrast to an answer with a refusing
    // status code.
    expect(dialogs.isOpen).toBe(false);
    expect(navigator.pages.map((p) => p.name)).toEqual(['login']);
  });
});
