/*
 * Checks looks and labels that a change of style or text can break unnoticed. The icon-only
 * controls are reached by their accessible names in two languages, so a missing or untranslated
 * name stops the walk. The other two tests measure elements in the browser: tab widths and
 * positions before and after a choice, and the heights of row titles.
 */
import { expect, test } from './fixtures';
import { openShell } from './shell';
import { shownContainer } from './tarvo-settings-shell';
import { onTarvo, openTarvoHome, tapUntil, upgradePage } from './tarvo-shell';

/**
 * The texts are matched exactly, so a changed translation in the module needs the same change
 * here.
 */
const locales = [
  {
    locale: 'en-US',
    settings: 'Radio setting',
    firmware: 'Firmware update',
    log: 'Update log',
    all: 'All channels',
    lists: 'Channel list',
  },
  {
    locale: 'zh-CN',
    settings: '对讲机设置',
    firmware: '固件升级',
    log: '更新日志',
    all: '全部频道',
    lists: '频道列表',
  },
];

for (const names of locales) {
  test.describe(`in ${names.locale}`, () => {
    // The locale is a setting of the browser context and has to be in place before the page
    // exists, hence one describe block per language.
    test.use({ locale: names.locale });

    test('every icon-only control says what it does, in the language of the phone', async ({ page }) => {
      const module = await openShell(page);
      await openTarvoHome(page);
      const shown = shownContainer(module);
      await expect(shown.getByTestId('tarvo-current-channel')).toHaveCount(2);
      // An icon has no text of its own, so this lookup succeeds only through the button's
      // accessible name.
      await shown.getByRole('button', { name: names.settings, exact: true }).click();
      await expect(shown.getByTestId('tarvo-setting')).toBeVisible();
      await shown.getByText(names.firmware, { exact: true }).click();
      await expect(upgradePage(module)).toHaveAttribute('data-state', 'needOta');
      await upgradePage(module).getByRole('button', { name: names.log, exact: true }).click();
      await expect(module.locator('.kx-route-sheet')).toHaveCount(1);
      // No name is given, so the sheet must hold a single button; Playwright refuses to click when
      // a locator matches several.
      await module.locator('.kx-route-sheet').getByRole('button').click();
      // Two pages are open above the home page, the update page and the settings.
      for (let open = 2; open > 0; open--) await page.evaluate(() => window.emulator!.back());
      await expect(shown.getByTestId('tarvo-home')).toBeVisible();
      await shown.getByText(names.all, { exact: true }).click();
      await shown.getByRole('button', { name: names.lists, exact: true }).click();
      await expect(shown.getByTestId('channel-list-page')).toBeVisible();
    });
  });
}

test('All channels: tabs keep their widths, and the chosen one comes fully into view', async ({ page }) => {
  const module = await openShell(page);
  await onTarvo(page, "tarvo.useFixture('allLists')");
  await openTarvoHome(page);
  await module.getByText('All channels', { exact: true }).click();
  const bar = module.getByRole('tablist');
  const tabs = bar.getByRole('tab');
  await expect(tabs).toHaveCount(11);
  await expect(module.locator('.kx-route-sheet')).toHaveCount(0);
  const widths = () => tabs.evaluateAll((all) => all.map((tab) => Math.round(tab.getBoundingClientRect().width)));
  // Where a tab lies within the bar, both read at once: the page may still be sliding in.
  const target = tabs.nth(2);
  // Both numbers are distances from the bar's edges. A tab ending at 410 in a bar ending at 390
  // gives right 20, so it sticks out; a negative left means that it is cut off at the start.
  const placeInBar = () =>
    target.evaluate((tab) => {
      const box = tab.getBoundingClientRect();
      const barBox = tab.parentElement!.getBoundingClientRect();
      return { left: box.left - barBox.left, right: box.right - barBox.right };
    });
  const before = await widths();
  // The third tab must begin partly out of view, or the click would have nothing to scroll.
  expect((await placeInBar()).right).toBeGreaterThan(0);
  await target.click();
  await expect(target).toHaveAttribute('aria-selected', 'true');
  await expect(module.locator('.kx-route-sheet')).toHaveCount(0);
  // Scrolling may take several frames, so both edges are measured again until they fit. Half a
  // pixel is allowed for fractional layout.
  await expect(async () => {
    const place = await placeInBar();
    expect(place.left).toBeGreaterThanOrEqual(0);
    expect(place.right).toBeLessThanOrEqual(0.5);
  }).toPass();
  expect(await widths()).toEqual(before);
});

test('the RX-group editor keeps each row title on one line', async ({ page }) => {
  const module = await openShell(page);
  await onTarvo(page, "tarvo.useFixture('fewContacts')");
  await openTarvoHome(page);
  await module.getByText('Contacts', { exact: true }).click();
  await module.getByRole('tab', { name: 'RX group' }).click();
  await module.getByTestId('kx-list-item').filter({ hasText: 'Team' }).click();
  const editor = module.getByTestId('edit-rx-group-page');
  await tapUntil(editor.getByTestId('editor-edit'), editor.getByTestId('editor-save'));
  const titles = editor.locator('.kx-list-item-title');
  await expect(titles).toHaveText(['RX group name', 'Select members']);
  const heights = await titles.evaluateAll((all) => all.map((title) => title.getBoundingClientRect().height));
  // A title that wrapped would be taller than its neighbour. Comparing the two rows avoids a fixed
  // height that depends on the font.
  expect(heights[1]).toBe(heights[0]);
  await expect(editor.getByText('3 members selected', { exact: true })).toBeVisible();
});
