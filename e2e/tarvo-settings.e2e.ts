/*
 * Follows the Tarvo settings and the firmware update from the page down to the emulated handset.
 * Actions are made in the module, and the outcome is read twice: from what the page shows, and
 * from the emulator's device record, call counts or firmware verdict. Faults are armed for a
 * single call just before the action they should hit, so a retry in the same test goes through.
 * The last group walks the update page through its states in Chinese and attaches a picture of
 * each.
 */
import type { FrameLocator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { openRoute, openShell } from './shell';
import { openTarvoSettings, openTarvoUpgrade, shownContainer } from './tarvo-settings-shell';
import { armFault, callCount, toast, upgradePage } from './tarvo-shell';

const sheets = (module: FrameLocator) => module.locator('.kx-route-sheet');

/**
 * The board has to match exactly, so an image whose hwVersion is null is not picked. If the
 * backend has no image for the board, the read throws and the test stops here.
 */
const offeredMd5 = (page: Page, board: number) =>
  page.evaluate(async (hw) => {
    const { images } = (await (await fetch('/__emulator/firmware')).json()) as {
      images: { category: string; hwVersion: number | null; offeredMd5: string }[];
    };
    return images.find((image) => image.category === 'tarvo' && image.hwVersion === hw)!.offeredMd5;
  }, board);
/**
 * What the emulated handset found out about the image it received, as opposed to what the page
 * claims.
 */
const verdict = (page: Page) => page.evaluate(() => window.emulator!.handsets.tarvo.firmware.verdict);
/**
 * Takes the default board 9 and returns once the update is on offer, so that callers can tap at
 * once.
 */
async function openUpgrade(page: Page): Promise<FrameLocator> {
  const module = await openShell(page);
  await openTarvoUpgrade(page, module);
  await expect(module.getByRole('button', { name: 'Update now' })).toBeVisible();
  return module;
}

test('settings show the red dot while an update is offered; the name and the caller ID reach the handset', async ({
  page,
}) => {
  const module = await openShell(page);
  await openTarvoSettings(page, module);
  await expect(module.getByTestId('kx-red-dot')).toBeVisible();
  await expect(module.getByTestId('tarvo-setting').getByText('100158', { exact: true })).toBeVisible();

  await module.getByText('Walkie-Talkie name', { exact: true }).click();
  // Both dialogs use the same test id. A locator is looked up anew at each use, so these two serve
  // the name dialog here and the caller ID dialog further down.
  const input = module.getByTestId('kx-name-input').locator('input');
  const ok = module.getByTestId('kx-name-input').getByRole('button', { name: 'OK' });
  // The space makes this name invalid; with a hyphen in its place it is accepted.
  await input.fill('Base 7');
  await expect(module.getByTestId('kx-name-input-error')).toContainText('special characters');
  await input.fill('Base-7');
  await ok.click();
  await expect(toast(module)).toHaveText('Operation successful');
  expect(await page.evaluate(() => window.emulator!.handsets.tarvo.device.name)).toBe('Base-7');
  await expect(module.getByTestId('tarvo-setting').getByText('Base-7', { exact: true })).toBeVisible();

  await module.getByText('Caller ID', { exact: true }).click();
  await input.fill('000');
  await expect(module.getByTestId('kx-name-input-error')).toHaveText('The caller ID is out of range.');
  // The letter is dropped while typing, so "12a3456" becomes "123456", and the handset stores it
  // as a number.
  await input.fill('12a3456');
  await expect(input).toHaveValue('123456');
  await ok.click();
  await expect(toast(module)).toHaveText('Operation successful');
  expect(await page.evaluate(() => window.emulator!.handsets.tarvo.device.userCallId)).toBe(123456);

  // Error code 7 is shown as "Device busy". The rejected 42 must not reach the record, which keeps
  // 123456 from the write before.
  await armFault(page, 'updateDeviceInfo', { kind: 'error', code: '7' }, 1);
  await module.getByText('Caller ID', { exact: true }).click();
  await input.fill('42');
  await ok.click();
  await expect(toast(module)).toHaveText('Device busy');
  expect(await page.evaluate(() => window.emulator!.handsets.tarvo.device.userCallId)).toBe(123456);
});

// Follows one whole transfer and compares both ends: the page must report success, and the handset
// must have rebuilt the very image that the backend offered.
test('Update now: the ring climbs to 100 %, then success; the handset rebuilt the image and it matches the MD5', async ({
  page,
}) => {
  const module = await openUpgrade(page);
  const offered = await offeredMd5(page, 9);
  // Holds the answer to the last request for a second. Without it the page could move on to
  // success before the ring at 100 % is seen.
  await armFault(page, 'upgradeEndRequest', { kind: 'late', ms: 1000 }, 1);
  await module.getByRole('button', { name: 'Update now' }).click();
  const ring = module.getByRole('progressbar');
  await expect(ring).toBeVisible();
  await expect(module.getByText('Updating', { exact: true })).toBeVisible();
  const backArrow = upgradePage(module).locator('[data-asset="static/svg/back.svg"]');
  // The arrow is taken away during the transfer, and the host's own Back has to be refused as
  // well.
  await expect(backArrow).toHaveCount(0);
  // Back does nothing while packets go out.
  await page.evaluate(() => window.emulator!.back());
  await expect(upgradePage(module)).toBeVisible();
  // The attribute is a text or missing. Number(null) is 0, so the poll just goes on until the ring
  // reports real progress.
  await expect.poll(async () => Number(await ring.getAttribute('aria-valuenow'))).toBeGreaterThan(20);
  await expect(ring).toHaveAttribute('aria-valuenow', '100');
  await expect(module.getByText('100%', { exact: true })).toBeVisible();
  await expect(module.getByText('The walkie-talkie is the latest version.')).toBeVisible();
  await expect(module.getByText('This current version V2.1.1')).toBeVisible();
  // Back works again once the transfer is over.
  await expect(backArrow).toHaveCount(1);
  const result = await verdict(page);
  // The packets must join without a gap, and the MD5 of the result must agree with the start
  // request, the end request and the backend's offer.
  expect(result).toMatchObject({ ended: true, contiguous: true, matchesStart: true, matchesEnd: true, md5: offered });
  // No packet may hold more than 230 bytes. The 20 KiB image of board 9 is 20480 bytes, so it
  // takes at least 90 packets.
  expect(result.largestPacket).toBeLessThanOrEqual(230);
  expect(await callCount(page, 'upgradeStartRequest')).toBe(1);
});

test('a start answered 3 shows the low-power line and "try again"', async ({ page }) => {
  const module = await openUpgrade(page);
  // The reply 3 is given once, so the second start is answered normally and the retry can run to
  // the end.
  await armFault(page, 'upgradeStartRequest', { kind: 'reply', value: 3 }, 1);
  await module.getByRole('button', { name: 'Update now' }).click();
  await expect(module.getByText('Update failed', { exact: true })).toBeVisible();
  await expect(
    module.getByText('Battery level of the walkie-talkie is low, please ensure it is charged sufficiently.'),
  ).toBeVisible();
  await module.getByRole('button', { name: 'try again' }).click();
  await expect(module.getByText('The walkie-talkie is the latest version.')).toBeVisible();
  // One refused start and one accepted: the retry has to ask the handset again and may not go
  // straight to sending packets.
  expect(await callCount(page, 'upgradeStartRequest')).toBe(2);
  expect((await verdict(page)).matchesStart).toBe(true);
});

test('"otaStateChange" false mid-transfer fails the update and no further packet is sent', async ({ page }) => {
  const module = await openUpgrade(page);
  await module.getByRole('button', { name: 'Update now' }).click();
  // The event has to fall within a running transfer, so several packets are awaited first.
  await expect.poll(() => callCount(page, 'upgradeSendPacketRequest')).toBeGreaterThan(5);
  // "value" true changes nothing.
  await page.evaluate(() => window.emulator!.sendEvent({ type: 'otaStateChange', value: true }));
  await expect(module.getByText('Updating', { exact: true })).toBeVisible();
  await page.evaluate(() => window.emulator!.sendEvent({ type: 'otaStateChange', value: false }));
  await expect(module.getByText('Update failed', { exact: true })).toBeVisible();
  await expect(module.getByRole('button', { name: 'try again' })).toBeVisible();
  // Looks for two equal counts 200 ms apart. As no count is -1, the first sample never passes:
  // samples of 12, 13 and 13 give false, false and true.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await callCount(page, 'upgradeSendPacketRequest');
        const settled = now === last;
        last = now;
        return settled;
      },
      { intervals: [200, 200, 200] },
    )
    .toBe(true);
  // After the failure the transfer is left unfinished, and the handset has not been told to check
  // or install what it received.
  expect(await callCount(page, 'upgradeEndRequest')).toBe(0);
  expect((await verdict(page)).ended).toBe(false);
});

// Guards against an image kept from an earlier page being sent to a handset with a different
// board.
test("a second handset with another offer never gets the first handset's image", async ({ page }) => {
  const module = await openUpgrade(page);
  // Both offers are read up front, to be compared with what the second handset receives.
  const first = await offeredMd5(page, 9);
  const second = await offeredMd5(page, 10);
  // The first handset's image is held; now the host opens the home page of another Tarvo, on board 10.
  await page.evaluate(() =>
    Object.assign(window.emulator!.handsets.tarvo.device, { devUid: 'tarvo-0777', name: 'Tarvo T2', sn: 'TVSN0777' }),
  );
  await openTarvoUpgrade(page, module, 10);
  // The first handset's container stays in the page, hidden, with the same texts in it, so the
  // lookups from here on are limited to the visible one.
  const shown = shownContainer(module);
  await expect(shown.getByText('Latest Version Detected V2.2.0')).toBeVisible();
  await shown.getByRole('button', { name: 'Update now' }).click();
  await expect(shown.getByText('The walkie-talkie is the latest version.')).toBeVisible();
  const result = await verdict(page);
  // Board 10 has the 12 KiB image, so the total of 12288 bytes tells it apart from board 9's 20
  // KiB, besides the MD5.
  expect(result).toMatchObject({ matchesStart: true, md5: second, total: 12 * 1024 });
  // If both boards were offered the same image, the MD5 check above would prove nothing.
  expect(result.md5).not.toBe(first);
  expect(await callCount(page, 'upgradeStartRequest')).toBe(1);
});

test('the release notes open from the info icon and close with Back', async ({ page }) => {
  const module = await openUpgrade(page);
  await module.getByRole('button', { name: 'Update log' }).click();
  // The text names board 9, so the notes shown are those of the image offered to this handset.
  await expect(module.getByText('Board 9: quicker start.')).toBeVisible();
  await sheets(module).getByRole('button', { name: 'Back' }).click();
  await expect(sheets(module)).toHaveCount(0);
});

test('unbind closes the module; answered false it shows "Unbinding failed"', async ({ page }) => {
  const module = await openShell(page);
  await openTarvoSettings(page, module);
  // The first unbind is answered false, which must leave the handset bound and the settings page
  // open for a second try.
  await armFault(page, 'deleteDevice', { kind: 'false' }, 1);
  await module.getByRole('button', { name: 'Unbind' }).click();
  await sheets(module).getByRole('button', { name: 'OK' }).click();
  await expect(toast(module)).toHaveText('Unbinding failed');
  expect(await page.evaluate(() => window.emulator!.handsets.tarvo.bound)).toBe(true);

  await module.getByRole('button', { name: 'Unbind' }).click();
  await sheets(module).getByRole('button', { name: 'OK' }).click();
  // Leaving the module is the host's job, so success shows in the emulator's list of closings and
  // not on the page.
  await expect
    .poll(() => page.evaluate(() => window.emulator!.closed.map((entry) => entry.kind)))
    .toContain('popNativeVc');
  expect(await page.evaluate(() => window.emulator!.handsets.tarvo.bound)).toBe(false);
});

test('the host opens the reset instructions; "Device has been reset" closes them', async ({ page }) => {
  const module = await openShell(page);
  // The container id returned here is needed at the end to tell which container was closed.
  const container = await openRoute(page, 'ZeTarvoResetDevicePage');
  await expect(module.getByText('Reset the device', { exact: true })).toBeVisible();
  await expect(module.getByText('Zelto Walkie-Talkie Tarvo', { exact: true })).toBeVisible();
  await expect(module.locator('img[data-asset="static/images/img_zn_add.png"]')).toBeVisible();
  await module.getByRole('button', { name: 'Device has been reset' }).click();
  await expect(module.getByTestId('tarvo-reset-device')).toHaveCount(0);
  // The comparison allows exactly one closing, and it must be of this container. An entry of
  // another kind turns into false in the list and fails the test.
  expect(
    await page.evaluate(() => window.emulator!.closed.map((entry) => entry.kind === 'close' && entry.containerId)),
  ).toEqual([container]);
});

test.describe('with the phone in zh-CN', () => {
  test.use({ locale: 'zh-CN' });

  /** Attaches what the phone shows, so that each state can be looked at in Chinese. */
  async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
    // The path lies in the output folder of the running test, so pictures of parallel tests do not
    // overwrite each other.
    const path = info.outputPath(`${name}.png`);
    await page.getByTestId('module-frame').screenshot({ path });
    await info.attach(name, { path, contentType: 'image/png' });
  }

  // Goes through normal, needOta, lowpower, transfer, complete, success and failure in one run.
  // Each state is reached from the one before, so the order of the steps cannot be changed freely.
  test('the firmware page in each state shows its Chinese texts', async ({ page }, info) => {
    const module = await openShell(page);
    const shown = upgradePage(module);
    // A handset already on the latest version: normal.
    await page.evaluate(() => (window.emulator!.handsets.tarvo.device.verSoft = (3 << 24) >>> 0));
    // The settings icon is found by its asset in any language, but the firmware row is found by
    // its text and needs the Chinese one.
    await openTarvoUpgrade(page, module, 9, '固件升级');
    await expect(shown).toHaveAttribute('data-state', 'normal');
    await expect(shown.getByText('对讲机已是最新版本。')).toBeVisible();
    // The version sits in one number with its first part in the top byte: 3 << 24 is 0x03000000
    // and shows as V3.0.0.
    await expect(shown.getByText('当前版本 V3.0.0')).toBeVisible();
    await snap(page, info, 'normal');
    await page.evaluate(() => window.emulator!.back());

    // This gives 0x01020007. Its top byte 1 is below the 2 of the offered V2.1.1, so the update is
    // on offer again once the pages are opened anew.
    await page.evaluate(() => (window.emulator!.handsets.tarvo.device.verSoft = (1 << 24) | (2 << 16) | 7));
    await page.evaluate(() => window.emulator!.back());
    await openTarvoUpgrade(page, module, 9, '固件升级');
    await expect(shown).toHaveAttribute('data-state', 'needOta');
    await expect(shown.getByText('检测到最新版本 V2.1.1')).toBeVisible();
    await snap(page, info, 'needOta');

    // The low-power refusal comes first because it ends before any packet is sent, which leaves
    // the same offer ready for the retry.
    await armFault(page, 'upgradeStartRequest', { kind: 'reply', value: 3 }, 1);
    await shown.getByRole('button', { name: '立即升级' }).click();
    await expect(shown).toHaveAttribute('data-state', 'lowpower');
    await expect(shown.getByText('对讲机电量低，请确保电量充足。')).toBeVisible();
    await expect(shown.getByText('升级失败')).toBeVisible();
    await snap(page, info, 'lowpower');

    // Armed before the retry. The 1.5 s keep the page in "complete" long enough to check its texts
    // and take the picture.
    await armFault(page, 'upgradeEndRequest', { kind: 'late', ms: 1500 }, 1);
    await shown.getByRole('button', { name: '重试' }).click();
    await expect(shown).toHaveAttribute('data-state', 'transfer');
    await expect(shown.getByText('升级中')).toBeVisible();
    await expect(shown.getByText('升级过程中请确保电量在中等及以上')).toBeVisible();
    await snap(page, info, 'transfer');
    await expect(shown).toHaveAttribute('data-state', 'complete');
    await expect(shown.getByText('100%', { exact: true })).toBeVisible();
    await snap(page, info, 'complete');
    await expect(shown).toHaveAttribute('data-state', 'success');
    await expect(shown.getByText('当前版本 V2.1.1')).toBeVisible();
    await snap(page, info, 'success');

    // Even after a success, a false from the host turns the page to failure, which gives the last
    // state without a second transfer.
    await page.evaluate(() => window.emulator!.sendEvent({ type: 'otaStateChange', value: false }));
    await expect(shown).toHaveAttribute('data-state', 'failure');
    await expect(shown.getByRole('button', { name: '重试' })).toBeVisible();
    await snap(page, info, 'failure');
  });
});
