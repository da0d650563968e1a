/*
 * Drives the handset settings pages and those reached from them, such as SIM card, firmware and
 * Bluetooth, plus the QR login, as a person would. openVaskSettings and openKeldaSettings bring up
 * the shell, the handset's home page and then its settings, and row finds an entry there by its
 * title. A test then acts and compares what the person sees, a toast or a row's value, with what
 * the backend or the emulator recorded. Changes last from step to step within a test, so the order
 * of its steps counts, but each test starts from its own backend world.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, test } from './fixtures';
import {
  backendFault,
  backendHandset,
  emulatorPost,
  openKelda,
  openVask,
  requestCount,
  requestsOf,
  toast,
  useOwnBackendWorld,
} from './network';
import { openRoute, openShell } from './shell';

// Each test changes a backend world of its own.
test.beforeEach(async ({ context, baseURL }) => {
  await useOwnBackendWorld(context, baseURL);
});

const vask = 20007;
/**
 * The dual listen test relies on this handset starting in fewer than two groups, because its first
 * tap has to be refused.
 */
const kelda = 20008;
const settingPath = (uid: number) => `/zepoc/v1/manager/device/${uid}/setting`;

/** Opens the handset's home page as the host would, then its settings page as a person taps to it. */
async function openVaskSettings(page: Page, uid = vask, deviceType = 36): Promise<FrameLocator> {
  const module = await openShell(page);
  await openVask(page, module, String(uid), deviceType);
  // Waiting for Online means the handset's state has arrived before the settings open. It also
  // makes an online handset a precondition: for one set offline beforehand, the helper fails here.
  await expect(module.getByTestId('zevask-page').getByText('Online', { exact: true })).toBeVisible();
  await module.getByTestId('zevask-settings').getByRole('button').click();
  await expect(module.getByTestId('zevask-setting-page')).toBeVisible();
  return module;
}

async function openKeldaSettings(page: Page): Promise<FrameLocator> {
  const module = await openShell(page);
  await openKelda(page, module, kelda);
  await expect(module.getByText('Kelda-03').first()).toBeVisible();
  // The route carries no handset, so the settings page depends on the home page opened just before
  // it. Opening the home and waiting for its name has to stay first.
  await openRoute(page, 'KeldaSettingPage', {});
  await expect(module.getByTestId('kelda-setting-page')).toBeVisible();
  return module;
}

/**
 * Matches rows whose text begins with the title, so a value after it does not matter, but a prefix
 * shared by several rows, such as Walkie-Talkie, would match them all. The title goes into a
 * regular expression unescaped, so brackets or a question mark in it would act as pattern signs.
 */
const row = (scope: FrameLocator | Locator, title: string) =>
  scope.getByTestId('kx-list-item').filter({ hasText: new RegExp(`^${title}`) });

async function closedToHost(page: Page): Promise<number> {
  return page.evaluate(() => window.emulator!.closed.filter((entry) => entry.kind === 'popNativeVc').length);
}

/** Reads the QR code drawn on the page's canvas (black modules on transparent, put on white). */
async function readQr(module: FrameLocator | Locator): Promise<string | null> {
  const pixels = await module.getByTestId('sim-qr').evaluate((canvas: HTMLCanvasElement) => {
    const copy = document.createElement('canvas');
    // Adds 20 pixels on each side, since a QR reader needs a light margin around the code. The
    // white fill matters too: untouched canvas pixels read as zero in red, green and blue, the
    // same as black modules, so jsQR would see one dark area.
    copy.width = canvas.width + 40;
    copy.height = canvas.height + 40;
    const context = copy.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, copy.width, copy.height);
    context.drawImage(canvas, 20, 20);
    return { data: [...context.getImageData(0, 0, copy.width, copy.height).data], width: copy.width };
  });
  // The height is worked back from the data, four values to a pixel: a copy 240 wide with 230,400
  // values has 57,600 pixels and so 240 rows. No readable code gives null, which lets callers poll
  // until the right one is drawn.
  const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.data.length / 4 / pixels.width);
  return code?.data ?? null;
}

test('Vask switches are stored; the screen lock needs firmware above 1.13.22', async ({ page }) => {
  const module = await openVaskSettings(page);
  await row(module, 'Key sound').getByRole('switch').click();
  await expect(toast(module)).toHaveText('Operation successful');
  await expect(row(module, 'Key sound').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  expect((await backendHandset(page, vask)).settings.keyToneEnabled).toBe(false);

  const lock = row(module, 'Screen-off lock').getByRole('switch');
  await lock.click();
  await expect(module.getByText('Screen-off lock function activation failed')).toBeVisible();
  await module.getByTestId('kx-alert-card').getByRole('button', { name: 'OK' }).click();
  // The refusal has to happen in the page: no setting write that mentions screenLock may have left
  // it, whatever the alert says.
  expect((await requestsOf(page, 'POST', settingPath(vask))).filter((r) => r.body.includes('screenLock'))).toEqual([]);

  // 1.13.23 is the lowest patch number past the limit of 1.13.22. The settings page is left and
  // opened again so that it works with the new version instead of the one it loaded earlier.
  await emulatorPost(page, `/__emulator/handsets/${vask}`, { settings: { fwVersion: '1.13.23' } });
  await page.evaluate(() => window.emulator!.back());
  await module.getByTestId('zevask-settings').getByRole('button').click();
  await row(module, 'Screen-off lock').getByRole('switch').click();
  await expect(toast(module)).toHaveText('Operation successful');
  expect((await backendHandset(page, vask)).settings.screenLockEnabled).toBe(true);
});

test('Bluetooth-only: connect, switch, the disconnect alert; a reply after 15 s is ignored', async ({ page }) => {
  // The late Bluetooth reply alone takes 17 s, so the test gets a minute.
  test.setTimeout(60_000);
  const module = await openVaskSettings(page);
  await row(module, 'Bluetooth-only mode').click();
  await expect(module.getByTestId('bt-model-page')).toBeVisible();
  await module.getByTestId('bt-model-page').getByRole('switch').click();
  await expect(module.getByTestId('bt-model-page').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  expect(await page.evaluate(() => window.emulator!.handsets.network.record(36).btModel)).toBe(true);

  // Two disconnect events in the same task must still lead to a single alert, which the count
  // below checks.
  await page.evaluate(() => {
    window.emulator!.sendEvent({ type: 'deviceBleConnectState', value: false });
    window.emulator!.sendEvent({ type: 'deviceBleConnectState', value: false });
  });
  await expect(module.getByText('Bluetooth disconnected')).toHaveCount(1);
  await module.getByTestId('kx-alert-card').getByRole('button', { name: 'OK' }).click();
  await expect(module.getByTestId('bt-model-page')).toHaveCount(0);
  await expect(module.getByTestId('zevask-setting-page')).toBeVisible();

  // Timeline of this part: the tap starts the request, the page gives up after 15 s with its
  // toast, and the successful reply comes at 17 s, when the page no longer waits for it.
  await page.evaluate(() =>
    window.emulator!.handsets.faults.set('sendBleConnectRequest', { kind: 'late', ms: 17_000 }, 1),
  );
  await row(module, 'Bluetooth-only mode').click();
  await expect(module.getByTestId('bt-connecting')).toBeVisible();
  await expect(toast(module)).toHaveText("Couldn't connect to the walkie-talkie", { timeout: 17_000 });
  await expect(module.getByTestId('bt-connecting')).toHaveCount(0);
  // Waits until the emulator has really given the late reply. Checked earlier, the absence of the
  // Bluetooth page would prove nothing, as the reply that might open it would still be on its way.
  await expect
    .poll(
      () =>
        page.evaluate(() => window.emulator!.calls.filter((c) => c.method === 'sendBleConnectRequest').at(-1)?.reply),
      {
        timeout: 5_000,
      },
    )
    .toEqual({ result: true });
  await expect(module.getByTestId('bt-model-page')).toHaveCount(0);
  const call = await page.evaluate(
    () => window.emulator!.calls.filter((c) => c.method === 'sendBleConnectRequest').at(-1)?.args,
  );
  // devUid has to be present and null; a missing field would not match. The key macAdress is
  // compared exactly as spelled here.
  expect(call).toMatchObject({ deviceType: 36, data: { macAdress: expect.any(String), devUid: null } });
});

test('Kelda dual listen: the two-group limit has its text; after success back waits 3 s', async ({ page }) => {
  const module = await openKeldaSettings(page);
  const dual = row(module, 'Double groups monitoring').getByRole('switch');
  await dual.click();
  await expect(toast(module)).toHaveText('cannot be enabled when there are less than two walkie-talkie groups.');
  await expect(dual).toHaveAttribute('aria-checked', 'false');

  // Two memberships added at the backend give the handset the two groups the switch needs, so the
  // same tap can now succeed.
  for (const gid of [30002, 30003]) {
    await emulatorPost(page, '/__emulator/remote/add-member', { gid, userId: kelda, notify: [] });
  }
  // Two taps in the same task: the second one must already find the change under way.
  await dual.evaluate((control: HTMLElement) => {
    control.click();
    control.click();
  });
  await expect(toast(module)).toHaveText('Operation successful');
  await expect(dual).toHaveAttribute('aria-checked', 'true');
  expect((await backendHandset(page, kelda)).settings.dualListenEnabled).toBe(true);
  // Back right after the success must have no effect while the change settles, which the page's
  // visibility below confirms.
  await page.evaluate(() => window.emulator!.back());
  // The success toast covers the page; the switch is reached under it.
  await dual.dispatchEvent('click');
  await expect(module.getByTestId('kelda-setting-page')).toBeVisible();
  // The refused write and the accepted one; the tap while the change settles sends nothing.
  const enables = await requestsOf(page, 'POST', settingPath(kelda));
  expect(enables.filter((request) => request.body.includes('"dualListenEnabled":true'))).toHaveLength(2);
  await expect
    .poll(
      async () => {
        // The probe itself presses back, about every 500 ms, until a press is let through and
        // closes the page. The 6 s limit leaves room for the 3 s hold.
        await page.evaluate(() => window.emulator!.back());
        return module.getByTestId('kelda-setting-page').count();
      },
      { timeout: 6_000, intervals: [500] },
    )
    .toBe(0);
});

test('SIM: the record and its QR; a second handset never shows the first one’s QR', async ({ page }) => {
  const module = await openVaskSettings(page);
  await row(module, 'Walkie-Talkie SIM card').click();
  const sim = module.getByTestId('sim-detail-page');
  await expect(row(sim, 'SIM card status').getByText('Activated')).toBeVisible();
  await expect(row(sim, 'Validity').getByText('2024.03.05~2026.03.05')).toBeVisible();
  await expect.poll(() => readQr(sim)).toBe('https://pay.quill.invalid/sim?iccid=89860012345678901357');

  // The Gorv card's payment answer comes late: meanwhile no QR may show.
  await backendFault(page, { path: '/zepoc-card/v2/card/qrcode/payment', kind: 'slow', delayMs: 1500 });
  await openRoute(page, 'ZevaskPage', { userId: '10001', deviceType: 48, devUid: '20003' });
  await module.getByTestId('zevask-settings').last().getByRole('button').click();
  await row(module.getByTestId('zevask-setting-page').last(), 'Walkie-Talkie SIM card').click();
  const gorv = module.getByTestId('sim-detail-page').last();
  await expect(row(gorv, 'SIM card status').getByText('Deactivated')).toBeVisible();
  // This check passes as soon as no QR is found, so it only means something inside the 1.5 s
  // before the payment answer. A QR kept over from the first handset would be caught here.
  await expect(gorv.getByTestId('sim-qr')).toHaveCount(0);
  await expect.poll(() => readQr(gorv)).toBe('https://pay.quill.invalid/sim?iccid=89860012345678909012');
});

test('firmware command: sent, then an offline handset is refused and the page closes', async ({ page }) => {
  const module = await openVaskSettings(page);
  await row(module, 'Firmware update').click();
  const ota = module.getByTestId('poc-upgrade-page');
  await expect(ota.getByTestId('ota-title')).toHaveText('Update detected');
  await ota.getByRole('button', { name: 'Start Updating' }).click();
  await expect(ota.getByTestId('ota-title')).toHaveText('Update command sent');
  expect((await backendHandset(page, vask)).updating).toBe(true);
  await page.evaluate(() => window.emulator!.back());

  await emulatorPost(page, `/__emulator/handsets/${vask}`, { settings: { fwVersion: '1.13.0' } });
  await row(module, 'Firmware update').click();
  await expect(ota.getByTestId('ota-title')).toHaveText('Update detected');
  // The handset goes offline after the page has found its update, so the button is still offered
  // and the refusal has to follow the tap. The command count taken next already includes the first
  // update, and its staying equal shows that no further command was sent.
  await emulatorPost(page, `/__emulator/handsets/${vask}`, { settings: { online: 0 } });
  const commands = await requestCount(page, 'POST', '/zepoc/v1/message/user');
  await ota.getByRole('button', { name: 'Start Updating' }).click();
  await expect(toast(module)).toHaveText('Device offline');
  await expect(ota).toHaveCount(0);
  expect(await requestCount(page, 'POST', '/zepoc/v1/message/user')).toBe(commands);
  await emulatorPost(page, `/__emulator/handsets/${vask}`, { settings: { online: 1 } });
});

test('QR login: an expired code has its text; two taps confirm once and the module closes 2 s later', async ({
  page,
}) => {
  const module = await openShell(page);
  await openRoute(page, 'ScanCodeLoginPage', { qrCodeId: 'qr-expired' });
  await expect(toast(module)).toHaveText('QR code does not exist or has expired');

  await openRoute(page, 'ScanCodeLoginPage', { qrCodeId: 'qr-e2e-1' });
  const confirm = module.getByRole('button', { name: 'Confirm login' }).last();
  await expect(confirm).toBeVisible();
  // One scan for the expired code and one for this code: each opened page reports its code to the
  // backend.
  await expect.poll(() => requestCount(page, 'POST', '/zepoc/v1/login/qrcode/scan')).toBe(2);
  // Both clicks run in one task, before any answer can arrive, so the page has to block the second
  // one by itself. The confirm count is read after the module has closed, when a second request
  // would have had time to show up.
  await confirm.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(toast(module)).toHaveText('Login successful');
  const before = await closedToHost(page);
  await expect.poll(() => closedToHost(page), { timeout: 4000 }).toBe(before + 1);
  expect(await requestCount(page, 'POST', '/zepoc/v1/login/qrcode/confirm')).toBe(1);
  const state = (await (await page.request.get('/__emulator/state')).json()) as { scanLogins: Record<string, string> };
  expect(state.scanLogins['qr-e2e-1']).toBe('confirmed');
});

test('rename a Vask handset (a blocked word is refused), change its picture; reset and unbind close the module', async ({
  page,
}) => {
  const module = await openVaskSettings(page);
  const sheet = module.getByTestId('kx-name-input');
  // The refused name comes first, so the nickname check after the loop shows both that badword1
  // was not kept and that a valid name still goes through afterwards.
  for (const [name, text] of [
    ['badword1', 'Invalid name. Please change and try again.'],
    ['Trail-7', 'Operation successful'],
  ] as const) {
    await row(module, 'Walkie-Talkie name').click();
    await sheet.getByRole('textbox').fill(name);
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(toast(module)).toHaveText(text);
  }
  expect((await backendHandset(page, vask)).settings.nickname).toBe('Trail-7');
  await expect(row(module, 'Walkie-Talkie name').getByText('Trail-7')).toBeVisible();

  await row(module, 'Walkie-Talkie name').click();
  // A name of hyphens alone is stopped inside the sheet, with the text shown there, and the sheet
  // stays open until Cancel.
  await sheet.getByRole('textbox').fill('---');
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(
    sheet.getByText('Name must contain valid characters and cannot consist only of a hyphen (-).'),
  ).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel' }).click();

  // The picked picture is one the stand-in backend serves, so that the row can show it.
  const picture = await page.evaluate(() => {
    const address = `${location.origin}/web/picked-avatar.svg`;
    window.emulator!.handsets.settings.pickedImage = address;
    return address;
  });
  await row(module, 'Walkie-Talkie avatar').click();
  await module.getByText('Upload local data', { exact: true }).click();
  // Polled because no toast is awaited after the upload; the stored avatar is the sign that it
  // finished.
  await expect.poll(async () => (await backendHandset(page, vask)).settings.avatar).toBe(picture);

  const before = await closedToHost(page);
  await row(module, 'Restore the factory settings').click();
  await module.getByTestId('kx-alert-card').getByRole('button', { name: 'OK' }).click();
  await expect(toast(module)).toHaveText('Operation successful');
  await expect.poll(() => closedToHost(page), { timeout: 4000 }).toBe(before + 1);
  // A factory reset also ends the binding, so the unbind part goes on with the Kelda handset,
  // which is still bound.
  expect((await backendHandset(page, vask)).boundTo).toBe(0);

  const keldaModule = await openKeldaSettings(page);
  await row(keldaModule, 'Unbind').click();
  await expect(keldaModule.getByText(/After unbinding, the walkie-talkie will be restored/)).toBeVisible();
  await keldaModule.getByTestId('kx-alert-card').getByRole('button', { name: 'OK' }).click();
  await expect(toast(keldaModule)).toHaveText('Unbinding successful');
  await expect.poll(() => closedToHost(page), { timeout: 4000 }).toBe(1);
  expect((await backendHandset(page, kelda)).boundTo).toBe(0);
});

test('the microphone and language pickers mark the handset’s value and store the one picked', async ({ page }) => {
  const module = await openVaskSettings(page);
  const picker = module.getByTestId('kx-new-period-list');
  const marked = picker.locator('[role="option"][aria-selected="true"]');
  // Each case gives the row title, the value shown at first, the one to pick, what the backend
  // must then hold and the toast. A null toast skips that check; it does not claim that none
  // appears.
  const cases = [
    ['Microphone sensitivity', 'High', 'Low', { micLevel: 1 }, null],
    ['Walkie-Talkie language', 'English', '简体中文', { language: 'zh' }, 'Operation successful'],
  ] as const;
  for (const [title, shown, picked, stored, text] of cases) {
    await expect(row(module, title).getByText(shown, { exact: true })).toBeVisible();
    await row(module, title).click();
    await expect(marked).toHaveText(shown);
    await picker.getByText(picked, { exact: true }).click();
    await expect(row(module, title).getByText(picked, { exact: true })).toBeVisible();
    if (text) await expect(toast(module)).toHaveText(text);
    expect((await backendHandset(page, vask)).settings).toMatchObject(stored);
  }
  // A toast covers the page, so the next tap waits until the last one is gone.
  await expect(toast(module)).toHaveCount(0, { timeout: 5000 });
  await backendFault(page, { path: settingPath(vask), method: 'POST', kind: '500' });
  await row(module, 'Microphone sensitivity').click();
  await picker.getByText('Middle', { exact: true }).click();
  await expect(toast(module)).toHaveText("Couldn't edit");
  // The failed write leaves the level at 1, stored earlier when Low was picked.
  expect((await backendHandset(page, vask)).settings.micLevel).toBe(1);
});

test('about the handset: reported values, and the type’s own where the backend names none', async ({ page }) => {
  const about = (module: FrameLocator, title: string) =>
    module.getByTestId('about-kelda-page').getByTestId('kx-list-item').filter({ hasText: title });
  const cases = [
    [vask, 36, {}, { 'Product name': 'Vask', 'Product model': 'ZLVASK', IMEI: '860000000020007' }],
    [20003, 48, { productName: null, zeModel: null }, { 'Product name': 'Zelto Car Public Network Walkie Talkie' }],
  ] as const;
  for (const [uid, deviceType, patch, rows] of cases) {
    await emulatorPost(page, `/__emulator/handsets/${uid}`, { settings: patch });
    const module = await openVaskSettings(page, uid, deviceType);
    await row(module, 'About the walkie-talkie').click();
    // The fifth pair is the last two digits of the handset's id: 20007 % 100 is 7, padded to 07,
    // and 20003 gives 03.
    await expect(about(module, 'Bluetooth')).toContainText(`5C:F2:86:02:${String(uid % 100).padStart(2, '0')}:7A`);
    for (const [title, value] of Object.entries(rows)) await expect(about(module, title)).toContainText(value);
    // toHaveText compares the whole entry, so the model row must show its title and no value: with
    // both backend fields cleared, the product name has a text of the type's own to fall back on
    // and the model has none.
    if (deviceType === 48) await expect(about(module, 'Product model')).toHaveText('Product model');
  }
});

test('the Gorv Bluetooth help: each card opens on its own', async ({ page }) => {
  const module = await openVaskSettings(page, 20003, 48);
  await row(module, 'Bluetooth mode').click();
  const cards = module.getByTestId('gorv-bt-model-page').locator('.gorv-bt__card');
  await expect(cards).toHaveCount(3);
  await expect(cards.locator('[data-expanded="true"]')).toHaveCount(0);
  await cards.nth(1).getByRole('button', { name: 'Turn off Bluetooth' }).click();
  await expect(cards.nth(1)).toHaveAttribute('data-expanded', 'true');
  // The pattern allows extra characters between the picture's name and .png, as a build may add,
  // but no slash, so the match stays within the file name.
  await expect(cards.nth(1).locator('img')).toHaveAttribute('src', /gorv_bt_child_open[^/]*\.png$/);
  await expect(cards.nth(0).locator('img')).toHaveAttribute('src', /gorv_bt_child_close[^/]*\.png$/);
  await expect(cards.nth(0)).toHaveAttribute('data-expanded', 'false');
  await expect(cards.nth(2)).toHaveAttribute('data-expanded', 'false');
  expect(await requestCount(page, 'POST', settingPath(20003))).toBe(0);
});

test('the firmware page’s update log shows the offer’s notes until OK', async ({ page }) => {
  const module = await openVaskSettings(page);
  await row(module, 'Firmware update').click();
  await expect(module.getByTestId('ota-title')).toHaveText('Update detected');
  await module.getByRole('button', { name: 'Update log' }).click();
  await expect(module.getByTestId('ota-log')).toHaveText('SOS alerts repeat until answered.');
  await module.getByTestId('kx-alert-card').getByRole('button', { name: 'OK' }).click();
  await expect(module.getByTestId('ota-log')).toHaveCount(0);
  // Reading the notes must not start an update. Falsy rather than false, so a record without an
  // updating field passes as well.
  expect((await backendHandset(page, vask)).updating).toBeFalsy();
});

test('the SIM picture is saved with its renewal QR; a refused save says so', async ({ page }) => {
  const module = await openVaskSettings(page);
  await row(module, 'Walkie-Talkie SIM card').click();
  const sim = module.getByTestId('sim-detail-page');
  await expect(sim.getByTestId('sim-qr')).toBeVisible();
  await sim.getByRole('button', { name: 'Save locally' }).click();
  await expect(toast(module)).toHaveText('Save locally');
  // Decodes the bytes handed to the host rather than the page's canvas, so the QR is proved to be
  // in the saved picture itself. White is painted first for the same reason as in readQr.
  const saved = await page.evaluate(async () => {
    const picture = window.emulator!.host.savedImages.at(-1)!;
    const bitmap = await createImageBitmap(new Blob([picture.bytes as BlobPart], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, bitmap.width, bitmap.height);
    context.drawImage(bitmap, 0, 0);
    return {
      width: bitmap.width,
      height: bitmap.height,
      data: [...context.getImageData(0, 0, bitmap.width, bitmap.height).data],
    };
  });
  const code = jsQR(Uint8ClampedArray.from(saved.data), saved.width, saved.height);
  expect(code?.data).toBe('https://pay.quill.invalid/sim?iccid=89860012345678901357');

  await expect(toast(module)).toHaveCount(0, { timeout: 5000 });
  // From here the host refuses to save. The list still holding one picture afterwards shows that
  // the second attempt added nothing.
  await page.evaluate(() => (window.emulator!.host.gallerySaves = false));
  await sim.getByRole('button', { name: 'Save locally' }).click();
  await expect(toast(module)).toHaveText("Couldn't save");
  expect(await page.evaluate(() => window.emulator!.host.savedImages.length)).toBe(1);
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('the two settings pages show their Chinese texts', async ({ page }) => {
    const module = await openShell(page);
    await openRoute(page, 'ZevaskPage', { userId: '10001', deviceType: 48, devUid: '20003' });
    await module.getByTestId('zevask-settings').getByRole('button').click();
    await expect(module.getByText('蓝牙模式', { exact: true })).toBeVisible();
    await expect(module.getByText('对讲机头像', { exact: true })).toBeVisible();
    await openRoute(page, 'KeldaPage', { userId: '10001', deviceType: 33, devUid: '20001' });
    await openRoute(page, 'KeldaSettingPage', {});
    // Looked up inside the Kelda settings page, as the Gorv pages opened before it can still be in
    // the document.
    await expect(module.getByTestId('kelda-setting-page').getByText('双组监听', { exact: true })).toBeVisible();
  });
});
