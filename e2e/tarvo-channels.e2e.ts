/*
 * Drives the Tarvo channel pages in the shell's module frame against an emulated handset, and
 * checks both what the pages show and what the emulator holds afterwards. A test opens the shell
 * first and, where it needs special handset data, changes the emulator with onTarvo before the
 * home page opens, so that the pages load the changed state. It then walks from home through All
 * channels to a channel's detail page or editor. Faults are armed just before the action they
 * should hit, and the tests on late answers wait until the reply is recorded before they check
 * that nothing happened.
 */
import { expect, test } from './fixtures';
import { openShell } from './shell';
import { card, dialog, enterName, onTarvo, openTarvoHome, tarvoState, toast, typeFrequency } from './tarvo-shell';

/**
 * The parameter is a Locator for one page, not the browser page. Pages can lie on top of each
 * other in the module, so the search for the arrow has to be limited to the page that should be
 * left.
 */
const backArrow = (page: import('@playwright/test').Locator) => page.locator('.kx-app-bar-leading > *').first();

/** Home, All channels, a list's tab, a channel's detail page, then its editor. */
async function openEditor(
  page: import('@playwright/test').Page,
  module: import('@playwright/test').FrameLocator,
  tab: string,
  channel: string,
) {
  // The shell must already be open, because the module frame comes from the caller.
  await openTarvoHome(page);
  await module.getByText('All channels').click();
  await module.getByRole('tab', { name: tab }).click();
  await card(module, channel).click();
  await module.getByTestId('edit-channel').click();
  // This is a lazy locator that is looked up again on each use, so a caller can still use it to
  // check that the editor has gone.
  return module.getByTestId('edit-channel-page');
}

test.describe('Tarvo channels', () => {
  test('channel lists: add 03 with its proposed name, rename, refuse a duplicate, delete only when no current channel is in it', async ({
    page,
  }) => {
    const module = await openShell(page);
    // Runs before the home page opens, so that number 3 is the one the add sheet proposes.
    await onTarvo(page, "tarvo.updateList({ seq: 3, name: '' })");
    await openTarvoHome(page);
    await module.getByText('All channels').click();
    await module.getByTestId('finish-button').click();
    await module.getByRole('button', { name: 'Add channel list' }).click();
    await expect(module.getByTestId('kx-name-input').locator('input')).toHaveValue('Custom Channel List 03');
    await module.getByTestId('kx-name-input').getByRole('button', { name: 'OK' }).click();
    await expect(module.getByTestId('channel-list-row')).toHaveCount(4);
    // List 2 is stored with an empty name, while its tab reads "Custom Channel List 02": a blank
    // name is shown as a numbered default. The proposed name of list 3, in contrast, is really
    // stored once OK is tapped. There are four rows for these three lists, so list 3 is the row at
    // index 3 but sits at index 2 in customLists.
    expect(await tarvoState(page, 'tarvo.customLists.map((l) => l.seq + " " + l.name)')).toEqual([
      '1 Work',
      '2 ',
      '3 Custom Channel List 03',
    ]);

    await module.getByTestId('edit-lists').click();
    await module.getByTestId('channel-list-row').nth(3).getByRole('button', { name: 'Edit' }).click();
    const sheet = module.getByTestId('kx-name-input');
    // "Work" is already the name of list 1. The sheet stays open with OK disabled, so the next
    // call can type a valid name into the same sheet.
    await sheet.locator('input').fill('Work');
    await expect(sheet.getByTestId('kx-name-input-error')).toHaveText('Name already exists');
    await expect(sheet.getByRole('button', { name: 'OK' })).toHaveAttribute('aria-disabled', 'true');
    await enterName(module, 'Trips');
    await expect(module.getByTestId('channel-list-row').nth(3)).toHaveText('Trips');
    expect(await tarvoState(page, 'tarvo.customLists[2].name')).toBe('Trips');

    // A current channel in list 3 blocks the delete.
    await onTarvo(
      page,
      `tarvo.writeChannel({ ...tarvo.customChannels.get(1), channelSeq: 45, channelName: 'Far' });
       tarvo.currentChannels[1] = { ...tarvo.customChannels.get(45), channelIndex: 2 };
       tarvo.onEvent({ type: 'updateFrequncyInfo', channelSeq: 45, channelType: 2 });`,
    );
    // The event makes the module read the current channels again. Waiting for the second
    // getDeviceCurCh call keeps the delete from being judged by the channels read before channel
    // 45 became current.
    await expect
      .poll(() => page.evaluate(() => window.emulator!.calls.filter((c) => c.method === 'getDeviceCurCh').length))
      .toBeGreaterThan(1);
    await module.getByTestId('edit-lists').click();
    await module.getByTestId('channel-list-row').nth(3).getByRole('button', { name: 'Delete' }).click();
    await expect(toast(module)).toHaveText('Cannot delete, this will affect both current and monitored channels.');

    // Channel 2 belongs to Work, so list 3 no longer contains a current channel. Channel 45 is
    // still stored in it: being current is what blocks a delete, not being filled.
    await onTarvo(
      page,
      `tarvo.currentChannels[1] = { ...tarvo.customChannels.get(2), channelIndex: 2 };
       tarvo.onEvent({ type: 'updateFrequncyInfo', channelSeq: 2, channelType: 2 });`,
    );
    // The call log is never reset during the test, so this wait needs a third call where the
    // earlier one needed a second.
    await expect
      .poll(() => page.evaluate(() => window.emulator!.calls.filter((c) => c.method === 'getDeviceCurCh').length))
      .toBeGreaterThan(2);
    // The refused delete left the rows in edit mode, so the Delete button can be tapped without
    // another tap on edit-lists.
    await module.getByTestId('channel-list-row').nth(3).getByRole('button', { name: 'Delete' }).click();
    await expect(dialog(module)).toContainText('Delete this channel list?');
    await dialog(module).getByRole('button', { name: 'OK' }).click();
    await expect(module.getByTestId('channel-list-row')).toHaveCount(3);
    expect(await tarvoState(page, 'tarvo.hasList(3)')).toBe(false);
  });

  test('wide range: an empty slot becomes an analog channel with name, frequency, sub-code', async ({ page }) => {
    const module = await openShell(page);
    // The fixture decides the range the frequency field accepts, 400 to 470 MHz as checked below,
    // and it leaves slot C023 empty.
    await onTarvo(page, "tarvo.useFixture('wideRange')");
    await openTarvoHome(page);
    await module.getByText('All channels').click();
    await module.getByRole('tab', { name: 'Custom Channel List 02' }).click();
    await card(module, 'C023').click();
    // Tapping an empty slot asks for the channel type first; the detail page follows only after
    // the choice.
    await module.getByTestId('kx-period-list').getByText('Analog Channel', { exact: true }).click();
    await expect(module.getByTestId('channel-detail-page')).toContainText('Analog Channel');
    await module.getByTestId('edit-channel').click();
    const editor = module.getByTestId('edit-channel-page');
    await editor.getByText('C023').click();
    await enterName(module, 'River');
    await editor.getByText('Receiving frequency').click();
    await expect(module.getByText('Frequency Range:400.000000~470.000000MHz')).toBeVisible();
    // The digits are typed as whole hertz: 455125000 is shown as 455.125000 MHz.
    await typeFrequency(module, '455125000');
    // Only the receiving frequency was typed, yet the value appears twice, because the editor also
    // takes it over as the transmission frequency. The stored sendFreq below confirms this.
    await expect(editor.getByText('455.125000')).toHaveCount(2);
    await editor.getByText('Receive Sub-code').click();
    await module
      .getByTestId('kx-wheel-second')
      .locator('[data-testid="kx-page-choose"]')
      .evaluate((wheel) => {
        // 3 * 180 * 0.25 gives 135 pixels, which is three steps of 45. Setting scrollTop moves the
        // wheel directly, without a simulated drag.
        wheel.scrollTop = 3 * 180 * 0.25;
      });
    // The scroll event arrives after the assignment, so OK has to wait until the wheel has marked
    // the new row; otherwise the earlier selection could be confirmed.
    await expect(module.getByTestId('kx-wheel-second').locator('[data-selected="true"]')).toHaveText('071.9Hz');
    await module.getByTestId('kx-alert-card').getByRole('button', { name: 'OK' }).click();
    await editor.getByTestId('save-channel').click();
    await expect(toast(module)).toHaveText('Operation successful');
    // toMatchObject compares just the listed fields and ignores the rest of the channel. The tone
    // is stored as a number, 259 for the 071.9Hz row, and not as the text on the wheel.
    expect(await tarvoState(page, 'tarvo.customChannels.get(23)')).toMatchObject({
      channelType: 2,
      channelName: 'River',
      receiveFreq: 455_125_000,
      sendFreq: 455_125_000,
      receiveToneValue: 259,
    });
    await expect(module.getByTestId('channel-detail-page')).toContainText('455.125000');
    await backArrow(module.getByTestId('channel-detail-page')).click();
    // Leaving the tab and coming back checks that the new name is still there when the list is
    // shown again.
    await module.getByRole('tab', { name: 'Work' }).click();
    await module.getByRole('tab', { name: 'Custom Channel List 02' }).click();
    await expect(card(module, 'C023')).toContainText('River');
  });

  test('a digital channel takes a contact and an RX group, shown on the detail page', async ({ page }) => {
    const module = await openShell(page);
    await openTarvoHome(page);
    await module.getByText('All channels').click();
    await module.getByRole('tab', { name: 'Custom Channel List 02' }).click();
    await card(module, 'C022').click();
    const detail = module.getByTestId('channel-detail-page');
    // Pins the contact before the edit, so that Contact 05 further down proves a change.
    await expect(detail).toContainText('Contact 03');
    await detail.getByTestId('edit-channel').click();
    const editor = module.getByTestId('edit-channel-page');
    await editor.getByText('Transmission contact').click();
    await module.getByRole('option', { name: /Contact 05/ }).click();
    // Picking an option does not close the list, so Back is needed to return to the editor. The
    // contact list and the RX group list share this test id.
    await module.getByTestId('send-contact-list-page').getByRole('button', { name: 'Back' }).click();
    await editor.getByText('RX group list').click();
    await module.getByRole('option', { name: /RX Group 02/ }).click();
    await module.getByTestId('send-contact-list-page').getByRole('button', { name: 'Back' }).click();
    await editor.getByTestId('save-channel').click();
    await expect(detail).toContainText('Contact 05');
    await expect(detail).toContainText('RX Group 02');
    expect(await tarvoState(page, 'tarvo.customChannels.get(22)')).toMatchObject({ contactID: 5, rxID: 2 });
  });

  test('add a monitored channel, replace the main one, then disable monitoring', async ({ page }) => {
    const module = await openShell(page);
    // Keeps the first current channel and drops the rest, which leaves room for the one this test
    // adds.
    await onTarvo(page, 'tarvo.currentChannels.splice(1)');
    await openTarvoHome(page);
    await expect(module.getByTestId('tarvo-current-channel')).toHaveCount(1);
    await module.getByRole('button', { name: 'Add Channel' }).click();
    await expect(module.getByTestId('all-channels-page')).toContainText('Add Channel');
    await module.getByRole('tab', { name: 'Work' }).click();
    // While a channel is being added, a tap on a card selects it and does not open its detail
    // page. Nothing is applied until finish-button is tapped.
    await card(module, 'C002').click();
    await module.getByTestId('finish-button').click();
    await expect(module.getByTestId('tarvo-current-channel')).toHaveCount(2);
    // The type is part of the check because D and C cards are numbered separately: channelSeq 1
    // can mean D01 or C001. channelIndex counts from 1, so the added channel gets 2.
    expect(
      await tarvoState(page, 'tarvo.currentChannels.map((c) => [c.channelIndex, c.channelSeq, c.channelType])'),
    ).toEqual([
      [1, 1, 3],
      [2, 2, 2],
    ]);

    await module.getByTestId('tarvo-current-channel').first().click();
    await module.getByRole('button', { name: 'Change channel' }).click();
    // The digital list is the tab shown first, so D05 can be tapped without choosing a tab, once
    // the cards have loaded.
    await expect(card(module, 'D01')).toBeVisible();
    await card(module, 'D05').click();
    await module.getByTestId('finish-button').click();
    await expect(module.getByTestId('channel-detail-page')).toContainText('D05');
    expect(await tarvoState(page, 'tarvo.currentChannels[0].channelSeq')).toBe(5);

    await module.getByRole('button', { name: 'Disable monitoring' }).click();
    await dialog(module).getByRole('button', { name: 'OK' }).click();
    await expect(module.getByTestId('tarvo-home')).toBeVisible();
    await expect(module.getByTestId('tarvo-current-channel')).toHaveCount(1);
    expect(await tarvoState(page, 'tarvo.currentChannels.length')).toBe(1);
  });

  test('clearing a current channel is refused; clearing another asks, then the slot is empty', async ({ page }) => {
    const module = await openShell(page);
    // C001 is a current channel in the default data and C003 is not, so the same button leads to a
    // refusal here and to a question later.
    await openEditor(page, module, 'Work', 'C001');
    await module.getByRole('button', { name: 'Clear channels' }).click();
    await expect(toast(module)).toHaveText('Current channel cannot be cleared');
    // Nothing was edited, so the editor closes without asking about unsaved changes.
    await module.getByTestId('edit-channel-page').getByRole('button', { name: 'back' }).click();
    await backArrow(module.getByTestId('channel-detail-page')).click();
    await card(module, 'C003').click();
    await module.getByTestId('edit-channel').click();
    await module.getByRole('button', { name: 'Clear channels' }).click();
    await expect(dialog(module)).toContainText('Clear channels?');
    await dialog(module).getByRole('button', { name: 'OK' }).click();
    await expect(toast(module)).toHaveText('Operation successful');
    // Clearing removes the entry from the map; it does not leave a blank channel under number 3.
    expect(await tarvoState(page, 'tarvo.customChannels.has(3)')).toBe(false);
  });

  test('leaving the editor with changes asks first; busy on save changes nothing', async ({ page }) => {
    const module = await openShell(page);
    const editor = await openEditor(page, module, 'Work', 'C003');
    await editor.getByText('C003').click();
    await enterName(module, 'Dock');
    await editor.getByRole('button', { name: 'back' }).click();
    await expect(dialog(module)).toContainText('Discard unsaved changes and exit now?');
    await dialog(module).getByRole('button', { name: 'Cancel' }).click();
    // The last argument limits the fault to one call. Code 7 is the answer the module reports as
    // "Device busy".
    await page.evaluate(() =>
      window.emulator!.handsets.faults.set('updateFrequncyInfo', { kind: 'error', code: '7' }, 1),
    );
    await editor.getByTestId('save-channel').click();
    await expect(toast(module)).toHaveText('Device busy');
    // A failed save keeps the editor open with its draft, while the handset still holds the old
    // name, "Crew". Leaving therefore has to ask again.
    await expect(editor).toContainText('Dock');
    expect(await tarvoState(page, 'tarvo.customChannels.get(3).channelName')).toBe('Crew');
    await editor.getByRole('button', { name: 'back' }).click();
    await dialog(module).getByRole('button', { name: 'Exit' }).click();
    await expect(module.getByTestId('channel-detail-page')).toContainText('Crew');
  });

  test('a tab load whose sheet is already gone closes nothing else when it answers', async ({ page }) => {
    const module = await openShell(page);
    await openTarvoHome(page);
    await module.getByText('All channels').click();
    // The first list must be loaded before the fault is armed, so that the delay falls on the load
    // of the Work tab.
    await expect(card(module, 'D01')).toBeVisible();
    await page.evaluate(() =>
      window.emulator!.handsets.faults.set('getCustomFrequencyList', { kind: 'late', ms: 1500 }, 1),
    );
    await module.getByRole('tab', { name: 'Work' }).click();
    await expect(module.getByText('Syncing data…')).toBeVisible();
    // Another handset's link loss closes the module pages above the home page, the sheet among them.
    await page.getByRole('button', { name: 'Link lost: another handset' }).click();
    await expect(module.getByTestId('all-channels-page')).toHaveCount(0);
    // A call is logged when it is made and gets its reply only when it is answered, so an
    // undefined reply means it is still pending. Checking earlier would pass without testing the
    // late answer.
    await expect
      .poll(() =>
        page.evaluate(
          () => window.emulator!.calls.find((c) => c.method === 'getCustomFrequencyList')?.reply !== undefined,
        ),
      )
      .toBe(true);
    // With the sheet and the channel page gone, the home page is on top. If the late answer closed
    // whatever is on top, it would take the home page with it.
    await expect(module.getByTestId('tarvo-home')).toBeVisible();
    expect(await page.evaluate(() => window.emulator!.closed.length)).toBe(0);
  });

  test('a save answered after the editor was left shows nothing and moves no page', async ({ page }) => {
    const module = await openShell(page);
    const editor = await openEditor(page, module, 'Work', 'C003');
    await editor.getByText('C003').click();
    await enterName(module, 'Late');
    await page.evaluate(() =>
      window.emulator!.handsets.faults.set('updateFrequncyInfo', { kind: 'late', ms: 1000 }, 1),
    );
    await editor.getByTestId('save-channel').click();
    // The save is still waiting for its delayed answer, so the draft counts as unsaved and leaving
    // asks first.
    await editor.getByRole('button', { name: 'back' }).click();
    await dialog(module).getByRole('button', { name: 'Exit' }).click();
    await expect(editor).toHaveCount(0);
    // The checks below expect no toast and no page change, which would also hold before the
    // answer, so the reply has to come first.
    await expect
      .poll(() => page.evaluate(() => window.emulator!.calls.find((c) => c.method === 'updateFrequncyInfo')?.reply))
      .toBeDefined();
    await expect(module.getByTestId('channel-detail-page')).toBeVisible();
    await expect(toast(module)).toHaveCount(0);
  });

  test.describe('in Chinese', () => {
    // Applies to this describe block only; the tests above keep their own locale.
    test.use({ locale: 'zh-CN' });

    test('the all-channels page and the editor show their Chinese texts', async ({ page }) => {
      const module = await openShell(page);
      await openTarvoHome(page);
      await module.getByText('全部频道').click();
      await expect(module.getByRole('tab', { name: '数字频道列表' })).toBeVisible();
      // "Work" is a list name stored on the handset, so it reads the same in both languages.
      await module.getByRole('tab', { name: 'Work' }).click();
      await card(module, 'C002').click();
      await module.getByTestId('edit-channel').click();
      await expect(module.getByTestId('edit-channel-page')).toContainText('接收频率');
    });
  });
});
