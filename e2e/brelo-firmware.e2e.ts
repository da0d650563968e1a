/*
 * Runs firmware updates from the offer to the installed image, with the backend serving the image
 * and an emulated handset receiving it frame by frame. A test sets the backend's switches while
 * opening the Brelo page, goes to the upgrade page, arms any handset faults and only then taps the
 * update button. The page's data-state tells how the update went, and the handset's own record
 * tells which frames arrived and what was installed. Both are checked, since a page could show a
 * failure and still go on sending.
 */
import type { FrameLocator, Page } from '@playwright/test';
import type { FirmwareSwitches } from '../emulator/backend/firmware/firmware-switches';
import type { BreloFirmwareFaults } from '../emulator/host/handsets/brelo-firmware';
import { expect, test } from './fixtures';
import { openShell } from './shell';

// The firmware switches live in the one stand-in backend: these tests take turns with them.
test.describe.configure({ mode: 'serial' });

/** A small image keeps a transfer short: 100 frames at 15 ms. */
const imageSize = 90 * 100;
/** Long enough for a transfer of a few hundred frames on a busy machine. */
const transferTime = { timeout: 20_000 };

/** Opens the Brelo home page as the host does, with the backend offering the given firmware. */
async function openBrelo(page: Page, switches: Partial<FirmwareSwitches> = {}): Promise<FrameLocator> {
  // The shell comes first because window.emulator lives in its page. The switches follow before
  // the Brelo page opens, so the page meets the right offer from the start.
  const module = await openShell(page);
  // Each switch is given a value every time, as the backend may still hold those of the test
  // before. The caller's changes are spread last and win over these defaults.
  await page.evaluate(
    (change) => window.emulator!.firmware({ offer: true, omitLength: false, wrongMd5: false, ...change }),
    { size: imageSize, ...switches },
  );
  await page.evaluate(() =>
    window.emulator!.open('ZebreloPage', { userId: '10001', ...window.emulator!.handsets.brelo.device }),
  );
  await expect(module.getByTestId('zebrelo-title')).toHaveText('Brelo B2');
  return module;
}

/**
 * Waits for needOta, the state in which the update button can be used; a test without an offer
 * would stop here.
 */
async function openUpgradePage(module: FrameLocator): Promise<void> {
  await module.getByRole('button', { name: 'Setting', exact: true }).click();
  await module.getByText('Firmware update', { exact: true }).click();
  await expect(module.getByTestId('upgrade-page')).toHaveAttribute('data-state', 'needOta');
}

/**
 * Merges the change into the faults already armed. A fault therefore stays in the settings until a
 * later call clears it, as with refuseFrame: null before a retry.
 */
function armHandset(page: Page, faults: Partial<BreloFirmwareFaults>): Promise<void> {
  return page.evaluate((change) => {
    const receiver = window.emulator!.handsets.brelo.firmware;
    receiver.faults = { ...receiver.faults, ...change };
  }, faults);
}

/** Records every percent the ring shows from now on; the returned function reads them. */
async function watchRing(page: Page): Promise<() => Promise<number[]>> {
  // The observer has to run inside the module's own document, so this looks up the frame itself; a
  // FrameLocator cannot evaluate code in the frame as a whole.
  const frame = page.frames().find((candidate) => candidate.url().includes('/module/'))!;
  await frame.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { ringValues: number[] }).ringValues = seen;
    // Watches the whole body because the ring does not exist yet when recording starts. A value is
    // kept only when it differs from the last one: 0, 0, 3, 3, 7 is stored as 0, 3, 7.
    new MutationObserver(() => {
      const value = document.querySelector('[data-testid="ota-ring"]')?.getAttribute('aria-valuenow');
      if (value !== null && value !== undefined && Number(value) !== seen.at(-1)) seen.push(Number(value));
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return () => frame.evaluate(() => [...(window as unknown as { ringValues: number[] }).ringValues]);
}

/**
 * Takes one snapshot of the handset's record, picking out plain values that can be passed from the
 * page to the test.
 */
const receiver = (page: Page) =>
  page.evaluate(() => {
    const { phase, framesSeen, verdict, installed } = window.emulator!.handsets.brelo.firmware;
    return { phase, framesSeen: [...framesSeen], verdict, installed };
  });

/** The digest of the image the backend served when the test set its switches, as the handset was told. */
const servedMd5 = (page: Page) => page.evaluate(() => window.emulator!.handsets.brelo.firmware.offerMd5);

/**
 * Counts the start requests in the whole call log, including those the host may have refused.
 */
const startRequests = (page: Page) =>
  page.evaluate(() => window.emulator!.calls.filter((call) => call.method === 'upgradeStartRequest').length);

test('an offer puts a red dot on the more page; the update climbs to success and the handset holds the offered image', async ({
  page,
}) => {
  const module = await openBrelo(page);
  await module.getByRole('button', { name: 'Setting', exact: true }).click();
  const firmwareRow = module.getByTestId('kx-list-item').filter({ hasText: 'Firmware update' });
  await expect(firmwareRow.getByTestId('kx-red-dot')).toBeVisible();
  await firmwareRow.click();
  const upgrade = module.getByTestId('upgrade-page');
  await expect(upgrade).toHaveAttribute('data-state', 'needOta');
  await expect(upgrade.getByText('Latest Version Detected V2.1.0')).toBeVisible();
  await expect(upgrade.getByText('This current version V2.0.14')).toBeVisible();

  await module.getByRole('button', { name: 'Update log' }).click();
  await expect(module.getByText('Longer standby time.', { exact: false })).toBeVisible();
  await module.getByRole('button', { name: 'OK' }).click();
  await expect(module.getByText('Longer standby time.', { exact: false })).toHaveCount(0);

  // Recording must begin before the tap, or the ring's first 0 could be missed and the check on
  // climb[0] would fail.
  const ringValues = await watchRing(page);
  await module.getByRole('button', { name: 'Update now' }).click();
  await expect(module.getByTestId('ota-ring')).toBeVisible();
  // The way back is taken off the page while the transfer runs.
  await expect(upgrade.getByLabel('back')).toHaveCount(0);
  await expect(upgrade).toHaveAttribute('data-state', 'success', transferTime);
  await expect(upgrade.getByText('The walkie-talkie is the latest version.')).toBeVisible();
  await expect(upgrade.getByText('This current version V2.1.0')).toBeVisible();
  const climb = await ringValues();
  // Equal to its own sorted copy means the ring never fell: 0, 4, 9 passes, while 0, 9, 4 would
  // not.
  expect(climb).toEqual([...climb].sort((a, b) => a - b));
  expect(climb[0]).toBe(0);
  // The success state may replace the ring before it shows 100, so the last value seen only has to
  // pass 90.
  expect(climb.at(-1)).toBeGreaterThan(90);

  const handset = await receiver(page);
  expect(handset.phase).toBe('installed');
  // 9,000 bytes at 90 a frame make exactly 100 frames; a repeated frame would make the list
  // longer.
  expect(handset.framesSeen).toHaveLength(100);
  expect(handset.verdict).toMatchObject({ matchesStart: true, matchesEnd: true, matchesOffer: true });
  // Compares what the handset installed with the digest of the offer, which ties the result to the
  // image itself and not just to the page's text.
  expect(handset.installed?.md5).toBe(await servedMd5(page));
  await expect(page.getByTestId('brelo-firmware-verdict')).toContainText('offer yes');
});

test('a low battery at the start shows the low-power failure; the handset got no frame', async ({ page }) => {
  const module = await openBrelo(page);
  await openUpgradePage(module);
  // Armed after the upgrade page has opened and before the tap, so the fault meets the start
  // request.
  await armHandset(page, { lowBatteryAtStart: true });
  await module.getByRole('button', { name: 'Update now' }).click();
  const upgrade = module.getByTestId('upgrade-page');
  await expect(upgrade).toHaveAttribute('data-state', 'lowpower');
  await expect(upgrade.getByText('Update failed')).toBeVisible();
  await expect(upgrade.getByText(/Battery level of the walkie-talkie is low/)).toBeVisible();
  await expect(module.getByRole('button', { name: 'try again' })).toBeVisible();
  expect((await receiver(page)).framesSeen).toEqual([]);
});

test('a frame refused at frame 10 shows "try again", and no further frame goes out; try again succeeds', async ({
  page,
}) => {
  const module = await openBrelo(page);
  await openUpgradePage(module);
  await armHandset(page, { refuseFrame: { at: 10, code: 2 } });
  await module.getByRole('button', { name: 'Update now' }).click();
  const upgrade = module.getByTestId('upgrade-page');
  await expect(upgrade).toHaveAttribute('data-state', 'failure');
  await expect(upgrade.getByText('Update failed')).toBeVisible();
  const refused = await receiver(page);
  // The refused frame is in the list because the handset did see it. An 11 here would mean that
  // the module sent on after the refusal.
  expect(refused.framesSeen).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  expect(refused.phase).toBe('failed');

  // Lifts the refusal so that the second attempt can get past frame 10.
  await armHandset(page, { refuseFrame: null });
  await module.getByRole('button', { name: 'try again' }).click();
  await expect(upgrade).toHaveAttribute('data-state', 'success', transferTime);
  expect((await receiver(page)).installed?.md5).toBe(await servedMd5(page));
});

test('an offer with a wrong md5 fails before anything is sent to the handset', async ({ page }) => {
  const module = await openBrelo(page, { wrongMd5: true });
  await openUpgradePage(module);
  await module.getByRole('button', { name: 'Update now' }).click();
  await expect(module.getByTestId('upgrade-page')).toHaveAttribute('data-state', 'failure');
  // The module checks the downloaded image against the offer's md5 first. No start request went
  // out, and the handset is still idle.
  expect(await startRequests(page)).toBe(0);
  expect((await receiver(page)).phase).toBe('idle');
});

test('an image served without Content-Length is verified before the start and arrives whole', async ({ page }) => {
  const module = await openBrelo(page, { omitLength: true });
  await openUpgradePage(module);
  await module.getByRole('button', { name: 'Update now' }).click();
  await expect(module.getByTestId('upgrade-page')).toHaveAttribute('data-state', 'success', transferTime);
  const handset = await receiver(page);
  const md5 = await servedMd5(page);
  // The digest announced at the start already matches, so the full image was known before the
  // first frame, even with no length given.
  expect(handset.verdict?.startMd5).toBe(md5);
  expect(handset.installed?.md5).toBe(md5);
});

test('the host giving up mid-transfer shows the failure, and its late 0 sends no further frame', async ({ page }) => {
  const module = await openBrelo(page);
  await openUpgradePage(module);
  // The host gives up at frame 5 and its reply of 0 comes late, when the page already shows the
  // failure.
  await armHandset(page, { giveUpAtFrame: 5, lateZeroMs: 100 });
  await module.getByRole('button', { name: 'Update now' }).click();
  const upgrade = module.getByTestId('upgrade-page');
  await expect(upgrade).toHaveAttribute('data-state', 'failure');
  // Waits until the late 0 has really been given as the last send request's reply. Checking the
  // frames sooner could pass just because the reply had not arrived yet.
  await expect
    .poll(() =>
      page.evaluate(
        () => window.emulator!.calls.filter((call) => call.method === 'upgradeSendPacketRequest').at(-1)?.reply,
      ),
    )
    .toEqual({ result: 0 });
  await expect(upgrade.getByText('Update failed')).toBeVisible();
  // A 0 normally lets the next frame go; after the failure it must not, so the list still ends at
  // 5.
  expect((await receiver(page)).framesSeen).toEqual([1, 2, 3, 4, 5]);
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('the firmware page shows each state in Chinese', async ({ page }) => {
    // Triples the test's time limit, as it goes through three update attempts.
    test.slow();
    // 300 frames at 15 ms last about 4.5 seconds, which leaves time to read the texts shown during
    // the transfer.
    const module = await openBrelo(page, { size: 90 * 300 });
    await module.getByRole('button', { name: '设置', exact: true }).click();
    await module.getByText('固件升级', { exact: true }).click();
    const upgrade = module.getByTestId('upgrade-page');
    await expect(upgrade.getByText('发现新版本')).toBeVisible();
    await expect(upgrade.getByText('检测到最新版本 V2.1.0')).toBeVisible();
    // The release notes: only their OK closes them, not the back key.
    await module.getByRole('button', { name: '更新日志' }).click();
    const notes = module.locator('.kx-route-sheet').last();
    await expect(notes).toContainText('Longer standby time.');
    // Sent while the notes are open: they must stay, and the page beneath them must not close
    // either.
    await page.evaluate(() => window.emulator!.back());
    await expect(notes).toBeVisible();
    await notes.getByRole('button', { name: '确定' }).click();
    await expect(module.locator('.kx-route-sheet')).toHaveCount(0);
    await expect(upgrade).toBeVisible();

    await armHandset(page, { lowBatteryAtStart: true });
    await module.getByRole('button', { name: '立即升级' }).click();
    await expect(upgrade.getByText('升级失败')).toBeVisible();
    await expect(upgrade.getByText('对讲机电量低，请确保电量充足。')).toBeVisible();

    // The low battery has to be cleared by name, since armed faults are merged. Frame 150 is
    // halfway, so the upgrading texts are seen before the failure.
    await armHandset(page, { lowBatteryAtStart: false, refuseFrame: { at: 150, code: 2 } });
    await module.getByRole('button', { name: '重试' }).click();
    await expect(upgrade.getByText('升级中')).toBeVisible();
    await expect(upgrade.getByText('升级过程中请确保电量在中等及以上')).toBeVisible();
    await expect(upgrade).toHaveAttribute('data-state', 'failure', transferTime);
    await expect(upgrade.getByText('升级失败')).toBeVisible();

    // The third attempt runs with no fault left and sends the image to its end.
    await armHandset(page, { refuseFrame: null });
    await module.getByRole('button', { name: '重试' }).click();
    await expect(upgrade.getByText('对讲机已是最新版本。')).toBeVisible(transferTime);
    await expect(upgrade.getByText('当前版本 V2.1.0')).toBeVisible();
    expect((await receiver(page)).installed?.md5).toBe(await servedMd5(page));
  });
});
