// What every row of the screen table is made of, and the steps several rows share.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Operation } from '../src/api/endpoints';
import { tab } from './helpers';

/** Pages under the top one stay mounted (hidden), so every look-up starts from the top page. */
export const top = (page: Page) => page.locator('.navigator__page:not([hidden])');

export const button = (page: Page, name: string) =>
  top(page).getByRole('button', { name, exact: true });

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

export const heading = (name: string) => (page: Page) =>
  top(page).getByRole('heading', { level: 1, name, exact: true });

/** A 1×1 PNG: the sandbox checks that an upload really is a picture. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Taps the picture box named `name` and hands the browser's picker a picture. */
export async function pickPicture(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, name).click();
  await (await chooser).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: png });
  await expect(top(page).getByRole('img', { name })).toBeVisible();
}

export async function openFromProfile(page: Page, name: string) {
  await tab(page, 'Profile').click();
  await top(page).locator('.profile-view__menu').getByRole('button', { name }).click();
}
