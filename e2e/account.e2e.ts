/*
 * Walks a player's account journeys through the browser: registration with its code, password
 * recovery, profile and bank details, and logout. Each test begins at the start page without a
 * session and goes through the visible controls, with the small functions below covering the
 * stretches that journeys share. `register` stops on the OTP screen, where `typeCode` takes over,
 * and `signIn` expects the login form to be open already. The journeys change accounts on the
 * sandbox server, so a reset follows each of them and none depends on another's result.
 * Screenshots are written along the way but not compared with anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { field, fillSignIn, pressOkay, tab } from './helpers';

const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Does not navigate, so it can follow straight on a journey that ends at the login form. Waiting
 * for the dashboard keeps later steps from acting on the form while the answer is under way.
 */
async function signIn(page: Page, mobile: string, password: string) {
  await fillSignIn(page, mobile, password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="dashboard"]')).toBeVisible();
}

/** Waits until the page's entry animation has finished, so a screenshot shows it at rest. */
async function settled(page: Page) {
  // `finished` never resolves for an endless animation, so a page that has one would hang here
  // until the test times out.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

/** Types the sandbox's code into the six boxes; each digit moves on to the next box. */
async function typeCode(page: Page, code = '123456') {
  // The keyboard types into whatever has the focus, so only the first box is clicked and the page
  // must carry the focus through the other five.
  await field(page, 'Digit 1').click();
  await page.keyboard.type(code);
}

/**
 * Ends on the OTP screen with the registration still unconfirmed. The password is fixed, so a
 * later sign-in has to use "meera123".
 */
async function register(page: Page, mobile: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Register Now' }).click();
  await field(page, 'Enter Name').fill('Meera Nair');
  await field(page, 'Enter Mobile Number').fill(mobile);
  await field(page, 'Enter Password').fill('meera123');
  await field(page, 'Confirm Password').fill('meera123');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/registration.png' });
  await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
}

// Every journey starts from the seed.
test.afterEach(async ({ request }) => {
  // Without it the recovery test would leave 9876543210 with "fresh789", and later sign-ins with
  // "demo1234" would be refused.
  await request.post('/__sandbox/reset');
});

test('a new player registers, confirms the number with the code and signs in', async ({ page }) => {
  await register(page, '9000011111');
  // The first four digits stay readable and the other six are masked.
  await expect(page.getByText('A six digit code sent to +91 9000******')).toBeVisible();
  // The countdown is running, so any number of seconds will do.
  await expect(page.getByText(/^\d+ SEC$/)).toBeVisible();
  await typeCode(page);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/otp-screen.png' });
  await page.getByRole('button', { name: 'Verify' }).click();

  // Confirming the number does not sign the player in; it leads back to the login form.
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await signIn(page, '9000011111', 'meera123');
});

test('a reload during a pending registration reopens the OTP screen, which sends a code itself', async ({
  page,
}) => {
  await register(page, '9000022222');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  // This dialog names the number in full, unlike the masked line on the screen behind it.
  await pressOkay(page, 'OTP sent to +91 9000022222');
  await expect(page.getByText('A six digit code sent to +91 9000******')).toBeVisible();
  await typeCode(page);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
});

test('a forgotten password is replaced after the code check, and the new one signs in', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password ?' }).click();
  await field(page, 'Enter Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Recover Password' })).toBeVisible();
  await expect(page.getByText('A six digit code sent to +91 9876******')).toBeVisible();
  await typeCode(page);
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await field(page, 'Enter Password').fill('fresh789');
  await field(page, 'Confirm Password').fill('fresh789');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await pressOkay(page, /Password changed/);
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await signIn(page, '9876543210', 'fresh789');
});

test('an edited e-mail shows on the Profile tab', async ({ page }) => {
  await page.goto('/');
  await signIn(page, '9876543210', 'demo1234');
  await tab(page, 'Profile').click();
  await expect(page.getByText('demo@example.com')).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Update Profile' })).toBeVisible();
  // The editor replaced the dashboard; back still leads to the Profile tab.
  await page.goBack();
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-current', 'page');
  // Going back closed the editor, so it is opened a second time for the actual edit.
  await page.getByRole('button', { name: 'Edit' }).click();

  await expect(page.getByRole('heading', { name: 'Update Profile' })).toBeVisible();
  // Both expectations retry until the saved state and city are in the form, so the edit and the
  // submit come after they have loaded.
  await expect(field(page, 'Select State')).toHaveValue('Maharashtra');
  await expect(field(page, 'Select City')).toHaveValue('Mumbai Suburban');
  await field(page, 'Email').fill('demo.player@example.com');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/edit-profile.png' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await pressOkay(page, 'Profile updated');

  await expect(page.getByText('demo.player@example.com')).toBeVisible();
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-current', 'page');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/profile-tab.png' });
});

test('a bank account added by its IFSC code shows on the Account tab', async ({ page }) => {
  await page.goto('/');
  await signIn(page, '9123456780', 'demo1234');
  await tab(page, 'Account').click();
  await page.getByRole('button', { name: 'Add New Bank Account' }).click();

  await expect(page.getByRole('heading', { name: 'Add Bank Account' })).toBeVisible();
  await field(page, 'Account Holder Name').fill('Ravi Kumar');
  await field(page, 'Account Number').fill('004512345678');
  // Typed in lower case on purpose: the field is expected to show it in capitals, and the code
  // alone has to bring up the bank and the branch.
  await field(page, 'IFSC Code').fill('icic0000104');
  // Retries until the bank is filled in, which keeps "Continue" from being pressed too early.
  await expect(field(page, 'Bank Name')).toHaveValue('ICICI Bank');
  await expect(field(page, 'Branch')).toHaveValue('Koramangala, Bengaluru');
  await expect(field(page, 'IFSC Code')).toHaveValue('ICIC0000104');
  await page.screenshot({ path: 'e2e/screenshots/add-bank-account.png' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await pressOkay(page, 'Bank details saved');

  await expect(page.getByText('ICICI Bank')).toBeVisible();
  await expect(page.getByText('004512345678')).toBeVisible();
  await expect(page.getByText('ICIC0000104')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/account-tab.png' });
});

test('logging out from the Profile tab cannot be undone with back', async ({ page }) => {
  await page.goto('/');
  await signIn(page, '9876543210', 'demo1234');
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(dialog(page)).toHaveAccessibleName('Are you sure?');
  // Looked up inside the dialog, because names match without regard to case and the "Logout"
  // button behind it would fit as well.
  await dialog(page).getByRole('button', { name: 'logout' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();

  await page.goBack();
  await expect(page.locator('[data-route="dashboard"]')).toHaveCount(0);
  // A fresh load shows that the session itself is gone, not just the dashboard's entry in the
  // history.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
});
