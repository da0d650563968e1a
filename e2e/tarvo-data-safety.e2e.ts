/*
 * Checks that the module does not damage handset data or repeat requests when reads fail, taps
 * come twice or input is unusual, and that its pages settle properly afterwards. The tests prepare
 * the emulated handset before the affected page opens, act through the module frame, then compare
 * the emulator's state or its count of calls with what the user saw. Faults are limited to a
 * number of calls, so it matters which read uses them up: they are armed directly before the read
 * they are meant for.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShell } from './shell';
import {
  answered,
  answerLate,
  armFault,
  callCount,
  card,
  dialog,
  enterName,
  onTarvo,
  openTarvoHome,
  pullToRefresh,
  tapUntil,
  tarvoState,
  toast,
  typeFrequency,
} from './tarvo-shell';

/**
 * The editors use this one sheet for the caller ID as well as for names.
 */
const nameSheet = (module: FrameLocator) => module.getByTestId('kx-name-input');

async function openAddressBook(page: Page, setUp = ''): Promise<FrameLocator> {
  const module = await openShell(page);
  // setUp runs after the fixture is loaded, so it can adjust single values of it, and before the
  // home page opens, so the module reads the adjusted data.
  await onTarvo(page, `tarvo.useFixture('fewContacts'); ${setUp}`);
  await openTarvoHome(page);
  await module.getByText('Contacts', { exact: true }).click();
  await expect(module.getByTestId('address-book-page')).toBeVisible();
  return module;
}

test.describe('a new address-book entry after a failed read', () => {
  // The stored expressions are evaluated in the emulator, which is why their template literals sit
  // inside plain quotes. The expected lists show the numbering: contacts 1, 2, 3 and 5 exist, so
  // the new one takes the gap at 4 and not 6; RX groups 1 and 2 exist, so the new one is 3.
  const kinds = [
    {
      kind: 'contact',
      tab: 'Contacts',
      add: 'Add contact',
      written: 'addDeviceContact',
      fill: async (module: FrameLocator) => {
        const editor = module.getByTestId('edit-contact-page');
        await tapUntil(editor.getByText('Caller ID'), nameSheet(module));
        await enterName(module, '777');
        // The match is exact because getByText otherwise finds any text that contains "name", in
        // upper or lower case.
        await tapUntil(editor.getByText('Name', { exact: true }), nameSheet(module));
        await enterName(module, 'Zed');
        // The filter matters: the toast from the refused attempt could still be on screen, and
        // only the success text shows that the entry was written before the state is compared.
        await tapUntil(editor.getByTestId('editor-save'), toast(module).filter({ hasText: 'Operation successful' }));
      },
      stored: 'tarvo.contacts.map((c) => `${c.seq} ${c.contactName}`)',
      expected: ['1 Contact 01', '2 Contact 02', '3 Contact 03', '4 Zed', '5 Contact 05'],
    },
    {
      kind: 'RX group',
      tab: 'RX group',
      add: 'Create an RX group',
      written: 'addDeviceRxGroup',
      fill: async (module: FrameLocator) => {
        const editor = module.getByTestId('edit-rx-group-page');
        await tapUntil(editor.getByText('RX group name'), nameSheet(module));
        await enterName(module, 'Trip');
        await tapUntil(editor.getByTestId('editor-save'), toast(module).filter({ hasText: 'Operation successful' }));
      },
      stored: 'tarvo.rxGroups.map((g) => `${g.rxId} ${g.rxName}`)',
      expected: ['1 Team', '2 Pair', '3 Trip'],
    },
  ];

  for (const entry of kinds) {
    test(`a ${entry.kind} is refused while the book cannot be read, and takes a free number once it is`, async ({
      page,
    }) => {
      // openAddressBook cannot be used here, because the fault has to be armed after the home page
      // opens but before the address book does its first read.
      const module = await openShell(page);
      await onTarvo(page, "tarvo.useFixture('fewContacts')");
      await openTarvoHome(page);
      // The opening read fails, and so does the first retry.
      await armFault(page, 'getAddressBookInfo', { kind: 'error', code: '1' }, 2);
      await module.getByText('Contacts', { exact: true }).click();
      await module.getByRole('tab', { name: entry.tab }).click();
      // A failed read looks like an empty book although the fixture has entries. Numbering a new
      // entry from this view could hit a slot that is already taken.
      await expect(module.getByTestId('address-book-empty')).toBeVisible();
      // This tap reads the book again and uses up the second fault, so no editor opens and nothing
      // is written.
      await module.getByRole('button', { name: entry.add }).click();
      await expect(toast(module)).toHaveText('Pull down to refresh the list');
      await expect(module.getByTestId('address-book-page')).toBeVisible();
      expect(await callCount(page, entry.written)).toBe(0);

      // The next try reads the book, then opens the editor; the entry lands in a free slot.
      await module.getByRole('button', { name: entry.add }).click();
      await entry.fill(module);
      expect(await tarvoState(page, entry.stored)).toEqual(entry.expected);
    });
  }
});

test('names reach the handset without control characters; tabs become spaces', async ({ page }) => {
  const module = await openAddressBook(page);
  await module.getByRole('button', { name: 'Add contact' }).click();
  const editor = module.getByTestId('edit-contact-page');
  await tapUntil(editor.getByText('Caller ID'), nameSheet(module));
  await enterName(module, '778');
  await tapUntil(editor.getByText('Name', { exact: true }), nameSheet(module));
  // Filled directly and not through enterName, so that the field can be checked before OK. The NUL
  // and BEL characters are dropped, the space stays and the tab turns into a space, which gives
  // "abc d e".
  await nameSheet(module).locator('input').fill('a\u0000b\u0007c d\te');
  await expect(nameSheet(module).locator('input')).toHaveValue('abc d e');
  await nameSheet(module).getByRole('button', { name: 'OK' }).click();
  await tapUntil(editor.getByTestId('editor-save'), toast(module).filter({ hasText: 'Operation successful' }));
  // Number 4 is the free slot in this fixture, so the new contact is found there.
  expect(await tarvoState(page, 'tarvo.contacts.find((c) => c.seq === 4).contactName')).toBe('abc d e');
});

test('an RX group a current channel receives cannot be deleted; nothing is sent', async ({ page }) => {
  // Makes the second current channel receive group 1, which is "Team".
  const module = await openAddressBook(page, 'tarvo.currentChannels[1].rxID = 1;');
  await module.getByRole('tab', { name: 'RX group' }).click();
  await module.getByTestId('kx-list-item').filter({ hasText: 'Team' }).click();
  const editor = module.getByTestId('edit-rx-group-page');
  await tapUntil(editor.getByTestId('editor-edit'), editor.getByTestId('editor-save'));
  // The dialog's OK shares the editor's repeat window with the tap that started the edit.
  await expect(async () => {
    // The whole sequence is repeated for up to ten seconds, since an OK that falls into the repeat
    // window has no effect. The short toast timeout lets the next attempt start soon.
    await editor.getByRole('button', { name: 'Delete RX group' }).click();
    await dialog(module).getByRole('button', { name: 'OK' }).click();
    await expect(toast(module)).toHaveText('Cannot delete, this will affect both current and monitored channels.', {
      timeout: 500,
    });
  }).toPass({ timeout: 10_000 });
  // The refusal is decided in the module from the current channels, before any request goes out.
  expect(await callCount(page, 'updateDeviceRxGroup')).toBe(0);
  expect(await tarvoState(page, 'tarvo.rxGroups.map((g) => g.rxName)')).toEqual(['Team', 'Pair']);
});

test.describe('an empty slot cannot be picked', () => {
  const modes = [
    {
      mode: 'to add',
      // Add Channel needs room for another current channel, so all but the first are dropped
      // before the home page loads.
      open: async (page: Page, module: FrameLocator) => {
        await onTarvo(page, 'tarvo.currentChannels.splice(1)');
        await openTarvoHome(page);
        await module.getByRole('button', { name: 'Add Channel' }).click();
      },
    },
    {
      mode: 'to replace a current channel',
      open: async (page: Page, module: FrameLocator) => {
        await openTarvoHome(page);
        await module.getByTestId('tarvo-current-channel').nth(1).click();
        await module.getByRole('button', { name: 'Change channel' }).click();
      },
    },
  ];

  for (const { mode, open } of modes) {
    test(mode, async ({ page }) => {
      const module = await openShell(page);
      await open(page, module);
      await module.getByRole('tab', { name: 'Work' }).click();
      // Matches the end of the asset path, so the folder the icon comes from does not matter.
      const selected = (number: string) => card(module, number).locator('[data-asset$="icon_select.png"]');
      await card(module, 'C006').click();
      // Waiting for the toast proves that the tap was handled before the missing icon is checked.
      // The pick of C002 afterwards shows that the icon does appear for a filled slot.
      await expect(toast(module)).toHaveText('This channel is empty');
      await expect(selected('C006')).toHaveCount(0);
      await card(module, 'C002').click();
      await expect(selected('C002')).toHaveCount(1);
    });
  }
});

test('Clear shows only while both frequencies of the channel are set', async ({ page }) => {
  const module = await openShell(page);
  // Index 1 is the second preset, which this change turns into C002 with no transmission
  // frequency. The other fields are copied unchanged.
  await onTarvo(page, 'tarvo.presets[1] = { ...tarvo.presets[1], channelType: 1, sendFreq: 0 };');
  await openTarvoHome(page);
  await module.getByText('All channels').click();
  // A preset of type 1 is numbered like a custom channel.
  await card(module, 'C002').click();
  await module.getByTestId('edit-channel').click();
  const editor = module.getByTestId('edit-channel-page');
  // Waits for the editor's fields first, because a count of zero would also hold on a page that
  // has not been drawn yet.
  await expect(editor.getByText('Receiving frequency')).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Clear channels' })).toHaveCount(0);
  await editor.getByText('Transmission frequency').click();
  await typeFrequency(module, '406215625');
  // The button follows the draft: 406.215625 MHz has been typed but not saved, and Clear already
  // appears.
  await expect(editor.getByRole('button', { name: 'Clear channels' })).toBeVisible();
});

test('Import tapped twice at once asks once, and no sheet stays after the import', async ({ page }) => {
  const module = await openShell(page);
  // Removes the emulator's import delay, so the answer comes at once and the sheets have to open
  // and close in quick succession.
  await page.evaluate(() => (window.emulator!.handsets.backups.tarvoImport.delayMs = 0));
  await openTarvoHome(page);
  await module.locator('[data-asset="static/svg/icon_home_install.svg"]').click();
  await module.getByText('Backup file', { exact: true }).click();
  await module.getByText('Tarvo T1 backup 1', { exact: true }).click();
  const detail = module.getByTestId('tarvo-config-file-detail');
  await expect(detail.locator('.tarvo-dimmed')).toHaveCount(0);
  // Both clicks run in one script call, so the page cannot draw the first sheet in between. Two
  // separate Playwright clicks would leave time for the sheet to cover the button.
  await detail.getByRole('button', { name: 'Import' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(module.locator('.kx-route-sheet')).toHaveCount(1);
  await dialog(module).getByRole('button', { name: 'OK' }).click();
  await expect(toast(module)).toHaveText('Imported successfully');
  // Checked after the success toast, when neither the question nor any other sheet of the import
  // may remain.
  await expect(module.locator('.kx-route-sheet')).toHaveCount(0);
  expect(await callCount(page, 'configFileImportRequest')).toBe(1);
});

test("a backup's contacts view stays where it was scrolled to", async ({ page }) => {
  const module = await openShell(page);
  await page.evaluate(() => {
    const { backups, tarvo } = window.emulator!.handsets;
    // The contacts are cut and the device renamed before the backup is made, so that the backup
    // holds eleven contacts and can be found by the name "Eleven".
    tarvo.contacts = tarvo.contacts.slice(0, 11);
    tarvo.device.name = 'Eleven';
    backups.backupTarvo(tarvo);
  });
  await openTarvoHome(page);
  await module.locator('[data-asset="static/svg/icon_home_install.svg"]').click();
  await module.getByText('Backup file', { exact: true }).click();
  await module.getByText(/^Eleven backup/).click();
  const detail = module.getByTestId('tarvo-config-file-detail');
  await expect(detail.locator('.tarvo-dimmed')).toHaveCount(0);
  await detail.getByText('Contacts', { exact: true }).click();
  const view = module.getByTestId('tarvo-contact-config-detail');
  // Attached is enough here, since the last contact may lie below the visible part of the page.
  await expect(view.getByText('Contact 11', { exact: true })).toBeAttached();
  const body = view.locator('.kx-page-body');
  const scrolls = await body.evaluate(async (element: HTMLElement) => {
    // The browser limits this value to the lowest possible position. The 500 ms pause lets that
    // scroll finish before the listener is added, so only later movement is counted during the
    // following 1500 ms.
    element.scrollTop = element.scrollHeight;
    await new Promise((resolve) => setTimeout(resolve, 500));
    let count = 0;
    const top = element.scrollTop;
    element.addEventListener('scroll', () => (count += 1));
    await new Promise((resolve) => setTimeout(resolve, 1500));
    return { count, moved: element.scrollTop !== top, top };
  });
  expect(scrolls).toMatchObject({ count: 0, moved: false });
  // Guards against an empty success: if the list fitted on the page, the position would stay 0 and
  // no scroll event could occur.
  expect(scrolls.top).toBeGreaterThan(80);
});

test("the address book's pull to refresh ends when its read does", async ({ page }) => {
  const module = await openAddressBook(page);
  // The opening read must be finished, or the delay armed next could fall on it and not on the
  // refresh.
  await expect(module.getByText('Contact 01', { exact: true })).toBeVisible();
  await answerLate(page, 'getAddressBookInfo', 1500);
  const list = module.getByTestId('address-book-page').getByTestId('pull-to-refresh');
  await pullToRefresh(page, module, list);
  // Seen while the delayed answer is still pending, so the phase is tied to the read and not to
  // the gesture.
  await expect(list).toHaveAttribute('data-phase', 'refreshing');
  // The limit of 5000 ms leaves room for the 1500 ms delay. The idle phase is checked only after
  // the answer, which is when the refresh should end.
  await expect.poll(() => answered(page, 'getAddressBookInfo'), { timeout: 5000 }).toBe(true);
  await expect(list).toHaveAttribute('data-phase', 'idle');
});
