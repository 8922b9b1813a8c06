// Every screen, one row each: how a player reaches it, the operations it loads with and acts
// with, and what it shows when one of them fails. The reliability and accessibility runs read
// this table; a new screen is one more row.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Operation } from './answerPaths';
import { field, fillSignIn, tab } from './helpers';

/** Pages under the top one stay mounted (hidden), so every look-up starts from the top page. */
export const top = (page: Page) => page.locator('.navigator__page:not([hidden])');

const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/**
 * What a failed request leaves on the screen: the try-again view; a toast with the failure's
 * text; a dialog that says what became of the request (titled as the action's `dialog`); or
 * nothing beyond the screen staying as it was (a quiet extra such as the contact buttons, or a
 * button's spinner stopping).
 */
export type FailureView = 'tryAgain' | 'toast' | 'dialog' | 'quiet';

export interface Load {
  operation: Operation;
  failure: FailureView;
}

export interface Action {
  name: string;
  operation: Operation;
  /** Types and picks a valid set of inputs (on a freshly opened screen). */
  fill: (page: Page) => Promise<void>;
  press: (page: Page) => Locator;
  /** Sends the action when a click on `press` does not (a search sent as the player types). */
  send?: (page: Page) => Promise<void>;
  /** The title of the dialog a failure shows, for the 'dialog' view. */
  dialog?: string;
  /** Brings the inputs and `press` back after a press that changes them by design (a pick). */
  again?: (page: Page) => Promise<void>;
  failure: FailureView;
}

export interface ScreenRow {
  name: string;
  /** Whether the screen is reached signed in (from the home screen) or from the sign-in screen. */
  signedIn: boolean;
  /** From the home screen (signed in) or the sign-in screen, opens this one. */
  open: (page: Page) => Promise<void>;
  /** Visible once the screen has loaded. */
  ready: (page: Page) => Locator;
  loads: Load[];
  actions: Action[];
}

const market = 'Vestara Day';

async function openMenu(page: Page) {
  await page.getByRole('button', { name: market, exact: true }).click();
}

async function openProfileWallet(page: Page) {
  await tab(page, 'Profile').click();
  await page.locator('.profile-view__menu').getByRole('button', { name: 'Wallet' }).click();
}

const heading = (name: string) => (page: Page) =>
  top(page).getByRole('heading', { level: 1, name, exact: true });

/** A 1×1 PNG: the sandbox checks that an upload really is a picture. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Taps the picture box named `name` and hands the browser's picker a picture. */
async function pickPicture(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, name).click();
  await (await chooser).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: png });
  await expect(top(page).getByRole('img', { name })).toBeVisible();
}

/** Types the sandbox's one-time code into the six boxes. */
async function typeCode(page: Page) {
  await field(page, 'Digit 1').click();
  await page.keyboard.type('123456');
}

// Each registration takes a number of its own: the sandbox refuses one already registered.
let registrations = 0;

/** Registers a fresh number, which leads to its code check. */
async function register(page: Page) {
  await page.getByRole('button', { name: 'Register Now' }).click();
  await field(page, 'Enter Name').fill('Meera Nair');
  await field(page, 'Enter Mobile Number').fill(String(9000040000 + registrations++));
  await field(page, 'Enter Password').fill('meera123');
  await field(page, 'Confirm Password').fill('meera123');
  await button(page, 'CREATE ACCOUNT').click();
  await expect(heading('OTP Verification')(page)).toBeVisible();
}

let upiPayments = 1;

/** Lets the resend countdown run out, so "Resend Code" shows. */
const countdownOver = (page: Page) => page.clock.runFor(61_000);

async function openRecoveryCode(page: Page) {
  await page.getByRole('button', { name: 'Forgot Password ?' }).click();
  await field(page, 'Enter Mobile Number').fill('9876543210');
  await button(page, 'Continue').click();
  await expect(top(page).getByText('A six digit code sent to +91 9876******')).toBeVisible();
}

async function openFromProfile(page: Page, name: string) {
  await tab(page, 'Profile').click();
  await top(page).locator('.profile-view__menu').getByRole('button', { name }).click();
}

async function openDeposit(page: Page) {
  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  await button(page, 'Deposit').click();
  await expect(heading('Deposit Amount')(page)).toBeVisible();
}

async function openCrypto(page: Page) {
  await openDeposit(page);
  await top(page).getByRole('tab', { name: 'CRYPTO' }).click();
}

/** Types a search that lists two coins. */
const searchCoins = (page: Page) => field(page, 'Search').fill('co');

async function fillCrypto(page: Page) {
  await field(page, 'Enter USDT').fill('10');
  await searchCoins(page);
  await button(page, 'Litecoin').click();
}

const drawRow = (page: Page, time: string) =>
  top(page).getByRole('list', { name: 'Draws' }).getByRole('button').filter({ hasText: time });

// The first draw after the driver's 10:30 that still takes bids.
const openDraw = '11:00 AM';

async function openStarlineGames(page: Page) {
  await page.getByRole('button', { name: 'Play Starline' }).click();
  await drawRow(page, openDraw).click();
}

async function openStarlineBoardButton(page: Page, name: string) {
  await page.getByRole('button', { name: 'Play Starline' }).click();
  await button(page, name).click();
}

/** A starline history: its list, or its note when the range holds nothing. */
const starlineHistory = (title: string) => (page: Page) =>
  top(page).getByRole('list', { name: title }).or(top(page).getByText('No history found'));

export const screens: ScreenRow[] = [
  {
    name: 'Sign-in',
    signedIn: false,
    open: async () => {},
    ready: heading('Login'),
    loads: [],
    actions: [
      {
        name: 'Login',
        operation: 'loginAPI',
        fill: (page) => fillSignIn(page),
        press: (page) => button(page, 'Login'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Registration',
    signedIn: false,
    open: (page) => page.getByRole('button', { name: 'Register Now' }).click(),
    ready: heading('Register'),
    loads: [{ operation: 'supportDetailsApi', failure: 'quiet' }],
    actions: [
      {
        name: 'CREATE ACCOUNT',
        operation: 'registrationAPI',
        fill: async (page) => {
          await field(page, 'Enter Name').fill('Meera Nair');
          await field(page, 'Enter Mobile Number').fill('9000033333');
          await field(page, 'Enter Password').fill('meera123');
          await field(page, 'Confirm Password').fill('meera123');
        },
        press: (page) => button(page, 'CREATE ACCOUNT'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Recover password',
    signedIn: false,
    open: (page) => page.getByRole('button', { name: 'Forgot Password ?' }).click(),
    ready: heading('Recover Password'),
    loads: [],
    actions: [
      {
        name: 'Continue',
        operation: 'sendOtpApi',
        fill: (page) => field(page, 'Enter Mobile Number').fill('9876543210'),
        press: (page) => button(page, 'Continue'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Home',
    signedIn: true,
    open: async () => {},
    ready: (page) => top(page).getByRole('list', { name: 'Markets' }),
    loads: [{ operation: 'dashboardApi', failure: 'tryAgain' }],
    actions: [
      {
        name: 'chart',
        operation: 'gameResultChart',
        fill: async () => {},
        press: (page) => button(page, `${market} chart`),
        // The chart opens once it has arrived; a failed fetch leaves the player on the home screen.
        failure: 'quiet',
      },
    ],
  },
  {
    name: 'Game menu',
    signedIn: true,
    open: openMenu,
    ready: heading(market),
    loads: [],
    // A game type opens once its numbers have arrived; a failed look-up says why in a toast.
    actions: [
      {
        name: 'Single Panna',
        operation: 'panaNumber',
        fill: async () => {},
        press: (page) => button(page, 'Single Panna'),
        failure: 'toast',
      },
      {
        name: 'Full Sangam',
        operation: 'pannaDepositSangamNumberApi',
        fill: async () => {},
        press: (page) => button(page, 'Full Sangam'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Digit and panna bid',
    signedIn: true,
    open: async (page) => {
      await openMenu(page);
      await button(page, 'Single Panna').click();
    },
    ready: (page) => top(page).getByRole('combobox', { name: 'SinglePana' }),
    loads: [],
    actions: [
      {
        name: 'Submit',
        operation: 'panaDepositApi',
        fill: async (page) => {
          await top(page).getByRole('radio', { name: 'Close' }).check();
          await top(page).getByRole('combobox', { name: 'SinglePana' }).selectOption('123');
          await top(page).getByRole('textbox', { name: 'Points' }).fill('10');
        },
        press: (page) => button(page, 'Submit'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Sangam bid',
    signedIn: true,
    open: async (page) => {
      await openMenu(page);
      await button(page, 'Full Sangam').click();
    },
    ready: (page) => top(page).getByRole('combobox', { name: 'Open Digits' }),
    loads: [],
    actions: [
      {
        name: 'Submit',
        operation: 'panaDepositSangamApi',
        fill: async (page) => {
          await top(page).getByRole('combobox', { name: 'Open Digits' }).selectOption({ index: 1 });
          await top(page)
            .getByRole('combobox', { name: 'Close Digits' })
            .selectOption({ index: 1 });
          await top(page).getByRole('textbox', { name: 'Points' }).fill('10');
        },
        press: (page) => button(page, 'Submit'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Result chart',
    signedIn: true,
    open: (page) => page.getByRole('button', { name: `${market} chart` }).click(),
    ready: (page) => top(page).getByRole('heading', { level: 2, name: /CHART/ }),
    loads: [],
    actions: [],
  },
  {
    name: 'Game rates',
    signedIn: true,
    open: async (page) => {
      await tab(page, 'Profile').click();
      await button(page, 'Game Rate').click();
    },
    ready: (page) => top(page).getByRole('list'),
    loads: [{ operation: 'pointRate', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Winning history',
    signedIn: true,
    open: (page) => tab(page, 'History').click(),
    ready: (page) => top(page).getByRole('list', { name: 'Winning history' }),
    loads: [{ operation: 'winningDataApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Bidding history',
    signedIn: true,
    open: async (page) => {
      await tab(page, 'History').click();
      await top(page).getByRole('tab', { name: 'Bidding' }).click();
    },
    ready: (page) => top(page).getByRole('list', { name: 'Bidding history' }),
    loads: [{ operation: 'biddingDataApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Account tab',
    signedIn: true,
    open: (page) => tab(page, 'Account').click(),
    ready: (page) => top(page).getByRole('button', { name: 'Edit bank account' }),
    loads: [{ operation: 'bankAllData', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Bank account',
    signedIn: true,
    open: async (page) => {
      await tab(page, 'Account').click();
      await button(page, 'Edit bank account').click();
    },
    ready: heading('Add Bank Account'),
    loads: [],
    actions: [
      {
        name: 'Continue',
        operation: 'addBankDetailApi',
        fill: (page) => field(page, 'Account Holder Name').fill('Demo Player'),
        press: (page) => button(page, 'Continue'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Profile',
    signedIn: true,
    open: (page) => tab(page, 'Profile').click(),
    ready: (page) => top(page).getByRole('button', { name: 'Edit', exact: true }),
    loads: [],
    actions: [],
  },
  {
    name: 'Edit profile',
    signedIn: true,
    open: async (page) => {
      await tab(page, 'Profile').click();
      await button(page, 'Edit').click();
    },
    ready: heading('Update Profile'),
    loads: [],
    actions: [
      {
        name: 'Submit',
        operation: 'profileUpdateApi',
        fill: (page) => field(page, 'Address').fill('14 MG Road'),
        press: (page) => button(page, 'Submit'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Withdrawal',
    signedIn: true,
    open: (page) => page.getByRole('button', { name: 'Withdraw', exact: true }).click(),
    ready: (page) => field(page, 'Enter Amount'),
    loads: [{ operation: 'bankAllData', failure: 'tryAgain' }],
    actions: [
      {
        name: 'Withdraw',
        operation: 'withdrawalRequestApi',
        fill: async (page) => {
          await top(page)
            .getByRole('combobox', { name: 'Select Payment Method' })
            .selectOption({ index: 1 });
          await field(page, 'Enter Amount').fill('1000');
        },
        press: (page) => button(page, 'Withdraw'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Withdrawal history',
    signedIn: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      await button(page, 'Withdrawal history').click();
    },
    ready: (page) => top(page).getByRole('list'),
    loads: [{ operation: 'withdrawalAllDataApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Wallet',
    signedIn: true,
    open: openProfileWallet,
    ready: (page) => top(page).getByRole('region', { name: 'Current Balance' }),
    loads: [{ operation: 'transactionHistoryApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Points transfer',
    signedIn: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Wallet', exact: true }).click();
      await top(page)
        .getByRole('button', { name: /Pt points/ })
        .click();
    },
    ready: heading('Points'),
    loads: [],
    actions: [
      {
        name: 'Submit',
        operation: 'pointsTransferApi',
        fill: async (page) => {
          await field(page, 'Receiver Mobile Number').fill('9123456780');
          await field(page, 'Enter Amount').fill('700');
        },
        press: (page) => button(page, 'Submit'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Payout number',
    signedIn: true,
    open: async (page) => {
      await openProfileWallet(page);
      await button(page, 'PhonePe').click();
    },
    ready: heading('phonepe'),
    loads: [],
    actions: [
      {
        name: 'Submit',
        operation: 'withdrawalUpi',
        fill: (page) => field(page, 'Mobile Number').fill('9876543210'),
        press: (page) => button(page, 'Submit'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Starline board',
    signedIn: true,
    open: (page) => page.getByRole('button', { name: 'Play Starline' }).click(),
    ready: (page) => top(page).getByRole('list', { name: 'Draws' }),
    loads: [{ operation: 'StarLineDetailsApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Notifications',
    signedIn: true,
    open: (page) => page.getByRole('button', { name: 'Notifications' }).click(),
    ready: (page) => top(page).getByRole('list', { name: 'Notifications' }),
    loads: [{ operation: 'notificationApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Wallet and transactions',
    signedIn: true,
    open: (page) => page.getByRole('button', { name: 'Wallet', exact: true }).click(),
    ready: (page) => top(page).getByText('₹10000', { exact: true }),
    loads: [{ operation: 'transactionHistoryApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'OTP verification',
    signedIn: false,
    open: register,
    ready: heading('OTP Verification'),
    loads: [],
    actions: [
      {
        name: 'Verify',
        operation: 'verifyOtpApi',
        fill: typeCode,
        press: (page) => button(page, 'Verify'),
        failure: 'toast',
      },
      {
        name: 'Resend Code',
        operation: 'sendOtpApi',
        fill: countdownOver,
        press: (page) => button(page, 'Resend Code'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Recovery code',
    signedIn: false,
    open: openRecoveryCode,
    ready: heading('Recover Password'),
    loads: [],
    actions: [
      {
        name: 'Verify',
        operation: 'recoverPasswordVerify',
        fill: typeCode,
        press: (page) => button(page, 'Verify'),
        failure: 'toast',
      },
      {
        name: 'Resend Code',
        operation: 'sendOtpApi',
        fill: countdownOver,
        press: (page) => button(page, 'Resend Code'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Change password',
    signedIn: false,
    open: async (page) => {
      await openRecoveryCode(page);
      await typeCode(page);
      await button(page, 'Verify').click();
    },
    ready: heading('Change Password'),
    loads: [],
    actions: [
      {
        name: 'Change Password',
        operation: 'recoverPasswordStore',
        fill: async (page) => {
          await field(page, 'Enter Password').fill('fresh789');
          await field(page, 'Confirm Password').fill('fresh789');
        },
        press: (page) => button(page, 'Change Password'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Identity verification',
    signedIn: true,
    open: async (page) => {
      // The state that asks for the documents without a dialog first.
      await page.request.post('/__sandbox/verification', { data: { state: 'under_review' } });
      await openFromProfile(page, 'Verify Account');
    },
    ready: (page) => field(page, 'Enter Aadhaar Card Number'),
    loads: [{ operation: 'getVerificationDataApi', failure: 'tryAgain' }],
    actions: [
      {
        name: 'Submit',
        operation: 'verificationApi',
        fill: async (page) => {
          await field(page, 'Enter Aadhaar Card Number').fill('123456789012');
          await pickPicture(page, 'Upload Aadhaar Card Front Side');
          await pickPicture(page, 'Upload Aadhaar Card Back Side');
          await button(page, 'Continue').click();
          await field(page, 'Enter PAN Card Number').fill('ABCDE1234F');
          await pickPicture(page, 'Upload Pan Card Front Side');
          await button(page, 'Continue').click();
          await pickPicture(page, 'Upload Selfie');
        },
        press: (page) => button(page, 'Submit'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Refer and earn',
    signedIn: true,
    open: (page) => openFromProfile(page, 'Refer & Earn'),
    ready: heading('Refer & Earn'),
    loads: [],
    actions: [],
  },
  {
    name: 'Support requests',
    signedIn: true,
    open: (page) => openFromProfile(page, 'Help & Support'),
    ready: (page) => top(page).getByRole('list', { name: 'Support requests' }),
    loads: [{ operation: 'supportHistoryAllData', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Create support request',
    signedIn: true,
    open: async (page) => {
      await openFromProfile(page, 'Help & Support');
      await button(page, '+ Create Now').click();
    },
    ready: (page) => field(page, 'Subject'),
    loads: [],
    actions: [
      {
        name: 'Create Request',
        operation: 'supportCreateRequest',
        fill: async (page) => {
          await field(page, 'Subject').fill('Winning not credited');
          await field(page, 'Message').fill('My win of 900 is missing.');
          await pickPicture(page, 'Choose File (JPG/PNG)');
        },
        press: (page) => button(page, 'Create Request'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Support chat',
    signedIn: true,
    open: async (page) => {
      await openFromProfile(page, 'Help & Support');
      await top(page)
        .getByRole('list', { name: 'Support requests' })
        .getByRole('button')
        .first()
        .click();
    },
    ready: (page) => top(page).getByRole('list', { name: 'Messages' }),
    loads: [{ operation: 'supportData', failure: 'tryAgain' }],
    actions: [
      {
        name: 'Send',
        operation: 'supportUserMessage',
        fill: (page) => field(page, 'Message').fill('Any news on it?'),
        press: (page) => button(page, 'Send'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Rupee deposit',
    signedIn: true,
    open: openDeposit,
    ready: (page) => field(page, 'Enter Amount'),
    loads: [],
    actions: [],
  },
  {
    name: 'UPI deposit',
    signedIn: true,
    open: async (page) => {
      await page.request.post('/__sandbox/deposit-type', { data: { depositType: 'UPI' } });
      await page.getByRole('button', { name: 'Wallet', exact: true }).click();
      // The phone "has" two UPI apps, and the one picked reports the payment as made. Each visit
      // pays afresh, so a payment kept by the last one registers on this one's wallet.
      const answer = `txnId=UPI${upiPayments++}&responseCode=00&Status=SUCCESS`;
      await page.evaluate((made) => window.vestaraE2E?.fakeUpiApps(made), answer);
      await button(page, 'Deposit').click();
    },
    ready: (page) => field(page, 'Enter Amount'),
    loads: [],
    actions: [
      {
        name: 'Example Pay',
        operation: 'depositAmountApi',
        fill: (page) => field(page, 'Enter Amount').fill('300'),
        press: (page) => button(page, 'Deposit Now'),
        send: async (page) => {
          await button(page, 'Deposit Now').click();
          await page.getByRole('dialog').getByRole('button', { name: 'Upi Method' }).click();
          await page
            .getByRole('dialog', { name: 'Select Payment method' })
            .getByRole('button', { name: 'Example Pay' })
            .click();
          // The app's word on the payment itself comes first; the registration's is the dialog.
          await expect(
            page.getByRole('status').getByText('Payment successfully done.'),
          ).toBeVisible();
          await page
            .locator('.vst-toast')
            .evaluateAll((items) => items.forEach((t) => (t.dataset.seen = '1')));
        },
        // The payment was made: its registration is kept on the phone and sent again later.
        failure: 'dialog',
        dialog: 'Payment kept',
      },
    ],
  },
  {
    name: 'Manual deposit proof',
    signedIn: true,
    open: async (page) => {
      await openDeposit(page);
      await field(page, 'Enter Amount').fill('250');
      await button(page, 'Deposit Now').click();
    },
    ready: heading('Summary of Deposit'),
    loads: [],
    actions: [
      {
        name: 'Proceed to Pay',
        operation: 'manualDepositApi',
        fill: async (page) => {
          await field(page, 'UTR Number').fill('412345678999');
          await pickPicture(page, 'Choose File (JPG/PNG)');
        },
        press: (page) => button(page, 'Proceed to Pay'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Crypto deposit',
    signedIn: true,
    open: openCrypto,
    ready: (page) => field(page, 'Enter USDT'),
    loads: [],
    actions: [
      {
        name: 'Search',
        operation: 'CryptoRateApi',
        fill: async (page) => {
          await field(page, 'Enter USDT').fill('10');
          await searchCoins(page);
        },
        press: (page) => field(page, 'Search'),
        // The same search typed again: emptied beneath the app first, so one search goes out.
        send: async (page) => {
          await field(page, 'Search').evaluate((input) => ((input as HTMLInputElement).value = ''));
          await searchCoins(page);
        },
        // A failed search leaves the suggestions as they were.
        failure: 'quiet',
      },
      {
        name: 'Litecoin',
        operation: 'CryptoRateDataApi',
        fill: async (page) => {
          await field(page, 'Enter USDT').fill('10');
          await searchCoins(page);
        },
        press: (page) => button(page, 'Litecoin'),
        // Picking a coin puts its name in the search and hides the list; the rates come quietly.
        again: searchCoins,
        failure: 'quiet',
      },
      {
        name: 'Deposit Now',
        operation: 'CoinPaymentPay',
        fill: fillCrypto,
        press: (page) => button(page, 'Deposit Now'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Crypto checkout',
    signedIn: true,
    open: async (page) => {
      await openCrypto(page);
      await fillCrypto(page);
      await button(page, 'Deposit Now').click();
    },
    ready: (page) => button(page, 'Confirm'),
    loads: [],
    actions: [],
  },
  {
    name: 'Crypto payments',
    signedIn: true,
    open: async (page) => {
      await openDeposit(page);
      await button(page, 'Deposit history').click();
    },
    ready: (page) => top(page).getByRole('list', { name: 'Crypto payments' }),
    loads: [{ operation: 'PayDetails', failure: 'tryAgain' }],
    actions: [
      {
        name: 'Check Payment',
        operation: 'PaymentCheckByIDApi',
        fill: async () => {},
        press: (page) => button(page, 'Check Payment').first(),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Starline games',
    signedIn: true,
    open: openStarlineGames,
    ready: heading('Games'),
    loads: [],
    actions: [],
  },
  {
    name: 'Starline bid',
    signedIn: true,
    open: async (page) => {
      await openStarlineGames(page);
      await button(page, 'Double Pana').click();
    },
    ready: (page) => top(page).getByRole('textbox', { name: 'Double Pana' }),
    loads: [],
    actions: [
      {
        name: 'Submit',
        operation: 'panaBitApi',
        fill: async (page) => {
          await top(page).getByRole('textbox', { name: 'Double Pana' }).fill('112');
          await top(page).getByRole('textbox', { name: 'Points' }).fill('10');
        },
        press: (page) => button(page, 'Submit'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Starline chart',
    signedIn: true,
    open: (page) => openStarlineBoardButton(page, 'Game Chart'),
    ready: (page) => top(page).getByRole('table', { name: 'Starline results' }),
    loads: [{ operation: 'starLineGameResultChart', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Starline bidding history',
    signedIn: true,
    open: (page) => openStarlineBoardButton(page, 'Bid History'),
    ready: starlineHistory('StarLine Bidding History'),
    loads: [{ operation: 'starLineBiddingDataApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Starline winning history',
    signedIn: true,
    open: (page) => openStarlineBoardButton(page, 'Win History'),
    ready: starlineHistory('StarLine Winning History'),
    loads: [{ operation: 'starLineWinningDataApi', failure: 'tryAgain' }],
    actions: [],
  },
];
