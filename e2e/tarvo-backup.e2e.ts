/*
 * Tests the pages that back up the Tarvo handset to configuration files and that rename, delete,
 * inspect and import those files. Helpers lead from the shell to the file list and on to one
 * file's details. Delays, faults and channel changes are set directly on the emulated handset and
 * have to be in place before the step they affect. Results are checked on the page and again in
 * the emulator, through its stored files, its channels and the number of calls it received.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openRoute, openShell } from './shell';
import { openTarvoSettings } from './tarvo-settings-shell';
import { armFault, callCount, toast } from './tarvo-shell';

/** What the emulated Tarvo's backup store holds: name and id of each file. */
const storedFiles = (page: Page) =>
  page.evaluate(() => window.emulator!.handsets.backups.list(43).map((file) => `${file.fileId} ${file.fileName}`));

/**
 * Sets both delays on each call, so passing 0 also clears a delay set earlier. The values travel
 * as an argument because code run in the page cannot see the test's variables.
 */
const setDelays = (page: Page, backupMs: number, importMs: number) =>
  page.evaluate(
    ([backup, imported]) => {
      window.emulator!.handsets.backups.tarvoBackup.delayMs = backup;
      window.emulator!.handsets.backups.tarvoImport.delayMs = imported;
    },
    [backupMs, importMs] as const,
  );

/**
 * Sheets can lie on top of one another, so callers use `last()` to reach the one on top.
 */
const sheets = (module: FrameLocator) => module.locator('.kx-route-sheet');

/**
 * Waiting for exactly one row shows that the list has loaded and fixes the starting point: later
 * counts, such as two rows after a backup, build on it.
 */
async function openList(page: Page): Promise<FrameLocator> {
  const module = await openShell(page);
  await openRoute(page, 'ZeTarvoConfigFileListPage');
  await expect(module.getByTestId('config-file-row')).toHaveCount(1);
  return module;
}

async function openDetail(page: Page): Promise<FrameLocator> {
  const module = await openList(page);
  await module.getByText('Tarvo T1 backup 1', { exact: true }).click();
  await expect(module.getByTestId('tarvo-config-file-detail')).toBeVisible();
  return module;
}

/**
 * Expects the question to be open already; it presses OK on the topmost sheet.
 */
async function confirm(module: FrameLocator): Promise<void> {
  await sheets(module).last().getByRole('button', { name: 'OK' }).click();
}

test('backing up shows its sheet and adds a file; Cancel during a slow backup stops it', async ({ page }) => {
  const module = await openList(page);
  // The delay keeps the progress sheet up long enough to be seen; an instant backup could finish
  // before the check for it.
  await setDelays(page, 800, 0);
  await module.getByRole('button', { name: 'Back up the walkie-talkie channels' }).click();
  await expect(module.getByText('Back up the walkie-talkie channel list to the configuration file?')).toBeVisible();
  await confirm(module);
  await expect(module.getByText('Backup...')).toBeVisible();
  await expect(toast(module)).toHaveText('Backed up successfully');
  await expect(module.getByTestId('config-file-row')).toHaveCount(2);
  expect(await storedFiles(page)).toHaveLength(2);

  // A minute is far longer than the checks below wait, so the backup can only end through Cancel.
  await setDelays(page, 60_000, 0);
  await module.getByRole('button', { name: 'Back up the walkie-talkie channels' }).click();
  await confirm(module);
  await expect(module.getByText('Backup...')).toBeVisible();
  await sheets(module).last().getByRole('button', { name: 'Cancel' }).click();
  await expect(sheets(module)).toHaveCount(0);
  // The cancelled backup answers false: only its toast shows, and no file was made.
  await expect(toast(module)).toHaveText("Couldn't back up");
  await expect(module.getByTestId('tarvo-config-file-list')).toBeVisible();
  expect(await callCount(page, 'cancelBackupFrequencyList')).toBe(1);
  // The same two files as after the first backup.
  expect(await storedFiles(page)).toHaveLength(2);
});

test('a rename to another file name is refused, a refused rename keeps the old name, and a file is deleted', async ({
  page,
}) => {
  const module = await openShell(page);
  await page.evaluate(() => {
    const { backups, tarvo } = window.emulator!.handsets;
    // Makes the second file directly in the store, before the list opens, so the page loads with
    // two rows and no backup has to be run through the sheets.
    backups.backupTarvo(tarvo);
  });
  await openRoute(page, 'ZeTarvoConfigFileListPage');
  await expect(module.getByTestId('config-file-row')).toHaveCount(2);
  // Locators are looked up again at each use, so these two serve every opening of the name sheet.
  const input = module.getByTestId('kx-name-input').locator('input');
  const okButton = module.getByTestId('kx-name-input').getByRole('button', { name: 'OK' });
  await module.getByRole('button', { name: 'edit' }).click();
  await module.getByLabel('Backup file name').first().click();
  await input.fill('Trip');
  await okButton.click();
  await expect(module.getByText('Trip', { exact: true })).toBeVisible();
  // A successful rename left edit mode.
  await expect(module.getByLabel('Backup file name')).toHaveCount(0);

  // The successful rename ended edit mode, so it has to be entered again for the second file.
  await module.getByRole('button', { name: 'edit' }).click();
  await module.getByLabel('Backup file name').nth(1).click();
  await input.fill('Trip');
  await expect(module.getByTestId('kx-name-input-error')).toHaveText('The file name already exists');
  await expect(okButton).toBeDisabled();
  await input.fill('Camp');
  // Armed only now because the first rename uses the same call and had to succeed.
  await armFault(page, 'updateConfigFileInfo', { kind: 'false' });
  await okButton.click();
  await expect(toast(module)).toHaveText("Couldn't edit");
  // Both the old name and the absence of the new one are checked, so a page that showed the new
  // name before the answer and never took it back would fail.
  await expect(module.getByText('Tarvo T1 backup 3', { exact: true })).toBeVisible();
  await expect(module.getByText('Camp', { exact: true })).toHaveCount(0);
  expect(await storedFiles(page)).toEqual(['cfg-43-0001 Trip', 'cfg-43-0003 Tarvo T1 backup 3']);

  // The delete icons are still there because the refused rename, unlike the successful one, did
  // not end edit mode. The first row is Trip, so only the file with id `cfg-43-0003` remains.
  await module.getByLabel('delete').first().click();
  await expect(module.getByText('Delete this backup file now？')).toBeVisible();
  await confirm(module);
  await expect(module.getByTestId('config-file-row')).toHaveCount(1);
  expect(await storedFiles(page)).toEqual(['cfg-43-0003 Tarvo T1 backup 3']);
});

test('the back gesture leaves edit mode first, and a row opens nothing in edit mode', async ({ page }) => {
  const module = await openList(page);
  await module.getByRole('button', { name: 'edit' }).click();
  await module.getByText('Tarvo T1 backup 1', { exact: true }).click();
  await expect(module.getByTestId('tarvo-config-file-detail')).toHaveCount(0);
  // The first back only ends edit mode and the list stays open; it takes the second one to close
  // the list.
  await page.evaluate(() => window.emulator!.back());
  await expect(module.getByLabel('Backup file name')).toHaveCount(0);
  await expect(module.getByTestId('tarvo-config-file-list')).toBeVisible();
  await page.evaluate(() => window.emulator!.back());
  await expect(module.getByTestId('tarvo-config-file-list')).toHaveCount(0);
});

test("the file's tabs and cards are what the handset held at backup time", async ({ page }) => {
  const module = await openDetail(page);
  await module.getByText('Channel', { exact: true }).click();
  const tabs = module.getByRole('tab');
  await expect(tabs).toHaveText(['Digital channel list', 'Work', 'Custom Channel List 02', 'Hiking']);
  // Picks the panel that is showing by its `aria-hidden` state. The locator is evaluated afresh,
  // so the same constant follows each change of tab.
  const panel = module.locator('[role="tabpanel"][aria-hidden="false"]');
  await expect(panel.getByTestId('channel-card')).toHaveCount(20);
  await tabs.nth(1).click();
  await expect(panel.getByTestId('channel-card')).toHaveCount(20);
  await expect(panel.getByText('Base', { exact: true })).toBeVisible();
  await tabs.nth(3).click();
  await expect(panel.getByText('Summit', { exact: true })).toBeVisible();
  // The swipe back settles on the list beside it.
  await module.locator('.tarvo-config-pages').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  // Two page widths from the left is where the third page starts: with pages 400 wide, a scroll to
  // 800 lands on index 2. The tab has to follow the scroll even though it was not tapped.
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');

  // Leaves the channel page, since the entry for RX groups is on the file's detail page beneath
  // it.
  await page.evaluate(() => window.emulator!.back());
  await module.getByText('RX group', { exact: true }).click();
  await expect(module.getByText('RX Group 01', { exact: true })).toBeVisible();
  await page.evaluate(() => window.emulator!.back());
  await module.getByText('Contacts', { exact: true }).click();
  const contacts = module.getByTestId('tarvo-contact-config-detail');
  await expect(contacts.getByText('Contact 01', { exact: true })).toBeVisible();
  // The rows are drawn as the list scrolls; past 80 the title moves into the app bar.
  await expect(contacts.getByText('Contact 50', { exact: true })).toHaveCount(0);
  await contacts.locator('.kx-page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(contacts.getByText('Contact 50', { exact: true })).toBeVisible();
  await expect(contacts.getByTestId('app-bar-title')).toHaveCSS('opacity', '1');
});

test('importing restores the channel changed on the handset since the backup, and the home card shows it', async ({
  page,
}) => {
  const module = await openShell(page);
  // Changes only the name of custom channel 1 and copies its other fields. The stored backup still
  // holds the old name, Base, so a restored channel can be told from an untouched one.
  await page.evaluate(() => {
    const { tarvo } = window.emulator!.handsets;
    tarvo.editOnHandset({ ...tarvo.customChannels.get(1)!, channelName: 'Changed' });
  });
  // The second value slows the import, so that its progress sheet can be observed.
  await setDelays(page, 0, 600);
  await openTarvoSettings(page, module);
  const monitored = module.getByTestId('tarvo-current-channel').nth(1);
  await expect(monitored).toContainText('Changed');
  await module.getByText('Backup file', { exact: true }).click();
  await module.getByText('Tarvo T1 backup 1', { exact: true }).click();
  await module.getByRole('button', { name: 'Import' }).click();
  await expect(module.getByText('Import this backup file to the walkie-talkie?')).toBeVisible();
  await confirm(module);
  await expect(module.getByText('Import...')).toBeVisible();
  await expect(toast(module)).toHaveText('Imported successfully');
  expect(await page.evaluate(() => window.emulator!.handsets.tarvo.customChannels.get(1)?.channelName)).toBe('Base');
  // One back each for the file's details, the file list and the settings page, which leads to the
  // home page.
  for (let step = 0; step < 3; step++) await page.evaluate(() => window.emulator!.back());
  await expect(module.getByTestId('tarvo-home')).toBeVisible();
  await expect(monitored).toContainText('Base');
  await expect(monitored).not.toContainText('Changed');
});

test('Import waits for slow details and is refused when they fail', async ({ page }) => {
  const module = await openShell(page);
  // The details answer late, so the button can be seen disabled first. The two checks below depend
  // on their order: disabled while the answer is pending, enabled once it has come.
  await armFault(page, 'getConfigFileDetails', { kind: 'late', ms: 1500 });
  await openRoute(page, 'ZeTarvoConfigFileListPage');
  await module.getByText('Tarvo T1 backup 1', { exact: true }).click();
  const importButton = module.getByRole('button', { name: 'Import' });
  await expect(importButton).toBeDisabled();
  await expect(importButton).toBeEnabled();

  await page.evaluate(() => window.emulator!.back());
  // Set between the two visits: opening the file again asks for its details anew, and this time
  // the request fails.
  await armFault(page, 'getConfigFileDetails', { kind: 'error', code: '1' });
  // Gives the handset a name the file does not hold, so an import that ran despite the refusal
  // would show as Base at the end.
  await page.evaluate(() =>
    window.emulator!.handsets.tarvo.editOnHandset({
      ...window.emulator!.handsets.tarvo.customChannels.get(1)!,
      channelName: 'Kept',
    }),
  );
  await module.getByText('Tarvo T1 backup 1', { exact: true }).click();
  await expect(module.getByTestId('tarvo-config-file-detail')).toBeVisible();
  // Failed details do not leave the button disabled; the refusal comes only when it is tapped.
  await expect(importButton).toBeEnabled();
  await importButton.click();
  await expect(toast(module)).toHaveText("Couldn't import");
  await expect(sheets(module)).toHaveCount(0);
  // The refusal happens before the confirming sheet and before any request to the handset.
  expect(await callCount(page, 'configFileImportRequest')).toBe(0);
  expect(await page.evaluate(() => window.emulator!.handsets.tarvo.customChannels.get(1)?.channelName)).toBe('Kept');
});

// One row for each kind of answer: a plain false, a code with a message of its own, and a code
// that ends in the general failure text. The message for code "3" is expected in Chinese even
// though the other texts here are English.
for (const [name, fault, text] of [
  ['false', { kind: 'false' }, 'Device busy'],
  ['code "3"', { kind: 'error', code: '3' }, '设备低电量'],
  ['code "12"', { kind: 'error', code: '12' }, "Couldn't import"],
] as const) {
  test(`an import answered ${name} shows "${text}"`, async ({ page }) => {
    const module = await openDetail(page);
    // Armed after the details have opened; it concerns only the import request that follows the
    // confirmation.
    await armFault(page, 'configFileImportRequest', fault);
    await module.getByRole('button', { name: 'Import' }).click();
    await confirm(module);
    await expect(toast(module)).toHaveText(text);
    await expect(sheets(module)).toHaveCount(0);
  });
}

test('cancelling a running import closes its sheet and leaves the handset as it was', async ({ page }) => {
  const module = await openShell(page);
  await page.evaluate(() => {
    const { tarvo } = window.emulator!.handsets;
    tarvo.editOnHandset({ ...tarvo.customChannels.get(1)!, channelName: 'Changed' });
  });
  // Long enough that the import cannot finish by itself before Cancel is pressed.
  await setDelays(page, 0, 60_000);
  await openRoute(page, 'ZeTarvoConfigFileListPage');
  await module.getByText('Tarvo T1 backup 1', { exact: true }).click();
  await module.getByRole('button', { name: 'Import' }).click();
  await confirm(module);
  await sheets(module).last().getByRole('button', { name: 'Cancel' }).click();
  await expect(sheets(module)).toHaveCount(0);
  // A cancelled import ends with the same text as one answered false, as in the first row of the
  // table above.
  await expect(toast(module)).toHaveText('Device busy');
  await expect(module.getByTestId('tarvo-config-file-detail')).toBeVisible();
  expect(await callCount(page, 'configFileImportCancelRequest')).toBe(1);
  // The file holds Base for this channel, so Changed shows that the cancelled import wrote nothing
  // to it.
  expect(await page.evaluate(() => window.emulator!.handsets.tarvo.customChannels.get(1)?.channelName)).toBe('Changed');
});

test.describe('with the phone in zh-CN', () => {
  test.use({ locale: 'zh-CN' });

  test('the empty list shows its Chinese text and no edit icon', async ({ page }) => {
    const module = await openShell(page);
    // Removes the file the store starts with, before the list page opens. `openList` would not do
    // here, because it waits for one row.
    await page.evaluate(() => window.emulator!.handsets.backups.delete(['cfg-43-0001']));
    await openRoute(page, 'ZeTarvoConfigFileListPage');
    await expect(module.getByText('暂无备份文件')).toBeVisible();
    await expect(module.getByText('备份对讲机频道')).toBeVisible();
    await expect(module.getByRole('button', { name: 'edit' })).toHaveCount(0);
  });
});
