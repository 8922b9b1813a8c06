// Accessibility over every screen of the table: no serious or critical axe finding (which
// includes every control having a name), dialogs that take the focus and give it back, and the
// road from sign-in to a placed bid by keyboard alone.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demo, field, restoreSandbox, startAt } from './helpers';
import { begin, queue, reopen } from './probe';
import { screens, top } from './screenTable';

// Hooked after each test rather than called at its end, so it also runs when an expectation has
// thrown.
test.afterEach(({ request }) => restoreSandbox(request));

interface Audit {
  /** Serious and critical findings, as "rule: element" lines. */
  serious: string[];
  /** How many of axe's rules found something to check and passed. */
  passed: number;
}

/** axe over the page as it is now. */
async function audit(page: Page): Promise<Audit> {
  // Entry animations fade pages in; judge colours at rest.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  // A rule runs when it carries at least one of these tags. "best-practice" adds checks that are
  // not WCAG criteria.
  const { violations, passes } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  // One line per failing element, not per rule: a rule that fails on three elements gives three
  // lines, and the count printed at the end is of those lines. Minor and moderate findings are
  // dropped here.
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} (${n.failureSummary ?? ''})`),
    );
  return { serious, passed: passes.length };
}

/** The visible buttons, links, inputs and drop-downs of the top page, and those with no name. */
async function namedControls(page: Page): Promise<{ checked: number; unnamed: string[] }> {
  // Controls are picked by tag, so an element that is a button only through its role is not looked
  // at.
  const controls = top(page).locator('button, a[href], input:not([type=hidden]), select, textarea');
  const unnamed: string[] = [];
  let checked = 0;
  for (const control of await controls.all()) {
    if (!(await control.isVisible())) continue;
    checked += 1;
    // Takes the first source that gives a text. `||` rather than `??` lets an empty attribute fall
    // through to the next source. An icon button without text gets its name from the image's alt,
    // while an input with nothing but a placeholder counts as unnamed.
    const name = await control.evaluate((e) => {
      const labelled = e.getAttribute('aria-labelledby');
      const byId = labelled
        ?.split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      // Links have no `labels` property at all, hence the check before its length is read.
      const labels = (e as HTMLInputElement).labels;
      return (
        e.getAttribute('aria-label') ||
        byId ||
        (labels && labels.length > 0 ? labels[0].textContent : '') ||
        e.getAttribute('title') ||
        (e.tagName === 'BUTTON' || e.tagName === 'A'
          ? e.textContent || e.querySelector('img')?.alt
          : '') ||
        ''
      ).trim();
    });
    // The start of the markup is enough to find the control from the failure message.
    if (!name) unnamed.push(await control.evaluate((e) => e.outerHTML.slice(0, 120)));
  }
  return { checked, unnamed };
}

/**
 * The contrast of `text` with what is drawn behind it, at its worst: axe cannot judge text on a
 * gradient. The text is hidden for a picture of its box, whose pixels are its background.
 */
async function contrastOnScreen(text: Locator): Promise<number> {
  // Read before the text is made transparent; afterwards the computed colour would be the
  // transparent one.
  const colour = await text.evaluate((e) => getComputedStyle(e).color);
  // Transparent text keeps its box, so the picture has the same size and place as the readable
  // line.
  await text.evaluate((e) => e.style.setProperty('color', 'transparent'));
  const picture = (await text.screenshot()).toString('base64');
  await text.evaluate((e) => e.style.removeProperty('color'));
  return text.page().evaluate(
    async ({ colour, picture }) => {
      // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
      const luminance = (rgb: number[]) => {
        const [r, g, b] = rgb.map((c) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // `atob` gives one character per byte, and the character codes turn them back into the PNG's
      // bytes.
      const bytes = Uint8Array.from(atob(picture), (c) => c.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      // "rgb(255, 255, 255)" yields three numbers; a fourth one, the alpha, is cut off.
      const textLight = luminance((colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number));
      let worst = Infinity;
      // Four values per pixel: red, green, blue and an alpha that is not used.
      for (let i = 0; i < data.length; i += 4) {
        const back = luminance([data[i], data[i + 1], data[i + 2]]);
        // The lighter one goes on top, so the ratio never falls below 1. White on black gives (1 +
        // 0.05) / (0 + 0.05) = 21, equal colours give 1.
        const [light, dark] = [textLight, back].sort((x, y) => y - x);
        worst = Math.min(worst, (light + 0.05) / (dark + 0.05));
      }
      return worst;
    },
    { colour, picture },
  );
}

/**
 * Filled by the tests and printed once after them.
 */
const figures: string[] = [];
test.afterAll(() => {
  if (figures.length) console.log(`\nAccessibility per screen:\n${figures.join('\n')}`);
});

for (const row of screens) {
  test(`${row.name}: no serious accessibility finding, every control named`, async ({
    page,
    request,
  }) => {
    await begin(page, request, row);
    await reopen(page, row);
    await expect(row.ready(page).first()).toBeVisible();
    const { serious, passed } = await audit(page);
    const { checked, unnamed } = await namedControls(page);
    // Recorded before the expectations, so a screen that fails them still appears in the printed
    // list.
    figures.push(
      `  ${row.name}: ${serious.length} serious or critical findings (${passed} axe rules passed), ${checked - unnamed.length}/${checked} controls named`,
    );
    expect(serious).toEqual([]);
    expect(unnamed).toEqual([]);
  });
}

/** Presses Tab until `target` has the focus; fails when it is not reached in `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40) {
  // Looks before each press, so a target that already has the focus costs none. Tab only goes
  // forward: a control before the current one is reached by wrapping round the page, which counts
  // against `limit`. After the last press the expectation below makes the final check and words
  // the failure.
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((e) => e === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

const row = (name: string) => {
  const found = screens.find((s) => s.name === name);
  // A renamed row fails here with its name instead of as an undefined row further on.
  if (!found) throw new Error(`no screen row named ${name}`);
  return found;
};

interface DialogCase {
  name: string;
  /** Leaves the focus on the control whose key press opens a dialog, signed in when needed. */
  reach: (page: Page) => Promise<Locator>;
  /**
   * A string has to match the dialog's whole accessible name, a RegExp only a part of it.
   */
  title: string | RegExp;
}

/**
 * `reach` only brings the page to the opener and returns its locator; the test below focuses it
 * and presses the key.
 */
const dialogCases: DialogCase[] = [
  {
    name: 'a bid without a session',
    // `reach` is handed the page alone, so the request context comes from `page.request`.
    reach: async (page) => {
      await begin(page, page.request, row('Digit and panna bid'));
      await page.getByRole('button', { name: 'Vestara Day', exact: true }).click();
      await top(page).getByRole('button', { name: 'Single Panna' }).click();
      return top(page).getByRole('button', { name: 'Submit' });
    },
    title: 'Choose Session',
  },
  {
    name: 'the logout question',
    reach: async (page) => {
      await begin(page, page.request, row('Profile'));
      await reopen(page, row('Profile'));
      return top(page).getByRole('button', { name: 'Logout' });
    },
    title: 'Are you sure?',
  },
  {
    name: 'a withdrawal without an amount',
    reach: async (page) => {
      await begin(page, page.request, row('Withdrawal'));
      await reopen(page, row('Withdrawal'));
      // Without `exact` the name would match as a substring, and "Withdrawal" would fit too.
      return top(page).getByRole('button', { name: 'Withdraw', exact: true });
    },
    title: 'Enter Amount',
  },
];

for (const dialogCase of dialogCases) {
  test(`the dialog of ${dialogCase.name} takes the focus and gives it back`, async ({
    page,
    request,
  }) => {
    await startAt(page, request, '10:30:00');
    const opener = await dialogCase.reach(page);
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveAccessibleName(dialogCase.title);
    // The Enter further down relies on this: it presses whichever button holds the focus.
    await expect(dialog.getByRole('button').first()).toBeFocused();
    // Audited while the dialog is still open, so its own contents are judged too.
    expect((await audit(page)).serious).toEqual([]);
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    // For the logout question this also shows that the dialog's first button left the player on
    // the Profile page.
    await expect(opener).toBeFocused();
  });
}

test('the try-again view: no serious accessibility finding, its line readable on the gradient', async ({
  page,
  request,
}) => {
  const notices = row('Notifications');
  await begin(page, request, notices);
  // The envelope is in order and says success; the fault is the empty list where a notice record
  // belongs, so it is the reading of the record that fails.
  const listed = { status: true, status_code: 200, message: 'Notices', data: [[]] };
  // Set after `begin` and before `reopen`, so that the reopened page is the one that meets it.
  await queue(request, 'notification/get_all', { json: listed });
  await reopen(page, notices);
  const line = top(page).getByText('Something went wrong, please try again');
  await expect(line).toBeVisible();
  const { serious, passed } = await audit(page);
  const contrast = await contrastOnScreen(line);
  figures.push(
    `  Try-again view: ${serious.length} serious or critical findings (${passed} axe rules passed), its line at ${contrast.toFixed(1)}:1 at worst`,
  );
  expect(serious).toEqual([]);
  // 4.5:1 is the WCAG AA minimum for text of normal size.
  expect(contrast).toBeGreaterThanOrEqual(4.5);
});

test('sign-in to a placed bid by keyboard alone', async ({ page, request }) => {
  await startAt(page, request, '10:30:00');
  await page.goto('/');
  const press = async (target: Locator, key = 'Enter') => {
    await tabTo(page, target);
    await page.keyboard.press(key);
  };
  const login = top(page).getByRole('button', { name: 'Login' });
  await tabTo(page, field(page, 'Enter Mobile Number'));
  await page.keyboard.type(demo.mobile);
  await tabTo(page, field(page, 'Enter Password'));
  // Wrong on purpose, to raise the refusal before the real sign-in.
  await page.keyboard.type('wrong-password');
  await press(login);
  // The refusal's dialog hands the focus back to "Login", which kept it while it was busy.
  const refused = page.getByRole('dialog');
  await expect(refused).toHaveAccessibleName('Invalid mobile number or password');
  await expect(refused.getByRole('button', { name: 'okay' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(refused).toBeHidden();
  await expect(login).toBeFocused();
  await tabTo(page, field(page, 'Enter Password'));
  // Selects the old entry so that typing replaces it; otherwise the password would be added to
  // "wrong-password".
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(demo.password);
  await press(login);

  await expect(top(page).getByRole('list', { name: 'Markets' })).toBeVisible();
  await press(top(page).getByRole('button', { name: 'Vestara Day', exact: true }));
  await press(top(page).getByRole('button', { name: 'Single Digit' }));
  await expect(top(page).getByRole('heading', { level: 1, name: 'Single digit' })).toBeVisible();
  // Space checks a focused radio button, Enter does not.
  await press(top(page).getByRole('radio', { name: 'Open' }), 'Space');
  await expect(top(page).getByRole('radio', { name: 'Open' })).toBeChecked();
  const digit = top(page).getByRole('combobox', { name: 'Single digit' });
  await tabTo(page, digit);
  // A focused drop-down steps through its choices with the arrow keys.
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowDown');
  // The first press lands on 0, so the sixth lands on 5.
  await expect(digit).toHaveValue('5');
  await tabTo(page, top(page).getByRole('textbox', { name: 'Points' }));
  await page.keyboard.type('10');
  await press(top(page).getByRole('button', { name: 'Submit' }));

  const placed = page.getByRole('dialog');
  await expect(placed).toHaveAccessibleName('Bid placed: 10 points on 5');
  await expect(placed.getByRole('button', { name: 'okay' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(placed).toBeHidden();
  // The seed's 10000 less the 10 points of the bid.
  await expect(top(page).getByText('₹9990/-')).toBeVisible();
});
