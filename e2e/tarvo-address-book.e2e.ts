/*
 * Drives the Tarvo address book through its pages and then compares the result with the state of
 * the emulated handset. Tests prepare that state with small pieces of source text run against
 * `tarvo`, and read it back the same way. Between the two they add, edit and pick contacts and
 * build RX groups, checking refusals and limits as well as successes. Group membership is compared
 * as a hexadecimal mask in which bit n stands for the contact with `seq` n.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShell } from './shell';
import { dialog, enterName, onTarvo, openTarvoHome, tapUntil, tarvoState, toast } from './tarvo-shell';

const nameSheet = (module: FrameLocator) => module.getByTestId('kx-name-input');

/**
 * The fixture text runs after the shell is up, since the emulated handset lives there, and before
 * the home page opens, so the pages start from the prepared state. A caller's own text replaces
 * the default entirely; it is not added to it.
 */
async function openAddressBook(page: Page, fixture = "tarvo.useFixture('fewContacts')"): Promise<FrameLocator> {
  const module = await openShell(page);
  await onTarvo(page, fixture);
  await openTarvoHome(page);
  await module.getByText('Contacts', { exact: true }).click();
  await expect(module.getByTestId('address-book-page')).toBeVisible();
  return module;
}

/**
 * Caller ID and name are entered through the same kind of sheet, which is why `enterName` serves
 * both. The contact counts as added once the success toast shows, so the next call can start from
 * the list.
 */
async function addContact(module: FrameLocator, name: string, callId: string): Promise<void> {
  await module.getByRole('button', { name: 'Add contact' }).click();
  const editor = module.getByTestId('edit-contact-page');
  await tapUntil(editor.getByText('Caller ID'), nameSheet(module));
  await enterName(module, callId);
  await tapUntil(editor.getByText('Name', { exact: true }), nameSheet(module));
  await enterName(module, name);
  await tapUntil(editor.getByTestId('editor-save'), toast(module).filter({ hasText: 'Operation successful' }));
}

test.describe('Tarvo address book', () => {
  test('add three contacts; a duplicate name and a duplicate caller ID are refused', async ({ page }) => {
    const module = await openAddressBook(page);
    await addContact(module, 'Dana', '401');
    await addContact(module, 'Eli', '402');
    await addContact(module, 'Fay', '403');
    // New contacts take the lowest free `seq`. The fixture holds 1, 2, 3 and 5, so Dana fills the
    // gap at 4, and Eli and Fay follow at 6 and 7. Caller IDs are typed as text but stored as
    // numbers.
    expect(await tarvoState(page, 'tarvo.contacts.map((c) => [c.seq, c.contactName, c.callID])')).toEqual([
      [1, 'Contact 01', 201],
      [2, 'Contact 02', 202],
      [3, 'Contact 03', 203],
      [4, 'Dana', 401],
      [5, 'Contact 05', 205],
      [6, 'Eli', 402],
      [7, 'Fay', 403],
    ]);

    await module.getByRole('button', { name: 'Add contact' }).click();
    const editor = module.getByTestId('edit-contact-page');
    await tapUntil(editor.getByText('Name', { exact: true }), nameSheet(module));
    // Dana is already stored, so the comparison has to ignore both letter case and the spaces
    // around the name.
    await nameSheet(module).locator('input').fill(' dana ');
    await expect(nameSheet(module).getByTestId('kx-name-input-error')).toHaveText('Name already exists');
    // A free name gets the first sheet out of the way, so the caller ID can be tested on its own.
    await enterName(module, 'Gus');
    await tapUntil(editor.getByText('Caller ID'), nameSheet(module));
    await nameSheet(module).locator('input').fill('402');
    await expect(nameSheet(module).getByTestId('kx-name-input-error')).toHaveText('Caller ID already exists');
    await expect(nameSheet(module).getByRole('button', { name: 'OK' })).toHaveAttribute('aria-disabled', 'true');
    // Still the four contacts of the fixture plus the three added above: neither refused entry was
    // stored.
    expect(await tarvoState(page, 'tarvo.contacts.length')).toBe(7);
  });

  test('create an RX group with members 1 and 2', async ({ page }) => {
    const module = await openAddressBook(page);
    await module.getByRole('tab', { name: 'RX group' }).click();
    await module.getByRole('button', { name: 'Create an RX group' }).click();
    const editor = module.getByTestId('edit-rx-group-page');
    await tapUntil(editor.getByText('RX group name'), nameSheet(module));
    await enterName(module, 'Duo');
    const picker = module.getByTestId('contact-select-page');
    await tapUntil(editor.getByText('Select members'), picker);
    await picker.getByText('Contact 01').click();
    await picker.getByText('Contact 02').click();
    await expect(picker).toContainText('Select members(2/15)');
    // Contact 05 is in this fixture, as the first test shows, yet the picker must not offer it.
    await expect(picker).not.toContainText('Contact 05');
    await dialog(module).getByRole('button', { name: 'OK' }).click();
    await expect(editor).toContainText('2 members selected');
    await tapUntil(editor.getByTestId('editor-save'), toast(module).filter({ hasText: 'Operation successful' }));
    // Members 1 and 2 set bits 1 and 2 of the mask: 2 + 4 = 6, written as 16 hexadecimal digits.
    expect(await tarvoState(page, 'tarvo.rxGroups.find((g) => g.rxName === "Duo")')).toMatchObject({
      rxId: 3,
      contactRelation: '0000000000000006',
    });
  });

  for (const rewriteFails of [false, true]) {
    test(`change member 2 to private call: the groups are rewritten without it${rewriteFails ? ', and a failed rewrite is reported' : ''}`, async ({
      page,
    }) => {
      const module = await openAddressBook(page);
      if (rewriteFails) {
        // Only the rewrite of the groups is made to fail. Saving the contact itself still
        // succeeds, which is why the contact type below is expected to be 1 in both runs.
        await page.evaluate(() =>
          window.emulator!.handsets.faults.set('updateDeviceRxGroupDBList', { kind: 'false' }, 1),
        );
      }
      await module.getByTestId('kx-list-item').filter({ hasText: 'Contact 02' }).click();
      const editor = module.getByTestId('edit-contact-page');
      // A contact opens for viewing; the save button is reached through the edit button.
      await tapUntil(editor.getByTestId('editor-edit'), editor.getByTestId('editor-save'));
      await tapUntil(editor.getByText('Call type'), module.getByRole('option', { name: 'Private call' }));
      await module.getByRole('option', { name: 'Private call' }).click();
      await module.getByRole('button', { name: 'OK' }).click();
      const outcome = rewriteFails ? 'Operation failed' : 'Operation successful';
      await tapUntil(editor.getByTestId('editor-save'), toast(module).filter({ hasText: outcome }));
      expect(await tarvoState(page, 'tarvo.contacts.find((c) => c.seq === 2).contactType')).toBe(1);
      // With bit n for contact n, members 1, 2 and 3 give 2 + 4 + 8 = 14, or E, and members 1 and
      // 3 give 2 + 8 = 10, or A. After a failed rewrite the group keeps the old mask although the
      // contact has already changed.
      const team = await tarvoState(page, 'tarvo.rxGroups.find((g) => g.rxId === 1).contactRelation');
      // Team held 1, 2 and 3; without 2 it is 1 and 3.
      expect(team).toBe(rewriteFails ? '000000000000000E' : '000000000000000A');
    });
  }

  test('a contact a current channel calls cannot be deleted', async ({ page }) => {
    // `fewContacts` is named again because this text replaces the default fixture. The second
    // current channel is then pointed at contact 3, which is what blocks the deletion.
    const module = await openAddressBook(
      page,
      "tarvo.useFixture('fewContacts'); tarvo.currentChannels[1].contactID = 3;",
    );
    await module.getByTestId('kx-list-item').filter({ hasText: 'Contact 03' }).click();
    const editor = module.getByTestId('edit-contact-page');
    await tapUntil(editor.getByTestId('editor-edit'), editor.getByTestId('editor-save'));
    await editor.getByRole('button', { name: 'Delete contact' }).click();
    await expect(toast(module)).toHaveText('Cannot delete, this will affect both current and monitored channels.');
    expect(await tarvoState(page, 'tarvo.contacts.some((c) => c.seq === 3)')).toBe(true);
  });

  test('the picker holds at most 15 members; 50 contacts and 30 groups show their limits', async ({ page }) => {
    // No smaller fixture is loaded here, so the handset keeps its full lists. Private calls are
    // stored as type 1, so setting type 2 everywhere leaves no private contact; the steps below
    // need sixteen that can be picked.
    const module = await openAddressBook(page, 'tarvo.contacts.forEach((c) => (c.contactType = 2));');
    await module.getByRole('button', { name: 'Add contact' }).click();
    await expect(toast(module)).toHaveText('Contact limit reached');
    await module.getByRole('tab', { name: 'RX group' }).click();
    await module.getByRole('button', { name: 'Create an RX group' }).click();
    await expect(toast(module)).toHaveText('The number of receiving groups has reached the upper limit');

    await module.getByTestId('kx-list-item').filter({ hasText: 'RX Group 01' }).click();
    const editor = module.getByTestId('edit-rx-group-page');
    await tapUntil(editor.getByTestId('editor-edit'), editor.getByTestId('editor-save'));
    const picker = module.getByTestId('contact-select-page');
    await tapUntil(editor.getByText('Select members'), picker);
    await expect(picker).toContainText('Select members(3/15)');
    // RX Group 01 holds 1, 11 and 26; twelve more make fifteen.
    for (const seq of [2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14]) {
      // The number is padded because the text match accepts parts of a text: `Contact 2` would
      // also match Contact 20 to 29.
      await picker.getByText(`Contact ${String(seq).padStart(2, '0')}`).click();
    }
    await expect(picker).toContainText('Select members(15/15)');
    await picker.getByText('Contact 40').click();
    await expect(picker).toContainText('Select members(15/15)');
    // The count alone would also fit if Contact 40 had replaced another member, so the mark in its
    // own row is checked too.
    await expect(picker.getByText('Contact 40').locator('..').getByRole('img', { name: 'not selected' })).toBeVisible();
  });

  test.describe('in Chinese', () => {
    test.use({ locale: 'zh-CN' });

    test('the address book shows its Chinese texts', async ({ page }) => {
      // `openAddressBook` cannot be used here, as it taps the English label.
      const module = await openShell(page);
      await onTarvo(page, "tarvo.useFixture('fewContacts')");
      await openTarvoHome(page);
      await module.getByText('通讯录').click();
      await expect(module.getByRole('tab', { name: '接收组' })).toBeVisible();
      await expect(module.getByRole('button', { name: '添加联系人' })).toBeVisible();
    });
  });
});
