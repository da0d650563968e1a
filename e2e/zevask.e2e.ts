/*
 * Drives the module in a real browser page and checks every flow twice: by what the page shows,
 * and often by what the emulated backend holds. A test opens a handset's home page and acts
 * through the returned frame locator. It then reads stored handsets, logged requests or analytics
 * events through the outer page. Handset ids such as 20002 select seeded records, so the expected
 * names, group ids and counts depend on that seed.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { analyticsEvents, backendHandset, openVask, requestsOf, toast, useOwnBackendWorld } from './network';
import { openShell } from './shell';

/**
 * Callers keep both objects: the returned locator reaches the module's elements, while `page` is
 * still needed for `window.emulator` and the backend helpers. The device type decides which rows
 * appear, so it must suit the handset, as 48 does for 20003.
 */
async function openHome(page: Page, devUid: string, deviceType = 36): Promise<FrameLocator> {
  const module = await openShell(page);
  await openVask(page, module, devUid, deviceType);
  return module;
}

// Each test changes a backend world of its own.
test.beforeEach(async ({ context, baseURL }) => {
  // The tests store groups, contacts and switches, and compare them with exact seeded values. This
  // runs before the test body, so the world is in place when `openHome` loads the page.
  await useOwnBackendWorld(context, baseURL);
});

test.describe('the Vask home page', () => {
  test('switches the current group from the popover, and two quick find taps send one command', async ({ page }) => {
    const module = await openHome(page, '20002');
    await expect(module.getByTestId('current-group-name')).toHaveText('Hiking team');
    await expect(module.getByTestId('current-group-index')).toHaveText('01');

    await module.getByTestId('current-group-name').click();
    const popover = module.getByTestId('group-popover');
    // Without `exact`, "01" would also match any longer text containing it, and a locator with
    // several matches fails the visibility check.
    await expect(popover.getByText('01', { exact: true })).toBeVisible();
    await expect(popover.getByText('02', { exact: true })).toBeVisible();
    await popover.getByText('Create a new group-0004').click();
    await expect(toast(module)).toHaveText('Operation successful');
    await expect(popover).toHaveCount(0);
    await expect(module.getByTestId('current-group-index')).toHaveText('02');
    // The page shows a position while the backend stores a group id: the second row, "02", is
    // group 30004.
    expect((await backendHandset(page, 20002)).currentGroup).toBe(30004);

    const find = module.getByTestId('search-device');
    await expect(find).toHaveText('Start');
    await find.click();
    // Seeing "Wait" before the second tap makes sure that this tap lands while the first command
    // is still pending.
    await expect(find).toHaveText('Wait');
    await find.click();
    await expect(find).toHaveText('Stop', { timeout: 4000 });
    const writes = await requestsOf(page, 'POST', '/zepoc/v1/manager/device/20002/setting');
    // Every setting of the handset is posted to this one path, so the body picks out the find
    // commands. One match proves that the second tap sent nothing.
    expect(writes.filter((request) => request.body.includes('searchDevEnabled'))).toHaveLength(1);
    expect((await backendHandset(page, 20002)).settings.searchDevEnabled).toBe(true);
  });

  test('offline, the rows are dimmed and a tap only says the handset must be online', async ({ page }) => {
    const module = await openHome(page, '20006');
    await expect(module.getByText('Offline', { exact: true })).toBeVisible();
    await expect(module.getByTestId('zevask-page')).toHaveAttribute('data-online', 'false');
    await module.getByText('Walkie-Talkie group', { exact: true }).click();
    await expect(toast(module)).toHaveText('Please make sure the walkie-talkie is online first');
    // The toast is awaited first, so the tap has already been handled when the page's absence is
    // checked.
    await expect(module.getByTestId('device-groups-page')).toHaveCount(0);
    await module.getByTestId('search-device').click();
    await expect(toast(module)).toHaveText('Please make sure the walkie-talkie is online first');
    // An empty request list shows that the page itself held the command back, rather than the
    // backend refusing it.
    expect(await requestsOf(page, 'POST', '/zepoc/v1/manager/device/20006/setting')).toEqual([]);
    expect((await backendHandset(page, 20006)).settings.searchDevEnabled).toBe(false);
  });

  test('a Gorv handset shows its own two rows and reports their taps', async ({ page }) => {
    const module = await openHome(page, '20003', 48);
    await expect(module.getByText('Car club')).toBeVisible();
    // A count of zero also holds on a page that has not loaded yet, so the visible group name
    // above has to come first.
    await expect(module.getByText('Quick voice call')).toHaveCount(0);
    await expect(module.getByTestId('search-device')).toHaveCount(0);

    await module.getByText('Walkie-Talkie group', { exact: true }).click();
    await expect(module.getByTestId('device-groups-page')).toBeVisible();
    await expect(module.getByTestId('device-groups-page').getByText('Car club')).toBeVisible();
    // Leaves through the host's back action, and the next line waits until the home page's rows
    // can be tapped again.
    await page.evaluate(() => window.emulator!.back());
    await expect(module.getByTestId('device-groups-page')).toHaveCount(0);
    await module.getByText('Share location', { exact: true }).click();
    // Native pages are recorded in the emulator, not in the DOM, so the list is polled. The type
    // was opened as the number 48 but reaches the native page as the text '48'.
    await expect
      .poll(() => page.evaluate(() => window.emulator!.nativePages.map((entry) => [entry.name, entry.args])))
      .toContainEqual([
        'MapPage',
        { devUid: '20003', deviceType: '48', mac: '5C:F2:86:02:03:7A', token: 'ble-20003-7f3a' },
      ]);
    // `arrayContaining` accepts further events and any order, so only the presence of these two is
    // required.
    await expect
      .poll(() => analyticsEvents(page))
      .toEqual(expect.arrayContaining(['click_intercom_group_button', 'click_location_share_button']));
  });

  test('a host event for another handset changes nothing; one naming none reloads the groups', async ({ page }) => {
    const module = await openHome(page, '20002');
    // Once the group name shows, the first load has been answered, so `before` already includes
    // it.
    await expect(module.getByTestId('current-group-name')).toBeVisible();
    // A reload returns the same groups and changes nothing visible, so the requests are counted
    // instead.
    const loads = async () => (await requestsOf(page, 'GET', '/zepoc/v1/manager/user/20002/group')).length;
    const before = await loads();
    await page.evaluate(() => window.emulator!.sendEvent({ type: 'freshQuillGroupData', deviceUid: '20001' }));
    await page.evaluate(() => window.emulator!.sendEvent({ type: 'freshQuillGroupData' }));
    await expect.poll(loads).toBe(before + 1);
  });
});

test('the device groups page lists the groups, opens the menu and the join sheet', async ({ page }) => {
  const module = await openHome(page, '20002');
  await expect(module.getByTestId('current-group-name')).toBeVisible();
  await module.getByText('Walkie-Talkie group', { exact: true }).click();
  const groups = module.getByTestId('device-groups-page');
  await expect(groups.getByTestId('list-header-title')).toHaveText('Walkie-Talkie group（2）');
  await expect(groups.getByText('Hiking team')).toBeVisible();

  await groups.getByRole('button', { name: 'Group Sorting / Delete group' }).click();
  await expect(module.getByTestId('kelda-group-menu').getByText('Group Sorting')).toBeVisible();
  // A plain click would aim at the centre of the layer; this point near its left edge is used to
  // dismiss the menu.
  await module.getByTestId('kx-popover-layer').click({ position: { x: 5, y: 700 } });
  await expect(module.getByTestId('kelda-group-menu')).toHaveCount(0);

  await groups.getByRole('button', { name: 'Join a new group' }).click();
  await module.getByText('Scan', { exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => window.emulator!.nativePages.map((entry) => [entry.name, entry.args])))
    .toContainEqual(['ScanQrCodePage', { devUid: '20002', devGidList: ['30001', '30004'] }]);
  // `at(-1)` is the page opened last, here the scanner. It is closed before the join sheet is
  // opened a second time.
  await page.evaluate(() => window.emulator!.closeNativePage(window.emulator!.nativePages.at(-1)!.id));

  await groups.getByRole('button', { name: 'Join a new group' }).click();
  await module.getByText('Create a new group', { exact: true }).click();
  await expect.poll(() => analyticsEvents(page)).toContain('click_creat_group_button');
  await expect(module.getByText('Join intercom group')).toHaveCount(0);
});

test.describe('the quick-voice-call and SOS pages', () => {
  test('quick call refuses the own id and shows the 404 and 403 texts; a contact is set, then deleted', async ({
    page,
  }) => {
    const module = await openHome(page, '20005', 39);
    await module.getByText('Quick voice call', { exact: true }).click();
    const field = module.getByPlaceholder("Enter a walkie-talkie's ID");
    const ok = module.getByRole('button', { name: 'OK', exact: true });

    // The field drops the "x", which leaves 20005, the handset's own id. The following OK
    // therefore runs into the own-id refusal.
    await field.fill('2000x5');
    await expect(field).toHaveValue('20005');
    await ok.click();
    await expect(toast(module)).toHaveText("Unable to set the walkie-talkie's own ID");
    // The backend answers 404 for 29999, which has no user, and 403 for 20009, which exists but
    // cannot take such calls. The page shows its own text for each.
    for (const [id, text] of [
      ['29999', 'Walkie-Talkie ID not found'],
      ['20009', 'The radio with this ID does not support this feature.'],
    ] as const) {
      await field.fill(id);
      await ok.click();
      await expect(toast(module)).toHaveText(text);
    }
    // None of the three refused ids may have reached the handset's record.
    expect((await backendHandset(page, 20005)).sosContact).toBeNull();

    await field.fill('20002');
    await ok.click();
    await expect(module.getByTestId('sos-call-account')).toHaveText('20002');
    expect((await backendHandset(page, 20005)).sosContact).toBe(20002);
    await expect(module.getByText('Press the PTT button to answer a call.')).toBeVisible();

    await module.getByRole('button', { name: 'Delete', exact: true }).click();
    await module.getByTestId('kx-alert-card').getByRole('button', { name: 'OK' }).click();
    await expect(module.getByTestId('sos-call-entry')).toBeVisible();
    await expect(field).toHaveValue('');
    expect((await backendHandset(page, 20005)).sosContact).toBeNull();
  });

  test('the SOS switch and the emergency contact are stored', async ({ page }) => {
    const module = await openHome(page, '20005', 39);
    await module.getByRole('button', { name: 'SOS', exact: true }).click();
    const sos = module.getByTestId('sos-contact-page');
    await expect(sos.getByText('Not added')).toBeVisible();

    await sos.getByRole('switch').click();
    // The click returns before the setting is stored, so the backend is polled. The switch starts
    // on, which makes one click store false.
    await expect.poll(async () => (await backendHandset(page, 20005)).settings.sosEnabled).toBe(false);
    await expect(sos.getByRole('switch')).toHaveAttribute('aria-checked', 'false');

    await sos.getByText('Emergency contact', { exact: true }).click();
    const sheet = module.getByTestId('kx-name-input');
    await sheet.getByRole('textbox').fill('20005');
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(toast(module)).toHaveText("Unable to set the walkie-talkie's own ID");

    // The row is tapped again to reopen the input. `sheet` can be reused because a locator looks
    // up its element at each action.
    await sos.getByText('Emergency contact', { exact: true }).click();
    await sheet.getByRole('textbox').fill('20003');
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(toast(module)).toHaveText('Operation successful');
    await expect(sos.getByText('20003', { exact: true })).toBeVisible();
    expect((await backendHandset(page, 20005)).emergencyContact).toBe(20003);
  });
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  // Each row names one text that must appear and one that must not. `as const` keeps the tuple
  // types, so `devUid` stays a string and `deviceType` a number for `openHome`.
  for (const [devUid, deviceType, shown, absent] of [
    ['20002', 36, '快捷语音通话', '车载'],
    ['20003', 48, '共享位置', '快捷语音通话'],
  ] as const) {
    test(`the home page of a type ${deviceType} handset shows its Chinese texts`, async ({ page }) => {
      const module = await openHome(page, devUid, deviceType);
      await expect(module.getByText(shown, { exact: true })).toBeVisible();
      await expect(module.getByText('在线', { exact: true })).toBeVisible();
      // Matches part of a text too, so a longer label containing the absent words would also fail
      // the test.
      await expect(module.getByText(absent)).toHaveCount(0);
    });
  }
});
