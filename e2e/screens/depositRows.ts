// Rows of the deposit screens: rupees by UPI app or by proof, and crypto.
import { expect, type Page } from '@playwright/test';
import { field } from '../helpers';
import { top, button, heading, pickPicture, type ScreenRow } from '../screenKit';

let upiPayments = 1;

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

export const depositRows: ScreenRow[] = [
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
];
