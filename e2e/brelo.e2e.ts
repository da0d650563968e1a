/*
 * Runs the home page, channel list, channel editor and batch page against the emulated handset,
 * first with English texts and then in zh-CN. The tests act from both ends: they tap in the
 * module, and through window.emulator they turn the handset's channel, drop its link, end its
 * batch mode or make a call fail. Stored state is read with breloChannel and breloDevice, and
 * host.callsOf tells which calls the module made. Order matters: a fault must be set before the
 * tap it should hit, and a visible result is awaited before a value that is read only once.
 */
import { expect, test } from './fixtures';
import { openRoute, openShell } from './shell';
import {
  breloChannel,
  breloDevice,
  frequencyText,
  openBreloHome,
  toast,
  topSheet,
  turnWheel,
  typeFrequency,
} from './brelo-pages';

test.describe('Brelo home, channels and batch configuration', () => {
  test('the current channel shows four decimals, "----" for 0; squelch and band writes are stored', async ({
    page,
  }) => {
    const module = await openBreloHome(page);
    const card = module.getByTestId('zebrelo-current-channel');
    await expect(card).toContainText('Channel01');
    // The expected text is worked out from what the handset holds, so the check does not depend on
    // a particular starting frequency.
    await expect(card).toContainText(frequencyText((await breloChannel(page, 1))!.receiveFreq));
    // The user turns the handset to a channel without frequencies.
    await page.evaluate(() => window.emulator!.handsets.brelo.selectOnHandset(13));
    await expect(card).toContainText('Channel13');
    // Exactly two dashes: one for the receiving and one for the transmitting frequency.
    await expect(card.getByText('----')).toHaveCount(2);

    await module.getByText('Squelch Level').click();
    await topSheet(module).getByText('Sensitive', { exact: true }).click();
    await expect(module.getByText('Sensitive')).toBeVisible();
    await module.getByText('Wideband/Narrowband').click();
    await topSheet(module).getByText('Narrowband', { exact: true }).click();
    // The row's label, Wideband/Narrowband, contains the word too, so only an exact match finds
    // the chosen value.
    await expect(module.getByText('Narrowband', { exact: true })).toBeVisible();
    // Narrowband is stored as band 0, a falsy value, so the number itself is compared.
    // toMatchObject ignores the fields that are not listed.
    expect(await breloDevice(page)).toMatchObject({ sq: 2, band: 0 });
  });

  test('with no current channel the card shows dashes and a tap opens nothing', async ({ page }) => {
    const module = await openShell(page);
    // The test starts from the bare shell instead of openBreloHome so that the fault is in place
    // before the home page reads the current channel.
    await page.evaluate(() => window.emulator!.handsets.faults.set('getDeviceCurCh', { kind: 'error', code: '1' }));
    // The family button opens the home page by itself.
    await page.getByRole('button', { name: 'Brelo', exact: true }).click();
    const card = module.getByTestId('zebrelo-current-channel');
    await expect(module.getByTestId('zebrelo-title')).toHaveText('Brelo B2');
    await expect(card.getByText('----')).toHaveCount(2);
    await card.click();
    // That nothing opens cannot be awaited, so the test moves on to the channel list. Once that
    // page shows, the tap on the card has had its chance, and finding no editor means something.
    await module.getByText('All channels').click();
    await expect(module.getByTestId('all-channel-page')).toBeVisible();
    await expect(module.getByTestId('edit-channel-page')).toHaveCount(0);
  });

  test('hands-free on shows its notice; a refused lock-out write keeps the switch', async ({ page }) => {
    const module = await openBreloHome(page);
    // The switches are found by position: hands-free is the first on the page and lock-out the
    // second. A new switch above them would shift both.
    const handsFree = module.getByRole('switch').first();
    await expect(handsFree).toHaveAttribute('aria-checked', 'false');
    await handsFree.click();
    await expect(topSheet(module)).toContainText('only the power off function');
    await topSheet(module).getByRole('button', { name: 'OK' }).click();
    await expect(handsFree).toHaveAttribute('aria-checked', 'true');
    // The fault belongs to a method and not to a switch. Set before hands-free shows as on, it
    // could hit that write instead.
    await page.evaluate(() => window.emulator!.handsets.faults.set('updateDeviceInfo', { kind: 'false' }, 1));
    const lockOut = module.getByRole('switch').nth(1);
    await lockOut.click();
    await expect(toast(module)).toHaveText("Couldn't edit");
    await expect(lockOut).toHaveAttribute('aria-checked', 'false');
    // Hands-free on is stored as vox 2, while polite stays false because its write was refused.
    expect(await breloDevice(page)).toMatchObject({ vox: 2, polite: false });
  });

  test('an RX edit with TX 0 sets both, a sub-code is stored, a refused write changes nothing', async ({ page }) => {
    const module = await openBreloHome(page);
    await module.getByText('All channels').click();
    // A locator is looked up anew at each use, so card13 still works at the end of the test, when
    // the list is shown again.
    const card13 = module.getByTestId('channel-card').filter({ hasText: 'Channel13' });
    await card13.click();
    const editor = module.getByTestId('edit-channel-page');
    await expect(editor).toContainText('Channel13');

    await editor.getByText('Receiving frequency').click();
    // Seven digits are typed without the point, the last four being decimals: 4351250 shows as
    // 435.1250 and is stored in hertz as 435_125_000.
    await typeFrequency(module, '4351250');
    await expect(editor.getByText('435.1250')).toHaveCount(2);
    expect(await breloChannel(page, 13)).toMatchObject({ receiveFreq: 435_125_000, sendFreq: 435_125_000 });

    // Taken before the edit, so the later comparison proves the value unchanged whatever it was at
    // the start.
    const transmitTone = (await breloChannel(page, 13))?.sendToneValue;
    await editor.getByText('Receive Sub-code').click();
    const wheels = topSheet(module);
    await turnWheel(wheels.getByTestId('kx-wheel-first').getByTestId('kx-page-choose'), 2);
    // What the second wheel offers depends on the first. Turning it before D023I is listed would
    // act on the old entries.
    await expect(wheels.getByTestId('kx-wheel-second')).toContainText('D023I');
    await turnWheel(wheels.getByTestId('kx-wheel-second').getByTestId('kx-page-choose'), 1);
    await wheels.getByRole('button', { name: 'OK' }).click();
    await expect(editor.getByText('D023I')).toBeVisible();
    // The transmit side keeps its sub-code.
    expect(await breloChannel(page, 13)).toMatchObject({ receiveToneValue: 769, sendToneValue: transmitTone });

    await page.evaluate(() => window.emulator!.handsets.faults.set('updateFrequncyInfo', { kind: 'false' }));
    await editor.getByText('Transmission frequency').click();
    await typeFrequency(module, '4399999');
    await expect(toast(module)).toHaveText("Couldn't edit");
    // Had the page taken 4399999, one of the two places would read 439.9999 and the count would
    // fall to 1.
    await expect(editor.getByText('435.1250')).toHaveCount(2);
    expect(await breloChannel(page, 13)).toMatchObject({ sendFreq: 435_125_000 });

    // Back on the list, the card shows what the handset took.
    await editor.getByLabel('back').click();
    await expect(card13).toContainText('435.1250');
  });

  test('link loss shows one alert; link back closes it and the list is read again', async ({ page }) => {
    const module = await openBreloHome(page);
    await module.getByText('All channels').click();
    await expect(module.getByTestId('channel-card')).toHaveCount(16);
    const listReads = () => page.evaluate(() => window.emulator!.host.callsOf('getFrequncyList').length);
    // A starting count is kept because only an increase is expected after the link returns, not a
    // fixed number of reads.
    const before = await listReads();
    // Both losses are raised back to back in one call, so the second arrives with no user step
    // between them. The module must still show a single sheet.
    await page.evaluate(() => {
      window.emulator!.handsets.linkLoss('brelo');
      window.emulator!.handsets.linkLoss('brelo');
    });
    await expect(topSheet(module)).toContainText('Bluetooth disconnected');
    await expect(module.locator('.kx-route-sheet')).toHaveCount(1);
    await page.evaluate(() => window.emulator!.handsets.brelo.restoreLink());
    await expect(module.locator('.kx-route-sheet')).toHaveCount(0);
    await expect.poll(listReads).toBeGreaterThan(before);
    // Still 16 cards after the new read: the reply takes the place of the held list and is not
    // added to it.
    await expect(module.getByTestId('channel-card')).toHaveCount(16);

    // OK on the alert closes the module.
    await page.evaluate(() => window.emulator!.handsets.linkLoss('brelo'));
    await topSheet(module).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.evaluate(() => window.emulator!.closed)).toContainEqual({ kind: 'popNativeVc' });
  });

  test('after the link comes back, the channel list is read again when it opens next', async ({ page }) => {
    const module = await openBreloHome(page);
    const listReads = () => page.evaluate(() => window.emulator!.host.callsOf('getFrequncyList').length);
    await module.getByText('All channels').click();
    await expect(module.getByTestId('channel-card')).toHaveCount(16);
    await module.getByTestId('all-channel-page').getByLabel('Back').click();
    // Opened again with the list loaded: shown as held.
    await module.getByText('All channels').click();
    await expect(module.getByTestId('channel-card')).toHaveCount(16);
    // Exact numbers are compared here, unlike in the test above: 1 after two openings and 2 at the
    // end, so the lost link leads to one further read and no more.
    expect(await listReads()).toBe(1);
    await module.getByTestId('all-channel-page').getByLabel('Back').click();

    await page.evaluate(() => window.emulator!.handsets.linkLoss('brelo'));
    await expect(topSheet(module)).toContainText('Bluetooth disconnected');
    // While the link was down the handset's channel 2 changed.
    await page.evaluate(() => {
      // The channel is changed directly in the emulated handset, so only a new read can bring
      // 433.3125 to the page. The change comes before restoreLink, so it is in place however soon
      // the module reads.
      const brelo = window.emulator!.handsets.brelo;
      const channel = brelo.channels.find((c) => c.channelType === 2 && c.channelSeq === 2)!;
      Object.assign(channel, { receiveFreq: 433_312_500, sendFreq: 433_312_500 });
      brelo.restoreLink();
    });
    await expect(module.locator('.kx-route-sheet')).toHaveCount(0);
    await module.getByText('All channels').click();
    // nth counts from 0, so this is the second card, channel 2.
    await expect(module.getByTestId('channel-card').nth(1)).toContainText('433.3125');
    expect(await listReads()).toBe(2);
  });

  test('batch mode left by the handset: the exit toast, back asks, OK leaves the page and the mode', async ({
    page,
  }) => {
    const module = await openBreloHome(page);
    await module.getByText('Batch configuration').click();
    const batch = module.getByTestId('batch-config-page');
    await batch.getByRole('button', { name: 'Initiate batch configuration' }).click();
    await expect(batch).toHaveAttribute('data-mode', 'on');
    expect(await breloDevice(page)).toMatchObject({ batchConfig: true });

    // The handset leaves the mode on its own, and the host says so.
    await page.evaluate(() => window.emulator!.handsets.brelo.endBatchOnHandset());
    await expect(toast(module)).toHaveText('Walkie-Talkie has exited the batch configuration mode.');
    // The page's mode is kept apart from the handset's. It still says on after the handset has
    // ended the mode, which is why leaving goes through the question below.
    await expect(batch).toHaveAttribute('data-mode', 'on');
    // The back key does nothing while the mode is on.
    await page.evaluate(() => window.emulator!.back());
    await expect(batch).toBeVisible();

    // The page's own back button behaves differently from the back key: it asks, and OK then
    // writes the mode off and closes the page.
    await batch.getByLabel('back').click();
    await expect(topSheet(module)).toContainText('Exit the batch configuration now');
    await topSheet(module).getByRole('button', { name: 'OK' }).click();
    await expect(batch).toHaveCount(0);
    await expect(module.getByTestId('zebrelo-page')).toBeVisible();
    const writes = await page.evaluate(() =>
      window
        .emulator!.host.callsOf('updateDeviceInfo')
        .map((call) => (call.args as { data: { batchConfig: unknown } }).data.batchConfig),
    );
    // One write for the start and one for the exit. The handset ending the mode by itself causes
    // no write from the module.
    expect(writes).toEqual([true, false]);
  });

  test('stopping with the button shows the exit toast once', async ({ page }) => {
    const module = await openBreloHome(page);
    await module.getByText('Batch configuration').click();
    const batch = module.getByTestId('batch-config-page');
    await batch.getByRole('button', { name: 'Initiate batch configuration' }).click();
    await batch.getByRole('button', { name: 'Stop batch configuration' }).click();
    // This time the module ends the mode and not the handset, yet the same exit text is expected.
    await expect(batch).toHaveAttribute('data-mode', 'off');
    await expect(toast(module)).toHaveText('Walkie-Talkie has exited the batch configuration mode.');
    expect(await breloDevice(page)).toMatchObject({ batchConfig: false });
    // The two refusals below differ in their text: an error with a code gives 'Operation failed',
    // an answer of false gives "Couldn't edit". Neither may turn the page's mode on.
    await page.evaluate(() => window.emulator!.handsets.faults.set('updateDeviceInfo', { kind: 'error', code: '7' }));
    await batch.getByRole('button', { name: 'Initiate batch configuration' }).click();
    await expect(toast(module)).toHaveText('Operation failed');
    await expect(batch).toHaveAttribute('data-mode', 'off');
    // A handset that answers false did not start: the page says so and stays off.
    await page.evaluate(() => window.emulator!.handsets.faults.set('updateDeviceInfo', { kind: 'false' }));
    await batch.getByRole('button', { name: 'Initiate batch configuration' }).click();
    await expect(toast(module)).toHaveText("Couldn't edit");
    await expect(batch).toHaveAttribute('data-mode', 'off');
  });

  test('an editor opened with an item that is not a channel says so and writes nothing', async ({
    page,
    allowModuleErrors,
  }) => {
    // The expected messages are allowed before the route opens, because the errors arise while the
    // page is being opened.
    allowModuleErrors(/"channelType" is required|EditChannelPage failed/);
    const module = await openShell(page);
    // The item has a channelSeq but no channelType, so the page must stop at the missing field.
    await openRoute(page, 'EditChannelPage', { item: { channelSeq: 3 } });
    await expect(module.getByTestId('page-error')).toContainText('"channelType" is required');
    expect(await page.evaluate(() => window.emulator!.host.callsOf('updateFrequncyInfo').length)).toBe(0);
  });
});

test.describe('Brelo pages in Chinese', () => {
  // Applies to this group alone; the tests above look for English texts and would not find them
  // under this locale.
  test.use({ locale: 'zh-CN' });

  test('the home page and the editor show Chinese texts', async ({ page }) => {
    const module = await openBreloHome(page);
    await expect(module.getByText('全部频道')).toBeVisible();
    await expect(module.getByText('静噪等级')).toBeVisible();
    // With a current channel present, a tap on the card opens its editor, unlike in the test where
    // the card shows dashes.
    await module.getByTestId('zebrelo-current-channel').click();
    const editor = module.getByTestId('edit-channel-page');
    await expect(editor.getByText('频道编辑')).toBeVisible();
    await expect(editor.getByText('清空频道')).toBeVisible();
  });
});
