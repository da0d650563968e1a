/*
 * Drives the backup file list and its detail page through the module's frame, and checks the
 * outcome against the emulated host and handset as well as the screen. Each test first opens the
 * shell or the Brelo home page, then the list, which must start with three files. A long press on
 * a row starts edit mode, where files are renamed, deleted or imported; a plain tap opens the
 * file's details. Faults set on the emulator make a chosen host call fail, so that the tests can
 * see what the module keeps.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { breloChannel, frequencyText, openBreloHome, toast, topSheet } from './brelo-pages';
import { openRoute, openShell } from './shell';

/**
 * Reads the names from the emulated host's own store, which tells a rename that was saved from one
 * that only shows in the list.
 */
const storedNames = (page: Page) =>
  page.evaluate(() => window.emulator!.handsets.backups.list(35).map((file) => file.fileName));

/**
 * Matches the whole name, so a file whose name merely contains this one is not picked up.
 */
const row = (module: FrameLocator, name: string) =>
  module.getByTestId('config-file-row').filter({ has: module.getByText(name, { exact: true }) });

/**
 * The shell must be open already. Waiting for three rows lets the list finish loading and fixes
 * the starting point for later counts: 4 after a backup, 2 after deleting two of those.
 */
async function openBackups(page: Page): Promise<FrameLocator> {
  const module = page.frameLocator('[data-testid="module-frame"]');
  await openRoute(page, 'ConfigFileListPage');
  await expect(module.getByTestId('config-file-row')).toHaveCount(3);
  return module;
}

/**
 * Needs edit mode with a single file selected. It returns right after the OK, so the caller must
 * wait for the toast or for the end of edit mode.
 */
async function rename(module: FrameLocator, name: string): Promise<void> {
  await module.getByRole('button', { name: 'Rename' }).click();
  const sheet = topSheet(module);
  await sheet.locator('input').fill(name);
  await sheet.getByRole('button', { name: 'OK' }).click();
}

test.describe('Brelo backup files', () => {
  test('back up; a duplicate or refused rename keeps the old name; delete two files', async ({ page }) => {
    // The host backs up the handset the module last spoke to.
    await openBreloHome(page);
    const module = await openBackups(page);
    await module.getByRole('button', { name: 'Back up the walkie-talkie channels' }).click();
    await expect(toast(module)).toHaveText('Backed up successfully');
    await expect(module.getByTestId('config-file-row')).toHaveCount(4);

    // Held for 700 ms, the press counts as a long press: it starts edit mode with this row
    // selected instead of opening the details.
    await row(module, 'Site-plan').click({ delay: 700 });
    await expect(module.getByTestId('config-file-actions')).toContainText('Import');
    // Field-kit is another stored file, so this name is taken. Edit mode stays on after the toast,
    // which is why the next rename needs no new long press.
    await rename(module, 'Field-kit');
    await expect(toast(module)).toHaveText('The file name already exists');
    // Its own name is no other file's: the host takes it, and edit mode ends.
    const renames = () => page.evaluate(() => window.emulator!.host.callsOf('updateConfigFileInfo').length);
    await rename(module, 'Site-plan');
    await expect(module.getByTestId('config-file-actions')).toHaveCount(0);
    // Two renames were confirmed but the host saw one call: the duplicate was turned down inside
    // the module.
    expect(await renames()).toBe(1);
    await row(module, 'Site-plan').click({ delay: 700 });
    // The count of 1 limits the fault to the next call, so the same rename goes through at the
    // second try.
    await page.evaluate(() => window.emulator!.handsets.faults.set('updateConfigFileInfo', { kind: 'false' }, 1));
    await rename(module, 'North-ridge');
    await expect(toast(module)).toHaveText("Couldn't edit");
    // The old name must survive in both places, on the screen and in the host's store.
    await expect(row(module, 'Site-plan')).toHaveCount(1);
    expect(await storedNames(page)).toContain('Site-plan');
    await rename(module, 'North-ridge');
    await expect(module.getByTestId('config-file-actions')).toHaveCount(0);
    await expect(row(module, 'North-ridge')).toHaveCount(1);
    expect(await storedNames(page)).toContain('North-ridge');

    await row(module, 'North-ridge').click({ delay: 700 });
    // In edit mode a short tap adds the row to the selection. With two files selected Rename goes
    // away, while Delete takes both.
    await row(module, 'Field-kit').click();
    await expect(module.getByRole('button', { name: 'Rename' })).toHaveCount(0);
    await module.getByRole('button', { name: 'Delete' }).click();
    await expect(topSheet(module)).toContainText('Delete this backup file now');
    await topSheet(module).getByRole('button', { name: 'OK' }).click();
    await expect(module.getByTestId('config-file-row')).toHaveCount(2);
    expect(await storedNames(page)).not.toContain('North-ridge');
    expect(await storedNames(page)).not.toContain('Field-kit');
  });

  test('importing a file with channels at 1 and 3 writes the handset and the home card refreshes', async ({ page }) => {
    const home = await openBreloHome(page);
    // The channel as it is before the import; seeing it on the home card first shows that the
    // later text is a change.
    const current = (await breloChannel(page, 1))!;
    await expect(home.getByTestId('zebrelo-current-channel')).toContainText(frequencyText(current.receiveFreq));
    const module = await openBackups(page);
    await row(module, 'Site-plan').click({ delay: 700 });
    await module.getByRole('button', { name: 'Import' }).click();
    await expect(topSheet(module)).toContainText('Import this backup file to the walkie-talkie?');
    await topSheet(module).getByRole('button', { name: 'OK' }).click();
    await expect(toast(module)).toHaveText('Imported successfully');
    // Frequencies are stored in hertz: 436,125,000 is what the card later shows as 436.1250.
    expect(await breloChannel(page, 1)).toMatchObject({ receiveFreq: 436_125_000 });
    expect(await breloChannel(page, 3)).toMatchObject({ receiveFreq: 438_500_000, sendToneValue: 769 });
    // The file holds nothing for channel 2, yet the import writes that slot too and leaves it at
    // zero, so an import replaces channels rather than merging them.
    expect(await breloChannel(page, 2)).toMatchObject({ receiveFreq: 0, sendFreq: 0 });
    // Going back, with no reload, must be enough for the home card to show the imported frequency.
    await page.evaluate(() => window.emulator!.back());
    await expect(home.getByTestId('zebrelo-current-channel')).toContainText('436.1250');
  });

  test('the detail page shows 16 slots of a Brelo file and imports only once they loaded', async ({ page }) => {
    await openShell(page);
    const module = await openBackups(page);
    // Set before the row is tapped, because opening the page is what asks for the details. Only
    // the first request fails, so opening the file again loads it.
    await page.evaluate(() =>
      window.emulator!.handsets.faults.set('getConfigFileDetails', { kind: 'error', code: '1' }, 1),
    );
    await row(module, 'Site-plan').click();
    const detail = module.getByTestId('config-file-detail-page');
    const importButton = detail.getByRole('button', { name: 'Import' });
    await expect(importButton).toHaveAttribute('aria-disabled', 'true');
    // A tap on the dimmed button does nothing: there is nothing loaded to write.
    await importButton.click({ force: true });
    await expect(module.locator('.kx-route-sheet')).toHaveCount(0);
    await detail.getByLabel('back').click();

    await row(module, 'Site-plan').click();
    // A Brelo file has one set of channels and so no tabs, unlike the Evix file in the next test.
    await expect(detail.getByRole('tablist')).toHaveCount(0);
    await expect(detail.getByTestId('channel-card').first()).toContainText('436.1250');
    await detail.getByTestId('config-detail-list').evaluate((list) => (list.scrollTop = list.scrollHeight));
    await expect(detail.getByTestId('channel-card').last()).toContainText('Channel16');
    await importButton.click();
    await topSheet(module).getByRole('button', { name: 'OK' }).click();
    await expect(toast(module)).toHaveText('Imported successfully');
    const imported = await page.evaluate(() => window.emulator!.host.callsOf('configFileImportRequest'));
    // A single request in all also proves that the tap on the dimmed button sent none. Its data
    // carries all 16 slots, the empty ones included.
    expect(imported).toHaveLength(1);
    expect((imported[0]?.args as { data: unknown[] }).data).toHaveLength(16);
  });

  test('an Evix file starts on its custom channels and switches to its amateur channels', async ({ page }) => {
    await openShell(page);
    const module = await openBackups(page);
    await row(module, 'Field-kit').click();
    const detail = module.getByTestId('config-file-detail-page');
    await expect(detail.getByRole('tab', { name: 'Custom Channels' })).toHaveAttribute('aria-selected', 'true');
    await expect(detail.getByTestId('channel-card').first()).toContainText('C01');
    // The two kinds are listed separately: after the switch only the file's two amateur channels
    // remain.
    await detail.getByRole('tab', { name: 'Amateur Channels' }).click();
    await expect(detail.getByTestId('channel-card')).toHaveCount(2);
    await expect(detail.getByTestId('channel-card').first()).toContainText('431.5000');
  });
});

test.describe('Brelo backup files in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('the list shows Chinese texts', async ({ page }) => {
    await openShell(page);
    const module = await openBackups(page);
    await expect(module.getByText('备份文件', { exact: true })).toBeVisible();
    await expect(module.getByRole('button', { name: '备份对讲机频道' })).toBeVisible();
    // The edit mode's two icons are named in Chinese: select all (the page's title) and done.
    await module.getByTestId('config-file-row').first().click({ delay: 700 });
    // The title has the same text, so the button role is what singles out the icon.
    const selectAll = module.getByRole('button', { name: '备份文件', exact: true });
    // The long press selected one row of three, so select all is not yet pressed.
    await expect(selectAll).toHaveAttribute('aria-pressed', 'false');
    await selectAll.click();
    await expect(selectAll).toHaveAttribute('aria-pressed', 'true');
    await module.getByRole('button', { name: '完成', exact: true }).click();
    await expect(module.getByTestId('config-file-actions')).toHaveCount(0);
  });
});
