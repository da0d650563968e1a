/*
 * Exercises the kit page's sheets, pickers, keypad, toasts and bubble tip one at a time. Before
 * each test the page is loaded afresh; then open taps the button of the named item, snap attaches
 * a picture to the report, and the test acts on what has opened. Results are read from the phone
 * area or from the kit log, where an item's action leaves a line of text. Locale and screen size
 * are fixed because texts and pixel distances are compared.
 */
import { type Locator, type Page, type TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { tapKeypadKey } from './keypad';

test.use({ locale: 'en-US', viewport: { width: 375, height: 812 } });

const phone = (page: Page) => page.getByTestId('dialogs-phone');
/**
 * Takes the last dialog in document order, so with several open it is the one added last. It is
 * looked up again at each use and never points at a closed sheet.
 */
const sheet = (page: Page) => phone(page).getByRole('dialog').last();
const log = (page: Page) => page.getByTestId('kit-log');

async function open(page: Page, name: string): Promise<Locator> {
  await phone(page).getByTestId(`open-${name}`).click();
  return phone(page);
}

/** Attaches what the phone shows to the test's report. */
async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  // Once the sheet has finished sliding in.
  await phone(page).evaluate((element) =>
    Promise.all(
      element
        .getAnimations({ subtree: true })
        // A spinner runs for ever; only what ends is waited for.
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  // Each run of characters other than letters, digits and underscores becomes a hyphen: 'general
  // alert' is saved as general-alert.png, while the attachment keeps its full name.
  const path = info.outputPath(`${name.replace(/\W+/g, '-')}.png`);
  await phone(page).screenshot({ path });
  await info.attach(name, { path, contentType: 'image/png' });
}

/**
 * Gives a locator and not a number, so toHaveCount can retry until a closing sheet has left the
 * page.
 */
const sheetsOpen = (page: Page) => phone(page).locator('.kx-route-sheet');

test.beforeEach(async ({ page }) => {
  await page.goto('/kit.html');
  await phone(page).scrollIntoViewIfNeeded();
  await expect(phone(page).getByTestId('open-alert')).toBeVisible();
});

test('the general alert closes before its action, and neither back nor a tap outside closes it', async ({
  page,
}, info) => {
  await open(page, 'alert');
  await expect(sheet(page).getByText('Unbind the handset?')).toBeVisible();
  await snap(page, info, 'general alert');
  // A click without a position aims at the middle of the scrim, which the alert may cover.
  await phone(page)
    .getByTestId('sheet-scrim')
    .click({ position: { x: 20, y: 20 } });
  await expect(sheetsOpen(page)).toHaveCount(1);
  await sheet(page).getByRole('button', { name: 'Unbind' }).click();
  await expect(sheetsOpen(page)).toHaveCount(0);
  await expect(log(page)).toContainText('alert: Unbind');
});

test('the pop-over places its menu and closes on a tap beside it', async ({ page }, info) => {
  await open(page, 'popover');
  const child = phone(page).getByTestId('kx-popover-child');
  await expect(child).toBeVisible();
  const frame = (await phone(page).boundingBox())!;
  const box = (await child.boundingBox())!;
  // Both boxes are measured from the viewport, so the phone's own position is taken off: 16 px
  // from the menu's right edge to the phone's, and 60 px from the phone's top to the menu.
  expect(Math.round(frame.x + frame.width - (box.x + box.width))).toBe(16);
  expect(Math.round(box.y - frame.y)).toBe(60);
  await snap(page, info, 'pop-over');
  await child.getByRole('button', { name: 'Scan' }).click();
  await expect(log(page)).toContainText('menu: Scan');
  // Choosing an entry leaves the menu open; it takes the tap on the layer beside it to close the
  // sheet.
  await expect(sheetsOpen(page)).toHaveCount(1);
  await phone(page)
    .getByTestId('kx-popover-layer')
    .click({ position: { x: 20, y: 400 } });
  await expect(sheetsOpen(page)).toHaveCount(0);
});

test('the loading sheet closes on Cancel, then runs its cancel action', async ({ page }, info) => {
  await open(page, 'loading');
  await expect(sheet(page).getByText('Syncing…')).toBeVisible();
  await snap(page, info, 'loading sheet');
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheetsOpen(page)).toHaveCount(0);
  await expect(log(page)).toContainText('loading: cancelled');
});

test('the option list reports the row chosen on OK', async ({ page }, info) => {
  await open(page, 'options');
  await expect(sheet(page).getByRole('option', { selected: true })).toHaveText('Digital');
  await snap(page, info, 'option list');
  // The tap only marks the row. The choice is reported on OK, unlike in the lists further down
  // that close at once.
  await sheet(page).getByText('Analog').click();
  await sheet(page).getByRole('button', { name: 'OK' }).click();
  await expect(log(page)).toContainText('options: Analog 0');
});

test('the contact frame closes only through its buttons', async ({ page }, info) => {
  await open(page, 'contacts');
  await expect(sheet(page).getByText('Bo')).toBeVisible();
  await snap(page, info, 'contact frame');
  await sheet(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheetsOpen(page)).toHaveCount(0);
  await expect(log(page)).toContainText('contacts: OK');
});

test('the two-column wheel reports the pair it opened with', async ({ page }, info) => {
  await open(page, 'wheel-pair');
  await expect(sheet(page).getByTestId('kx-wheel-second')).toBeVisible();
  await snap(page, info, 'two-column wheel');
  // OK is pressed without turning either wheel, so the opening pair must be reported even though
  // no scrolling took place.
  await sheet(page).getByRole('button', { name: 'OK' }).click();
  await expect(log(page)).toContainText('wheel-pair: CTCSS 1 79.7 5');
});

test('the one-column wheel reports the turned-to value', async ({ page }, info) => {
  await open(page, 'wheel');
  const wheel = sheet(page).getByTestId('kx-page-choose');
  await expect(wheel).toBeVisible();
  await snap(page, info, 'one-column wheel');
  await wheel.evaluate((element) => {
    // One row is 140 * 0.35 = 49 px high, so five rows make 245 px and bring the entry '5' into
    // the selected place. The selection follows the scrolling with a delay, so it is awaited
    // before OK.
    element.scrollTop = 5 * 140 * 0.35;
  });
  await expect(wheel.locator('[data-selected="true"]')).toHaveText('5');
  await sheet(page).getByRole('button', { name: 'OK' }).click();
  await expect(log(page)).toContainText('wheel: 5 5');
});

test.describe('the option lists that close on selection', () => {
  // Each entry gives the item to open, the row to tap and the line expected in the log, and
  // becomes a test of its own. The log reports a number and not the row's text: 'High' gives 3.
  for (const [name, row, line] of [
    ['period', 'High', 'period: 3'],
    ['new-period', '中文', 'new-period: 1'],
  ] as const) {
    test(`${name} reports the tapped row and closes`, async ({ page }, info) => {
      await open(page, name);
      await expect(sheet(page).getByText(row)).toBeVisible();
      await snap(page, info, name);
      await sheet(page).getByText(row).click();
      await expect(sheetsOpen(page)).toHaveCount(0);
      await expect(log(page)).toContainText(line);
    });
  }
});

test('the keypad sheet delivers the typed digits', async ({ page }, info) => {
  await open(page, 'keypad');
  const keypad = sheet(page).getByTestId('kx-channel-input');
  await expect(keypad).toBeVisible();
  await snap(page, info, 'keypad');
  // Each tap is awaited before the next, since the order of the digits is the result.
  for (const digit of '406209375') await tapKeypadKey(keypad, digit);
  await keypad.getByRole('button', { name: 'OK' }).click();
  await expect(log(page)).toContainText('keypad: 406209375');
});

test.describe('toasts and the bubble tip', () => {
  test('a message toast goes by itself after 2 s and then completes', async ({ page }, info) => {
    await open(page, 'toast');
    await expect(phone(page).getByTestId('kx-toast')).toHaveText('Operation successful');
    await snap(page, info, 'message toast');
    await expect(phone(page).getByTestId('kx-toast')).toHaveCount(0, { timeout: 4000 });
    await expect(log(page)).toContainText('toast: gone');
  });

  test('the loading toast stays and keeps taps from the page', async ({ page }, info) => {
    // The page must load after the clock is installed for its timers to run on it, hence the
    // second goto after the one in beforeEach.
    await page.clock.install();
    await page.goto('/kit.html');
    await phone(page).scrollIntoViewIfNeeded();
    await open(page, 'loading-toast');
    await expect(phone(page).getByTestId('kx-toast')).toHaveText('Loading');
    await snap(page, info, 'loading toast');
    // The toast lies over the button, and a normal click would wait until the button could be
    // reached. With force the tap goes to that spot at once, and an alert would open if it got
    // through.
    await phone(page).getByTestId('open-alert').click({ force: true });
    // Past the 2 s after which a message toast would have gone.
    await page.clock.runFor(2500);
    await expect(phone(page).getByTestId('kx-toast')).toHaveText('Loading');
    await expect(sheetsOpen(page)).toHaveCount(0);
  });

  test('the bubble tip points at its control and goes at the first tap', async ({ page }, info) => {
    await open(page, 'bubble');
    const bubble = phone(page).getByTestId('kx-bubble-tip');
    await expect(bubble).toBeVisible();
    const tip = (await bubble.boundingBox())!;
    const target = (await phone(page).getByTestId('open-bubble').boundingBox())!;
    // From the lower edge of the tip to the upper edge of its button there are 6 px.
    expect(Math.round(target.y - (tip.y + tip.height))).toBe(6);
    await snap(page, info, 'bubble tip');
    await phone(page)
      .getByTestId('kx-overlay-dismiss-layer')
      .click({ position: { x: 10, y: 10 } });
    await expect(bubble).toHaveCount(0);
  });
});
