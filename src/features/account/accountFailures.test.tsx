/*
 * Runs seven account actions against four kinds of failure, 28 cases in all, and checks that every
 * one ends in a single toast with the inputs intact and the button usable again. A table describes
 * how to render, fill and submit each form, a second one lists the failing answers with their
 * toast texts, and their product feeds one shared test body. Smaller groups cover sending a code
 * when the OTP screen opens or on request, and signing in with Enter. The API mocks, the toast
 * mock and the navigator are shared, so beforeEach resets them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpOk } from '../../testing/answers';
import { ApiException } from '../../api/ApiException';
import { TransportFailure } from '../../api/TransportFailure';
import { DialogHost } from '../../components';
import { installPush } from '../../platform/push';
import { fakePush } from '../../testing/push';
import { installToaster } from '../../platform/toast';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { installSqlEngine } from '../../storage/SQLService';
import { nodeSqlEngine } from '../../testing/sqlEngine';
import { UserData } from '../../storage/UserData';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import ChangePassword from './ChangePassword';
import { EditProfileForm } from './EditProfileForm';
import LoginScreen from './LoginScreen';
import OtpScreen from './OtpScreen';
import { ProfileUpdateController } from './ProfileUpdateController';
import RecoverPassword from './RecoverPassword';
import Registration from './Registration';

/**
 * The keys must equal the AppApi method names, since the mocked class copies them onto itself and
 * Action.endpoint is typed by them.
 */
const api = vi.hoisted(() => ({
  loginAPI: vi.fn(),
  registrationAPI: vi.fn(),
  sendOtpApi: vi.fn(),
  verifyOtpApi: vi.fn(),
  recoverPasswordVerify: vi.fn(),
  recoverPasswordStore: vi.fn(),
  profileUpdateApi: vi.fn(),
  supportDetailsApi: vi.fn(),
}));
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    /**
     * Each instance gets the same mock functions, so a test can steer a controller that creates
     * its own AppApi.
     */
    constructor() {
      Object.assign(this, api);
    }
  },
}));

const toast = vi.fn(async (_text: string) => {});

const typeInto = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * Puts one character in each box, so "123456" gives "1" to the first and "6" to the sixth. It
 * expects the code boxes to be the only textboxes on screen.
 */
const typeCode = (code: string) =>
  screen
    .getAllByRole('textbox')
    .forEach((box, i) => fireEvent.change(box, { target: { value: code[i] } }));

/**
 * The state and city match the list given to the profile form below, where "Ponda" is a district
 * of "Goa".
 */
const user = UserData.fromJson({ name: 'Asha', mobile: '9876543210', state: 'Goa', city: 'Ponda' });

/**
 * One row of the table: how to show a form, fill it validly, submit it and read it back.
 */
interface Action {
  /**
   * A function, so that every case renders a new element, and the profile form gets a new
   * controller.
   */
  screen: () => ReactNode;
  fill: () => void;
  button: string;
  /**
   * Typed by the mock object, so a misspelt endpoint fails to compile.
   */
  endpoint: keyof typeof api;
  /** What the player typed, read back after the failure. */
  kept: () => string[];
}

const valueOf = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

const actions: Record<string, Action> = {
  'sign-in': {
    screen: () => <LoginScreen />,
    fill: () => {
      typeInto('Enter Mobile Number', '9876543210');
      typeInto('Enter Password', 'demo1234');
    },
    button: 'Login',
    endpoint: 'loginAPI',
    kept: () => [valueOf('Enter Mobile Number'), valueOf('Enter Password')],
  },
  registration: {
    screen: () => <Registration />,
    fill: () => {
      typeInto('Enter Name', 'Asha');
      typeInto('Enter Mobile Number', '9876543210');
      typeInto('Enter Password', 'demo1234');
      typeInto('Confirm Password', 'demo1234');
    },
    button: 'CREATE ACCOUNT',
    endpoint: 'registrationAPI',
    kept: () => [
      valueOf('Enter Name'),
      valueOf('Enter Mobile Number'),
      valueOf('Confirm Password'),
    ],
  },
  'OTP check': {
    // With isAppClosed true no code is sent on opening, so the only request that can fail is the
    // one behind "Verify".
    screen: () => (
      <OtpScreen args={{ mobile: '9876543210', isAppClosed: true, isRecoverPassword: false }} />
    ),
    fill: () => typeCode('123456'),
    button: 'Verify',
    endpoint: 'verifyOtpApi',
    kept: () => screen.getAllByRole('textbox').map((box) => (box as HTMLInputElement).value),
  },
  'recovery code check': {
    // The same screen as above; isRecoverPassword alone moves the check to the other endpoint.
    screen: () => (
      <OtpScreen args={{ mobile: '9876543210', isAppClosed: true, isRecoverPassword: true }} />
    ),
    fill: () => typeCode('123456'),
    button: 'Verify',
    endpoint: 'recoverPasswordVerify',
    kept: () => screen.getAllByRole('textbox').map((box) => (box as HTMLInputElement).value),
  },
  recovery: {
    screen: () => <RecoverPassword />,
    fill: () => typeInto('Enter Mobile Number', '9876543210'),
    button: 'Continue',
    endpoint: 'sendOtpApi',
    kept: () => [valueOf('Enter Mobile Number')],
  },
  'change password': {
    screen: () => <ChangePassword args={{ mobile: '9876543210' }} />,
    fill: () => {
      typeInto('Enter Password', 'secret99');
      typeInto('Confirm Password', 'secret99');
    },
    button: 'Change Password',
    endpoint: 'recoverPasswordStore',
    kept: () => [valueOf('Enter Password'), valueOf('Confirm Password')],
  },
  'profile save': {
    screen: () => (
      <EditProfileForm
        controller={new ProfileUpdateController()}
        states={[{ state: 'Goa', districts: ['North Goa', 'Ponda'] }]}
        user={user}
      />
    ),
    fill: () => {
      typeInto('Email', 'asha@example.com');
      fireEvent.change(screen.getByLabelText('Gender'), { target: { value: 'Female' } });
      fireEvent.change(screen.getByLabelText('Date of birth picker'), {
        target: { value: '1990-05-10' },
      });
      typeInto('Address', 'Main Road 4');
    },
    button: 'Submit',
    endpoint: 'profileUpdateApi',
    // The city is not typed by fill; it comes from the user record and must survive the failure
    // too.
    kept: () => [valueOf('Email'), valueOf('Address'), valueOf('Select City')],
  },
};

/**
 * A lost connection, as opposed to the 502 below, where a server did answer but with a page
 * instead of an envelope.
 */
const offline = new ApiException(new TransportFailure('noAnswer', { socketFailure: true }));
const badGateway = new ApiException(
  new TransportFailure('badResponse', {
    response: { status: 502, headers: new Headers(), data: '<html>502</html>' },
  }),
);
/**
 * Shown when the request itself succeeds but its body cannot be read as an envelope, be it plain
 * text or an empty object.
 */
const unreadable = 'Something went wrong, please try again';

/**
 * The answers are functions, so a rejected promise is created only when the API is called. One
 * created here would be reported as unhandled before a test could catch it.
 */
const failures: [string, () => Promise<unknown>, string][] = [
  ['no connection', () => Promise.reject(offline), 'No Internet'],
  ['an HTML 502', () => Promise.reject(badGateway), 'Bad gateway'],
  ['a text answer', () => Promise.resolve(httpOk('OK')), unreadable],
  ['an empty object', () => Promise.resolve(httpOk({})), unreadable],
];

/**
 * Pairs every action with every failure; the first row is "sign-in" with "no connection". The
 * const assertion keeps each row a tuple, so the test's parameters keep their own types.
 */
const cases = Object.entries(actions).flatMap(([name, action]) =>
  failures.map(([failure, answer, text]) => [name, failure, action, answer, text] as const),
);

beforeEach(async () => {
  installSqlEngine(await nodeSqlEngine());
  installPreferences(memoryPreferences());
  installPush(fakePush(''));
  installToaster({ show: toast });
  Object.values(api).forEach((fn) => fn.mockReset());
  // Has to follow the reset above, which would otherwise remove this answer.
  api.supportDetailsApi.mockResolvedValue(httpOk({ status: false }));
  // Calls are counted exactly below, so those of earlier cases must go.
  toast.mockClear();
  navigator.start('login');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  dialogs.clear();
  installPreferences(undefined);
  installPush(undefined);
  installToaster(undefined);
  vi.restoreAllMocks();
});

describe('a failed account action', () => {
  it.each(cases)(
    '%s after %s shows its toast, keeps the inputs and can be pressed again',
    async (_name, _failure, action, answer, text) => {
      render(
        <>
          {action.screen()}
          <DialogHost />
        </>,
      );
      // Lets promises started on mount settle inside act before anything is typed.
      await act(() => Promise.resolve());
      action.fill();
      // Read back from the inputs rather than taken from the literals, so the later comparison
      // holds whatever a field's filter made of the text.
      const typed = action.kept();
      api[action.endpoint].mockImplementation(answer);
      // Looked up anew on each use, so a re-render cannot leave the test with a stale element.
      const button = () => screen.getByRole('button', { name: action.button });

      fireEvent.click(button());
      await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
      // The wait above passes on the first matching toast; this rules out a second one.
      expect(toast).toHaveBeenCalledTimes(1);
      expect(dialogs.isOpen).toBe(false);
      expect(action.kept()).toEqual(typed);
      // The attribute must be absent altogether, which shows that the busy state ended with the
      // failure.
      expect(button().getAttribute('aria-busy')).toBeNull();

      fireEvent.click(button());
      // Two calls prove that the second press was not swallowed.
      await waitFor(() => expect(api[action.endpoint]).toHaveBeenCalledTimes(2));
    },
  );
});

describe('sending a code', () => {
  // With isAppClosed false the screen sends the code by itself on opening, so no button is pressed
  // here.
  it.each(failures)('that fails with %s at the start shows its toast', async (_f, answer, text) => {
    api.sendOtpApi.mockImplementation(answer);
    render(
      <OtpScreen args={{ mobile: '9876543210', isAppClosed: false, isRecoverPassword: false }} />,
    );
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
  });

  it('again with "Resend Code" shows the failure and offers the link again', async () => {
    // Only the interval functions are faked; promises and timeouts keep running normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      render(
        <OtpScreen args={{ mobile: '9876543210', isAppClosed: true, isRecoverPassword: false }} />,
      );
      // 61 seconds takes the countdown past its end, so "Resend Code" can be pressed.
      act(() => vi.advanceTimersByTime(61_000));
      api.sendOtpApi.mockRejectedValue(offline);
      // The async act also waits for the rejected send, so the toast can be checked directly
      // afterwards.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Resend Code' })));
      expect(toast).toHaveBeenCalledWith('No Internet');
      act(() => vi.advanceTimersByTime(61_000));
      expect(screen.getByRole('button', { name: 'Resend Code' })).toHaveProperty('disabled', false);
    } finally {
      // In finally, so a failed expectation does not leave faked intervals to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('the sign-in form', () => {
  it('signs in on Enter', async () => {
    // A refusal is enough here, as the test only counts the request.
    api.loginAPI.mockResolvedValue(httpOk({ status: false, status_code: 201, message: 'No' }));
    render(<LoginScreen />);
    typeInto('Enter Mobile Number', '9876543210');
    // fireEvent.change sets a value without any key press; userEvent types key by key, and {Enter}
    // is what submits.
    await userEvent.type(screen.getByLabelText('Enter Password'), 'demo1234{Enter}');
    await waitFor(() => expect(api.loginAPI).toHaveBeenCalledTimes(1));
  });
});
