/*
 * Checks the Tarvo home page in a real browser against an emulated handset. A test opens the
 * shell, opens the home page in the module frame, then acts either in the module or on the shell's
 * handset controls. Results are read on two sides: what the module shows, through `module`, and
 * what the handset holds, through `tarvoState` or `window.emulator`. The emulator exists once the
 * shell is open, so its settings and faults go in after `openShell` but before the step they are
 * meant to affect.
 */
import { expect, test } from './fixtures';
import { openShell } from './shell';
import { channelCard, openTarvoHome, tarvoState, toast } from './tarvo-shell';

test.describe('Tarvo home page', () => {
  test('opened disconnected: connecting, then the emulated handset connects and both current channels show', async ({
    page,
  }) => {
    const module = await openShell(page);
    // Set before the route opens, because with `connectState: false` the page starts connecting
    // without a tap. The 800 ms keep the connecting look on screen long enough for the next two
    // assertions to catch it.
    await page.evaluate(() => (window.emulator!.handsets.settings.connectDelayMs = 800));
    await openTarvoHome(page, { connectState: false });
    await expect(module.getByText('Connecting…')).toBeVisible();
    await expect(channelCard(module)).toHaveAttribute('data-look', 'connecting');
    await expect(module.getByTestId('tarvo-current-channel')).toHaveCount(2);
    await expect(channelCard(module)).toHaveAttribute('data-look', 'connected');
    await expect(module.getByText('Connecting…')).toHaveCount(0);
    // `find` gives the first connect request, or undefined if none was made, which then fails the
    // comparison below. `toEqual` compares the whole argument object, key names included; `tok` is
    // the token that `openTarvoHome` puts in the route.
    const request = await page.evaluate(() => window.emulator!.calls.find((c) => c.method === 'sendBleConnectRequest'));
    expect(request?.args).toEqual({
      deviceType: 43,
      data: { macAdress: 'C4:7D:0A:11:2B:58', bleToken: 'tok', devUid: 'tarvo-0158' },
    });
  });

  test('a knob turn on the handset updates the card', async ({ page }) => {
    const module = await openShell(page);
    await openTarvoHome(page);
    // Waiting for D01 first proves the card was already filled, so D02 below can only come from
    // the knob turn. The knob belongs to the shell's handset panel, hence `page` there and
    // `module` for the card.
    await expect(module.getByTestId('tarvo-current-channel').first()).toContainText('D01');
    await page.getByTestId('tarvo-panel').getByRole('button', { name: 'Turn the knob' }).click();
    await expect(module.getByTestId('tarvo-current-channel').first()).toContainText('D02');
    await expect(module.getByTestId('tarvo-current-channel').first()).toContainText('406.271875');
    expect(await tarvoState(page, 'tarvo.currentChannels[0].channelSeq')).toBe(2);
  });

  test('link lost for this handset shows Disconnected and try again, which connects again', async ({ page }) => {
    const module = await openShell(page);
    await openTarvoHome(page);
    await expect(module.getByTestId('tarvo-current-channel')).toHaveCount(2);
    // `exact` is needed because role names match by substring, and "Link lost" would also match
    // the "Link lost: another handset" button.
    await page.getByRole('button', { name: 'Link lost', exact: true }).click();
    await expect(module.getByText('Disconnected')).toBeVisible();
    await expect(channelCard(module)).toHaveAttribute('data-look', 'disconnected');
    // While disconnected, this tap must answer with the toast.
    await module.getByText('All channels').click();
    await expect(toast(module)).toHaveText('Please make sure the walkie-talkie is online first');
    await module.getByRole('button', { name: 'try again' }).click();
    await expect(module.getByTestId('tarvo-current-channel')).toHaveCount(2);
    // `tarvoState` reads once without retrying, so it comes after the wait for both channels,
    // which shows that the new connection is complete.
    expect(await tarvoState(page, 'tarvo.connected')).toBe(true);
  });

  test('link lost for another handset closes the pages above the home page and keeps the connection', async ({
    page,
  }) => {
    const module = await openShell(page);
    await openTarvoHome(page);
    await expect(module.getByTestId('tarvo-current-channel')).toHaveCount(2);
    await module.getByText('All channels').click();
    // The page must be seen open before the link event; otherwise the count of 0 below would also
    // hold if it had never opened.
    await expect(module.getByTestId('all-channels-page')).toBeVisible();
    await page.getByRole('button', { name: 'Link lost: another handset' }).click();
    await expect(module.getByTestId('all-channels-page')).toHaveCount(0);
    await expect(module.getByTestId('tarvo-home')).toBeVisible();
    await expect(channelCard(module)).toHaveAttribute('data-look', 'connected');
    await expect(module.getByText('Disconnected')).toHaveCount(0);
  });

  test('an unpaired handset: Disconnected, the unpaired alert, and OK closes the module', async ({ page }) => {
    const module = await openShell(page);
    // Marked before the home page opens, so that its first connection attempt already meets an
    // unpaired handset.
    await page.evaluate(() => (window.emulator!.handsets.tarvo.unpaired = true));
    await openTarvoHome(page, { connectState: false });
    await expect(module.getByText('Disconnected')).toBeVisible();
    await expect(module.getByText('Device unpaired. Please remove it from the list and pair again')).toBeVisible();
    await module.getByRole('button', { name: 'OK' }).click();
    // Closing passes through the host after the tap, so the list of closed containers is polled.
    // `toContain` lets other kinds of closing stand beside this one.
    await expect.poll(() => page.evaluate(() => window.emulator!.closed.map((c) => c.kind))).toContain('popNativeVc');
  });

  test('hands-free Middle is stored on the handset and shown', async ({ page }) => {
    const module = await openShell(page);
    await openTarvoHome(page);
    await expect(channelCard(module)).toHaveAttribute('data-look', 'connected');
    await module.getByText('Hands-Free Call').click();
    // The row's label and value run together without a space in its text, and an exact match has
    // to repeat that.
    await module.getByText('Squelch levelMiddle', { exact: true }).click();
    await module.getByRole('button', { name: 'OK' }).click();
    // The write reaches the handset some time after OK, so its state is polled; Middle is stored
    // as 2.
    await expect.poll(() => tarvoState(page, 'tarvo.device.vox')).toBe(2);
    await expect(module.locator('.tarvo-vox-level')).toHaveText('Squelch levelMiddle');
  });

  test('find device toggles Start and Stop, and the handset beeps in the shell', async ({ page }) => {
    const module = await openShell(page);
    await openTarvoHome(page);
    await expect(channelCard(module)).toHaveAttribute('data-look', 'connected');
    await module.getByRole('button', { name: 'Start', exact: true }).click();
    await expect(module.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
    await expect(page.getByTestId('tarvo-beeping')).toBeVisible();
    await module.getByRole('button', { name: 'Stop', exact: true }).click();
    await expect(module.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
    // A single read is enough here, because the Start button has already come back.
    expect(await tarvoState(page, 'tarvo.device.searchDevState')).toBe(false);
  });

  test('a busy handset refuses the write: the busy text, nothing changes', async ({ page }) => {
    const module = await openShell(page);
    await openTarvoHome(page);
    await expect(channelCard(module)).toHaveAttribute('data-look', 'connected');
    // Armed for one call only, and not until the card is connected, so an `updateDeviceInfo` call
    // made while opening cannot use the fault up before the Start tap does.
    await page.evaluate(() =>
      window.emulator!.handsets.faults.set('updateDeviceInfo', { kind: 'error', code: '7' }, 1),
    );
    await module.getByRole('button', { name: 'Start', exact: true }).click();
    await expect(toast(module)).toHaveText('Device busy');
    // The toast shows that the refusal has arrived, so a button still reading Start means that the
    // failed write did not flip it.
    await expect(module.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
    expect(await tarvoState(page, 'tarvo.device.searchDevState')).toBe(false);
  });

  test.describe('in Chinese', () => {
    // Applies to this group alone; the tests above keep the locale they run with.
    test.use({ locale: 'zh-CN' });

    test('the home page shows its Chinese texts', async ({ page }) => {
      const module = await openShell(page);
      await openTarvoHome(page);
      for (const text of ['全部频道', '搜索设备', '通讯录', '共享位置', '免按键通话']) {
        await expect(module.getByText(text, { exact: true })).toBeVisible();
      }
    });
  });
});
