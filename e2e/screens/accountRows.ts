// Rows of the signed-out screens and of the player's own account.
import { expect, type Page } from '@playwright/test';
import { field, fillSignIn, tab } from '../helpers';
import { top, button, heading, pickPicture, openFromProfile, type ScreenRow } from '../screenKit';

/** Types the sandbox's one-time code into the six boxes. */
async function typeCode(page: Page) {
  // Only the first box is clicked. The digits go to whatever has focus, so the screen itself has
  // to carry the rest on to the other boxes.
  await field(page, 'Digit 1').click();
  await page.keyboard.type('123456');
}

// Each registration takes a number of its own: the sandbox refuses one already registered.
let registrations = 0;

/** Registers a fresh number, which leads to its code check. */
async function register(page: Page) {
  await page.getByRole('button', { name: 'Register Now' }).click();
  await field(page, 'Enter Name').fill('Meera Nair');
  // The counter is read before it is raised: the first call types 9000040000, the next 9000040001.
  // `captureAction` opens the screen twice, so the number a real Verify confirms is not the one
  // registered for the second opening.
  await field(page, 'Enter Mobile Number').fill(String(9000040000 + registrations++));
  await field(page, 'Enter Password').fill('meera123');
  await field(page, 'Confirm Password').fill('meera123');
  await button(page, 'CREATE ACCOUNT').click();
  // The wait matters to `countdownOver`, which waits for nothing itself: a clock moved on before
  // this screen is up would not run down its countdown.
  await expect(heading('OTP Verification')(page)).toBeVisible();
}

/** Lets the resend countdown run out, so "Resend Code" shows. */
const countdownOver = (page: Page) => page.clock.runFor(61_000);

async function openRecoveryCode(page: Page) {
  await page.getByRole('button', { name: 'Forgot Password ?' }).click();
  await field(page, 'Enter Mobile Number').fill('9876543210');
  await button(page, 'Continue').click();
  // The heading cannot tell this step from the one before, since both rows are ready on "Recover
  // Password". The masked number can: 9876543210 shows as its first four digits and six stars.
  await expect(top(page).getByText('A six digit code sent to +91 9876******')).toBeVisible();
}

/**
 * `open` starts where `reopen` stops: on the sign-in screen when `signedIn` is false, on the home
 * screen otherwise. `fill` runs on the opened screen and leaves the action unsent. `press` only
 * builds a locator, so it may name a button that appears once `fill` is done.
 */
export const accountRows: ScreenRow[] = [
  {
    name: 'Sign-in',
    signedIn: false,
    // Nothing to open: `reopen` has already waited for the "Login" heading by the time it calls
    // this.
    open: async () => {},
    ready: heading('Login'),
    loads: [],
    actions: [
      {
        name: 'Login',
        operation: 'loginAPI',
        // The helper types without sending; `begin` also clicks "Login" itself after it.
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
          // A fixed number below the range `register` counts up from (9000040000), so the two
          // never ask for the same one.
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
        // Opening this screen already sends `sendOtpApi` through "Continue". An answer for that
        // path must therefore be queued after `open`, as `actWith` does when called on a filled
        // screen, or the opening would use it up.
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
      // Reaching the new password takes a real, accepted code. Nothing waits here for the next
      // screen; the locators in `fill` do.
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
    name: 'Profile',
    signedIn: true,
    open: (page) => tab(page, 'Profile').click(),
    // Without `exact`, any button whose name merely contains "Edit" would match too.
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
        // Only the address is typed; the other inputs keep what the screen put in them.
        fill: (page) => field(page, 'Address').fill('14 MG Road'),
        press: (page) => button(page, 'Submit'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Identity verification',
    signedIn: true,
    // Each opening posts the state again, so whatever a real Submit did to it does not carry over
    // to the next one.
    open: async (page) => {
      // The state that asks for the documents without a dialog first.
      await page.request.post('/__sandbox/verification', { data: { state: 'under_review' } });
      // Comes after the post because the screen asks for the verification data as it loads.
      await openFromProfile(page, 'Verify Account');
    },
    ready: (page) => field(page, 'Enter Aadhaar Card Number'),
    loads: [{ operation: 'getVerificationDataApi', failure: 'tryAgain' }],
    actions: [
      {
        name: 'Submit',
        operation: 'verificationApi',
        // Three steps, with "Continue" between them: the Aadhaar number and two pictures, the PAN
        // and one picture, then the selfie. `pickPicture` returns once the picture shows, so
        // "Continue" is not pressed before the step has it. The selfie step ends without a press,
        // leaving "Submit" to the action.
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
];
