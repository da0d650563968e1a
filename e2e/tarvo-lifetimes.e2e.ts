/*
 * Checks that late answers and pending work stay with the page and handset they belong to. The
 * emulator has one Tarvo, which becomeHandset turns into another, while answerLate holds a reply
 * back until the next page is open. The tests then wait until the reply has gone out, let the
 * module catch up and look for traces of the first handset. Others cover a page uncovered again, a
 * firmware transfer cut short and layers left by a closed page. The order of arming, opening and
 * switching is what creates the overlap.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShell } from './shell';
import { openTarvoSettings, openTarvoUpgrade, shownContainer } from './tarvo-settings-shell';
import {
  answered,
  answerLate,
  armFault,
  callCount,
  channelCard,
  openTarvoHome,
  pullToRefresh,
  recordedTexts,
  recordTexts,
} from './tarvo-shell';

/** Makes the emulated Tarvo another handset: its name, its id and its main channel (a preset). */
const becomeHandset = (page: Page, name: string, devUid: string, mainPreset: number) =>
  page.evaluate(
    ([n, uid, preset]) => {
      const tarvo = window.emulator!.handsets.tarvo;
      // Changes the one emulated handset in place, so from here on handset reads see the new
      // identity, whichever page asks.
      Object.assign(tarvo.device, { name: n, devUid: uid, searchDevState: false });
      // Presets are counted from 1: mainPreset 5 takes presets[4], which the page shows as D05.
      // The spread makes a copy, so setting channelIndex leaves the preset itself as it was.
      tarvo.currentChannels[0] = { ...tarvo.presets[preset - 1]!, channelIndex: 1 };
    },
    [name, devUid, mainPreset] as const,
  );

/** Waits until the module has handled every host message sent so far: a fresh event's read comes after them. */
async function moduleCaughtUp(page: Page): Promise<void> {
  // Taken before the event is sent. The wait asks for more than this count, not exactly one more,
  // since other reads may happen meanwhile.
  const before = await callCount(page, 'getDeviceInfo');
  await page.evaluate(() => window.emulator!.sendEvent({ type: 'getDeviceInfo' }));
  await expect.poll(() => callCount(page, 'getDeviceInfo')).toBeGreaterThan(before);
}

/**
 * Covered pages stay in the container below the front one, so a plain text search could match a
 * page that nobody sees.
 */
const frontPage = (module: FrameLocator) => shownContainer(module).locator('.kx-route-page:not(.kx-route-covered)');

test.describe('two handsets: nothing of the first reaches the second', () => {
  // In each case "method" is the call whose answer is held back until the second handset's page is
  // open.
  const cases: {
    name: string;
    method: string;
    fault?: unknown;
    connected: boolean;
    /** The first handset's page is left before the second one opens. */
    leave?: boolean;
    /**
     * Runs once the first handset's name shows and before the test waits for the call. The
     * find-device case needs it, since its call is made by a tap.
     */
    onFirst?: (module: FrameLocator, page: Page) => Promise<void>;
  }[] = [
    { name: 'its device record', method: 'getDeviceInfo', connected: true },
    { name: 'its current channels', method: 'getDeviceCurCh', connected: true },
    {
      name: 'the failed connect request of its page, already closed',
      method: 'sendBleConnectRequest',
      fault: { kind: 'error', code: '5' },
      connected: false,
      leave: true,
    },
    {
      name: 'its lost link, and its device record',
      method: 'getDeviceInfo',
      connected: true,
      // "Disconnected" has to be seen on the first page, otherwise its absence from the second
      // would prove little.
      onFirst: async (module, page) => {
        await page.evaluate(() =>
          window.emulator!.sendEvent({ type: 'deviceBleConnectState', value: false, devUid: 'tarvo-A' }),
        );
        await expect(shownContainer(module).getByText('Disconnected', { exact: true })).toBeVisible();
      },
    },
    {
      name: 'a find-device write it accepted',
      method: 'updateDeviceInfo',
      connected: true,
      // The tap waits for the connected look, so that Start is pressed on a page that has its
      // link.
      onFirst: async (module) => {
        await expect(channelCard(module)).toHaveAttribute('data-look', 'connected');
        await shownContainer(module).getByRole('button', { name: 'Start', exact: true }).click();
      },
    },
  ];

  for (const c of cases) {
    test(`${c.name}, answered late`, async ({ page }) => {
      const module = await openShell(page);
      await becomeHandset(page, 'Tarvo A', 'tarvo-A', 1);
      // The fault and the delay are both set before the page opens, so a call made while it opens
      // is already caught.
      if (c.fault) await armFault(page, c.method, c.fault, 1);
      await answerLate(page, c.method, 1500);
      const first = await openTarvoHome(page, { connectState: c.connected });
      await expect(shownContainer(module).getByText('Tarvo A', { exact: true })).toBeVisible();
      await c.onFirst?.(module, page);
      // The held call must be out before the handset changes. A call made later would already be
      // answered for the second one.
      await expect.poll(() => callCount(page, c.method)).toBeGreaterThan(0);
      if (c.leave) await page.evaluate(() => window.emulator!.back());

      await becomeHandset(page, 'Tarvo B', 'tarvo-B', 5);
      // Recording begins before the second page opens, so that even a brief flash of old text is
      // kept. Checks on the finished page would miss it.
      await recordTexts(page, first);
      await openTarvoHome(page);
      const shown = shownContainer(module);
      // D05 is the second handset's main channel, from preset 5. It is checked here and again
      // after the late reply, so an overwrite by the first handset's D01 would show.
      await expect(shown.getByTestId('tarvo-current-channel').first()).toContainText('D05');
      await expect.poll(() => answered(page, c.method), { timeout: 5000 }).toBe(true);
      // That a reply was sent does not mean that the module has handled it. Without this step the
      // checks below could pass before the damage is done.
      await moduleCaughtUp(page);

      await expect(shown.getByText('Tarvo B', { exact: true })).toBeVisible();
      await expect(shown.getByTestId('tarvo-current-channel').first()).toContainText('D05');
      await expect(shown.getByTestId('tarvo-channel-card')).toHaveAttribute('data-look', 'connected');
      await expect(shown.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
      // Not even the first frame of the second page showed the first handset.
      const texts = await recordedTexts(page);
      // An empty record would pass the next check without proving anything.
      expect(texts.length).toBeGreaterThan(0);
      expect(texts.filter((text) => /Tarvo A|D01|Disconnected/.test(text))).toEqual([]);
    });
  }

  // Two ways to leak are combined: the first handset's refresh answers late, and the second one's
  // own read fails, which leaves the page with nothing of its own to show.
  test("the second handset's RX groups: never the first one's, late or after its own read failed", async ({ page }) => {
    const module = await openShell(page);
    await becomeHandset(page, 'Tarvo A', 'tarvo-A', 1);
    const first = await openTarvoHome(page);
    await shownContainer(module).getByText('Contacts', { exact: true }).click();
    await expect(shownContainer(module).getByText('Contact 01', { exact: true })).toBeVisible();
    // A pull-to-refresh of the first handset's book is answered only after the second one has opened.
    await answerLate(page, 'getAddressBookInfo', 1500);
    await pullToRefresh(page, module, shownContainer(module).getByTestId('pull-to-refresh'));
    // One read from opening Contacts and one from the pull. The second is the one held back.
    await expect.poll(() => callCount(page, 'getAddressBookInfo')).toBe(2);

    await page.evaluate(() => window.emulator!.handsets.tarvo.useFixture('fewContacts'));
    await becomeHandset(page, 'Tarvo B', 'tarvo-B', 5);
    // Armed after the first handset's refresh has gone out, so that its single use falls on the
    // second handset's read.
    await armFault(page, 'getAddressBookInfo', { kind: 'error', code: '1' }, 1);
    await recordTexts(page, first);
    await openTarvoHome(page);
    const shown = shownContainer(module);
    await shown.getByText('Contacts', { exact: true }).click();
    await shown.getByRole('tab', { name: 'RX group' }).click();
    await expect(shown.getByTestId('address-book-empty')).toHaveText('No RX group');
    await expect.poll(() => answered(page, 'getAddressBookInfo'), { timeout: 5000 }).toBe(true);
    await moduleCaughtUp(page);
    // Asked again now that the late book has been handled: it must not fill the second handset's
    // empty list.
    await expect(shown.getByTestId('address-book-empty')).toHaveText('No RX group');
    expect((await recordedTexts(page)).filter((text) => text.includes('RX Group 01'))).toEqual([]);
  });
});

// Covers a page that is hidden, not closed, while another handset takes over. On return it must
// work with its own handset's data, which shows in the controls being undimmed and in Import
// responding.
test('a page whose handset was replaced while hidden reads its own again when shown: the backup file can be imported', async ({
  page,
}) => {
  const module = await openShell(page);
  await becomeHandset(page, 'Tarvo A', 'tarvo-A', 1);
  await openTarvoSettings(page, module);
  await frontPage(module).getByText('Backup file', { exact: true }).click();
  await frontPage(module).getByText('Tarvo T1 backup 1', { exact: true }).click();
  await expect(frontPage(module).getByTestId('tarvo-config-file-detail')).toBeVisible();
  // The starting point: nothing is dimmed while the page's own handset is the current one.
  await expect(frontPage(module).locator('.tarvo-dimmed')).toHaveCount(0);

  // The host opens another handset's home page above, then closes it again.
  await becomeHandset(page, 'Tarvo B', 'tarvo-B', 5);
  await openTarvoHome(page);
  await expect(shownContainer(module).getByText('Tarvo B', { exact: true })).toBeVisible();
  // The emulator turns back into the first handset before the upper page closes, so a read made on
  // return gets the right record.
  await becomeHandset(page, 'Tarvo A', 'tarvo-A', 1);
  await page.evaluate(() => window.emulator!.back());

  const detail = frontPage(module).getByTestId('tarvo-config-file-detail');
  await expect(detail).toBeVisible();
  await expect(detail.locator('.tarvo-dimmed')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Import' }).click();
  // The question appearing is proof enough that Import is live; Cancel keeps the test from
  // starting an import.
  await expect(module.getByText('Import this backup file to the walkie-talkie?')).toBeVisible();
  await module.getByRole('button', { name: 'Cancel' }).click();

  // Down to the home page: its own handset again, never the other one.
  await page.evaluate(() => window.emulator!.back());
  await page.evaluate(() => window.emulator!.back());
  await page.evaluate(() => window.emulator!.back());
  // The three steps closed the file's detail, the file list and the settings, one page at a time.
  const home = frontPage(module).getByTestId('tarvo-home');
  await expect(home.getByText('Tarvo A', { exact: true })).toBeVisible();
  await expect(home.getByTestId('tarvo-current-channel').first()).toContainText('D01');
});

test("the firmware transfer stops when the host opens another Tarvo's home page", async ({ page }) => {
  const module = await openShell(page);
  await openTarvoUpgrade(page, module, 64);
  await module.getByRole('button', { name: 'Update now' }).click();
  // Waits for several packets, so that the switch falls in the middle of a transfer and not before
  // its start.
  await expect.poll(() => callCount(page, 'upgradeSendPacketRequest')).toBeGreaterThan(5);
  await becomeHandset(page, 'Tarvo B', 'tarvo-B', 5);
  await openTarvoHome(page);
  await expect(shownContainer(module).getByText('Tarvo B', { exact: true })).toBeVisible();
  // Read after the second page is up. With 40 packets counted here, 41 is still accepted for the
  // one under way, while 42 would mean that the transfer went on.
  const sent = await callCount(page, 'upgradeSendPacketRequest');
  // The packet under way when the other page opened may still be answered; none follows it.
  await moduleCaughtUp(page);
  await expect.poll(() => answered(page, 'upgradeSendPacketRequest')).toBe(true);
  // Nothing signals that no packet will come, so a fixed pause gives a transfer that is still
  // running time to show itself.
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(await callCount(page, 'upgradeSendPacketRequest')).toBeLessThanOrEqual(sent + 1);
  // The transfer was dropped, not finished: the handset is never told that the image is complete.
  expect(await callCount(page, 'upgradeEndRequest')).toBe(0);
});

// Each start function leaves a page with its waiting layer on screen and the call unanswered. The
// shared test then closes the page from the host's side.
test.describe('leaving a page while its handset work is pending', () => {
  const cases: { name: string; method: string; start: (page: Page, module: FrameLocator) => Promise<void> }[] = [
    {
      name: 'a backup',
      method: 'copyDevFrequncyList',
      start: async (page, module) => {
        // The 2.5 s delay keeps the backup unfinished while the link event arrives and the pages
        // close.
        await page.evaluate(() => (window.emulator!.handsets.backups.tarvoBackup.delayMs = 2500));
        await openTarvoSettings(page, module);
        await frontPage(module).getByText('Backup file', { exact: true }).click();
        await frontPage(module).getByRole('button', { name: 'Back up the walkie-talkie channels' }).click();
        await module.locator('.kx-route-sheet').getByRole('button', { name: 'OK' }).click();
        await expect(module.getByText('Backup...')).toBeVisible();
      },
    },
    {
      name: 'an import',
      method: 'configFileImportRequest',
      start: async (page, module) => {
        // The import has a delay setting of its own in the emulator, apart from that of the
        // backup.
        await page.evaluate(() => (window.emulator!.handsets.backups.tarvoImport.delayMs = 2500));
        await openTarvoSettings(page, module);
        await frontPage(module).getByText('Backup file', { exact: true }).click();
        await frontPage(module).getByText('Tarvo T1 backup 1', { exact: true }).click();
        await frontPage(module).getByRole('button', { name: 'Import' }).click();
        await module.locator('.kx-route-sheet').getByRole('button', { name: 'OK' }).click();
        await expect(module.getByText('Import...')).toBeVisible();
      },
    },
    {
      name: 'an address-book read',
      method: 'getAddressBookInfo',
      start: async (page, module) => {
        // This read is held back through answerLate, which has to be set before Contacts is
        // tapped, because the tap starts the read.
        await answerLate(page, 'getAddressBookInfo', 2500);
        await openTarvoHome(page);
        await expect(channelCard(module)).toHaveAttribute('data-look', 'connected');
        await module.getByText('Contacts', { exact: true }).click();
        await expect(module.getByText('Syncing data…')).toBeVisible();
      },
    },
  ];

  for (const c of cases) {
    test(`${c.name}: its layer goes with the page and the page below takes taps`, async ({ page }) => {
      const module = await openShell(page);
      await c.start(page, module);
      // The host reports a lost link: the pages above the home page close.
      await page.evaluate(() =>
        window.emulator!.sendEvent({ type: 'deviceBleConnectState', value: false, devUid: 'another' }),
      );
      // The link event names another id than the handset's, and the pages above the home page are
      // still expected to close.
      await expect(frontPage(module).getByTestId('tarvo-home')).toBeVisible();
      await expect(module.locator('.kx-route-sheet')).toHaveCount(0);
      await expect(module.locator('.kx-toast-layer')).toHaveCount(0);
      // A layer left behind would catch this tap. That MapPage is the one native page shown proves
      // that the tap reached the home page, and did so once.
      await module.getByText('Share location', { exact: true }).click();
      await expect
        .poll(() => page.evaluate(() => window.emulator!.nativePages.map((shown) => shown.name)))
        .toEqual(['MapPage']);
      // The late reply belongs to a page that has gone: it shows nothing.
      await expect.poll(() => answered(page, c.method), { timeout: 5000 }).toBe(true);
      await moduleCaughtUp(page);
      // The layers are checked a second time, as the late reply could bring back a toast or sheet
      // that had already gone.
      await expect(module.locator('.kx-toast-layer')).toHaveCount(0);
      await expect(module.locator('.kx-route-sheet')).toHaveCount(0);
    });
  }
});
