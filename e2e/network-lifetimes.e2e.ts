/*
 * Checks what outlives a page once a person leaves it or another handset's page opens over it:
 * late answers, loading layers of unanswered writes, host events and a delayed close. The tests
 * open the shell, reach a page through openKelda, openVask or openRoute, slow or hang a request,
 * then leave and look at what is shown, requested and stored. The tables families and
 * pendingWrites give one test per entry. Order matters within a test: faults and text watchers
 * have to be in place before the step they are meant to catch.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  backendFault,
  backendHandset,
  expectNoToastLayer,
  openKelda,
  openVask,
  requestCount,
  requestsOf,
  seenTexts,
  toast,
  useOwnBackendWorld,
  watchNewContainers,
  watchTexts,
} from './network';
import { openRoute, openShell } from './shell';

// Each test changes a backend world of its own.
test.beforeEach(async ({ context, baseURL }) => {
  await useOwnBackendWorld(context, baseURL);
});

const settingPath = (uid: number) => `/zepoc/v1/manager/device/${uid}/setting`;
const back = (page: Page) => page.evaluate(() => window.emulator!.back());
const sendEvent = (page: Page, data: Record<string, unknown>) =>
  page.evaluate((event) => window.emulator!.sendEvent(event), data);
/**
 * A running total of the host's popNativeVc closings rather than a flag, so a test notes it before
 * the action and expects one more after.
 */
const closedToHost = (page: Page) =>
  page.evaluate(() => window.emulator!.closed.filter((entry) => entry.kind === 'popNativeVc').length);

/**
 * One handset type's pair for the late-answer test. The first handset's texts are looked for as
 * plain substrings in what was seen while the second one's page opened, so none of them may be
 * part of anything the second page rightly shows, or the test fails without a leak.
 */
interface Family {
  name: string;
  route: string;
  deviceType: number;
  first: { uid: number; texts: string[] };
  second: { uid: number; shows: string };
}

/**
 * Vask and Gorv share the ZevaskPage route and differ in deviceType, 36 against 48, so that page
 * is covered once for each type.
 */
const families: Family[] = [
  {
    name: 'Kelda',
    route: 'KeldaPage',
    deviceType: 33,
    first: { uid: 20001, texts: ['Kelda-01', 'Hiking team', 'Family', 'Car club'] },
    second: { uid: 20004, shows: 'Night shift' },
  },
  {
    name: 'Vask',
    route: 'ZevaskPage',
    deviceType: 36,
    first: { uid: 20002, texts: ['Vask-01', 'Hiking team'] },
    second: { uid: 20007, shows: 'Vask-03' },
  },
  {
    name: 'Gorv',
    route: 'ZevaskPage',
    deviceType: 48,
    first: { uid: 20003, texts: ['Gorv-01', 'Car club'] },
    second: { uid: 20005, shows: 'Dorn-01' },
  },
];

for (const family of families) {
  test(`${family.name}: the second handset's page never shows or writes the first one's data, from its first frame`, async ({
    page,
  }) => {
    const module = await openShell(page);
    const { first, second } = family;
    await openRoute(page, family.route, { userId: '10001', deviceType: family.deviceType, devUid: String(first.uid) });
    for (const text of first.texts) await expect(module.getByText(text).first()).toBeVisible();

    // The first handset's groups are asked for again, and answer late; the second one's page is slower still.
    await backendFault(page, { path: `/zepoc/v1/manager/user/${first.uid}/group`, kind: 'slow', delayMs: 1000 });
    // The delays are staggered: the first handset's groups arrive about 1 s after the event, while
    // the second one's info takes at least 2 s. The late answer therefore lands while the new page
    // still waits for data of its own, which is when foreign data could slip in.
    await backendFault(page, { path: `/zepoc/v1/manager/device/${second.uid}/info`, kind: 'slow', delayMs: 2000 });
    await sendEvent(page, { type: 'freshQuillGroupData', deviceUid: String(first.uid) });
    // Watching starts before the second route opens, because a text that flashes for a frame would
    // be gone by the time an ordinary locator check looks.
    await watchNewContainers(module);
    const container = await openRoute(page, family.route, {
      userId: '10001',
      deviceType: family.deviceType,
      devUid: String(second.uid),
    });
    const shown = module.locator(`[data-container="${container}"]`);
    await expect(shown.getByText(second.shows).first()).toBeVisible({ timeout: 8000 });
    // One read from opening the first page and one from the event. Without the second there would
    // be no late answer, and the checks below would pass for nothing.
    expect(await requestCount(page, 'GET', `/zepoc/v1/manager/user/${first.uid}/group`)).toBe(2);

    const seen = (await seenTexts(module)).join('\n');
    for (const text of first.texts) expect(seen).not.toContain(text);
    expect(await requestsOf(page, 'POST', settingPath(second.uid))).toEqual([]);
  });
}

/**
 * A write left unanswered by start, and the step that proves the page under it is usable. The loop
 * below goes back once between the two, so start must end with the loading layer showing, and
 * below must begin from whatever that single back uncovers.
 */
interface PendingWrite {
  name: string;
  /** Opens the page and starts a write that is not answered yet. */
  start(page: Page, module: FrameLocator): Promise<void>;
  /** A tap on the page below that has to work, then what it shows. */
  below(page: Page, module: FrameLocator): Promise<void>;
}

/**
 * Takes the last Radio setting button because home pages opened earlier can still be in the
 * document under the newest one. The visibility check wants a single match, so it also fails if a
 * settings page left before is still there.
 */
async function openSettings(page: Page, module: FrameLocator, testId: string): Promise<void> {
  await module.getByRole('button', { name: 'Radio setting' }).last().click();
  await expect(module.getByTestId(testId)).toBeVisible();
}

const tapAbout = async (_page: Page, module: FrameLocator) => {
  await module.getByTestId('kx-list-item').filter({ hasText: 'About the walkie-talkie' }).click();
  await expect(module.getByTestId('about-kelda-page')).toBeVisible();
};

const pendingWrites: PendingWrite[] = [
  {
    name: 'Kelda dual listen',
    start: async (page, module) => {
      await openKelda(page, module, 20008);
      await openSettings(page, module, 'kelda-setting-page');
      // Set after the pages have loaded and limited to POST, so that it is the switch's write that
      // hangs.
      await backendFault(page, { path: settingPath(20008), method: 'POST', kind: 'hang' });
      await module
        .getByTestId('kx-list-item')
        .filter({ hasText: 'Double groups monitoring' })
        .getByRole('switch')
        .click();
    },
    below: (page, module) => openSettings(page, module, 'kelda-setting-page'),
  },
  {
    name: 'Kelda current group, then another home page',
    start: async (page, module) => {
      await openKelda(page, module, 20001);
      await module.getByText('Current group').click();
      await backendFault(page, { path: '/zepoc/v1/manager/user/20001/current_group', method: 'POST', kind: 'hang' });
      await module.getByTestId('kelda-switch-list').getByText('Car club').click();
    },
    // Going back here leaves the home page itself, so a second handset's home is opened to have
    // something to tap. A layer left over from handset 20001 would lie on top and block the tap.
    below: async (page, module) => {
      await openKelda(page, module, 20004);
      await openSettings(page, module, 'kelda-setting-page');
    },
  },
  {
    name: 'Kelda join',
    start: async (page, module) => {
      await openKelda(page, module, 20001);
      await module.getByRole('button', { name: 'Join a new group' }).click();
      await module.getByTestId('kelda-add-menu').getByText('Join intercom group').click();
      await module.getByTestId('my-group-list-page').getByText('Night shift').click();
      await backendFault(page, { path: '/zepoc/v1/manager/user/20001/group/batch', method: 'POST', kind: 'hang' });
      await module.getByTestId('my-group-list-page').getByText('Join', { exact: true }).click();
    },
    below: (page, module) => openSettings(page, module, 'kelda-setting-page'),
  },
  {
    name: 'Vask current group, then another home page',
    start: async (page, module) => {
      await openVask(page, module, '20002');
      await module.getByTestId('current-group-name').click();
      await backendFault(page, { path: '/zepoc/v1/manager/user/20002/current_group', method: 'POST', kind: 'hang' });
      await module.getByTestId('group-popover').getByText('Create a new group-0004').click();
    },
    below: async (page, module) => {
      await openVask(page, module, '20007');
      await openSettings(page, module, 'zevask-setting-page');
    },
  },
  {
    name: 'Vask SOS switch',
    start: async (page, module) => {
      await openVask(page, module, '20007');
      await module.getByText('SOS', { exact: true }).last().click();
      await backendFault(page, { path: settingPath(20007), method: 'POST', kind: 'hang' });
      await module.getByTestId('sos-contact-page').getByRole('switch').click();
    },
    below: async (_page, module) => {
      await module.getByText('SOS', { exact: true }).last().click();
      await expect(module.getByTestId('sos-contact-page')).toBeVisible();
    },
  },
  {
    name: 'Vask Bluetooth-only switch',
    start: async (page, module) => {
      await openVask(page, module, '20007');
      await openSettings(page, module, 'zevask-setting-page');
      await module.getByTestId('kx-list-item').filter({ hasText: 'Bluetooth-only mode' }).click();
      // This write goes through a host call and not the backend, so the fault is set in the
      // emulator. It is answered after 1500 ms rather than left hanging, so it can succeed once
      // its page is gone, which below then checks.
      await page.evaluate(() =>
        window.emulator!.handsets.faults.set('updateDeviceInfo', { kind: 'late', ms: 1500 }, 1),
      );
      await module.getByTestId('bt-model-page').getByRole('switch').click();
    },
    below: async (page, module) => {
      await tapAbout(page, module);
      // The handset did switch: the network pages show it offline.
      await back(page);
      await back(page);
      await expect(module.getByTestId('zevask-page').getByText('Offline', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'Gorv firmware command',
    start: async (page, module) => {
      await openVask(page, module, '20003', 48);
      await openSettings(page, module, 'zevask-setting-page');
      await module.getByTestId('kx-list-item').filter({ hasText: 'Firmware update' }).click();
      await expect(module.getByTestId('ota-title')).toHaveText('Update detected');
      await backendFault(page, { path: '/zepoc/v1/message/user', method: 'POST', kind: 'hang' });
      await module.getByRole('button', { name: 'Start Updating' }).click();
    },
    below: tapAbout,
  },
];

for (const write of pendingWrites) {
  test(`leaving with a write pending (${write.name}) takes the loading layer along`, async ({ page }) => {
    const module = await openShell(page);
    await write.start(page, module);
    // Seeing the layer first gives the later check its meaning: without a write under way there
    // would be nothing for leaving the page to remove.
    await expect(module.locator('.kx-toast-layer')).toHaveCount(1);
    await back(page);
    await expectNoToastLayer(module);
    await write.below(page, module);
  });
}

test('a home page shown again after another handset took over reads its own handset again', async ({ page }) => {
  const module = await openShell(page);
  const first = await openKelda(page, module, 20001);
  const home = module.locator(`[data-container="${first}"]`);
  await expect(home.getByText('Kelda-01')).toBeVisible();
  await openKelda(page, module, 20004);
  await expect(module.getByText('Night shift').last()).toBeVisible();
  // Baseline taken once the second handset's page is up. Going back has to add exactly one info
  // read: none would mean the page shows old data, two that it loads twice.
  const reads = await requestCount(page, 'GET', '/zepoc/v1/manager/device/20001/info');
  await back(page);

  await expect(home.getByText('Kelda-01')).toBeVisible();
  await expect(home.getByText('Hiking team').first()).toBeVisible();
  await expect(home.getByText('Night shift')).toHaveCount(0);
  expect(await requestCount(page, 'GET', '/zepoc/v1/manager/device/20001/info')).toBe(reads + 1);
  // Its host events count again.
  const loads = await requestCount(page, 'GET', '/zepoc/v1/manager/user/20001/group');
  await sendEvent(page, { type: 'freshQuillGroupData', deviceUid: '20001' });
  await expect.poll(() => requestCount(page, 'GET', '/zepoc/v1/manager/user/20001/group')).toBe(loads + 1);
});

test('an earlier handset’s late quick-call contact never shows for the next one', async ({ page }) => {
  const module = await openShell(page);
  const contactOfA = '/zepoc/v1/manager/user/20001/sos_contact/info';
  await backendFault(page, { path: contactOfA, kind: 'slow', delayMs: 3000 });
  await openKelda(page, module, 20001);
  await openSettings(page, module, 'kelda-setting-page');
  await back(page);
  await back(page);

  await openKelda(page, module, 20004);
  await openSettings(page, module, 'kelda-setting-page');
  await module.getByTestId('kx-list-item').filter({ hasText: 'Quick voice call' }).click();
  await expect(module.getByTestId('sos-call-entry')).toBeVisible();
  // Recording starts ahead of the wait for handset 20001's late answer, so even a contact shown
  // for a moment and then replaced is kept.
  await watchTexts(module, '[data-testid="sos-call-account"]');
  await expect.poll(() => requestCount(page, 'GET', contactOfA), { timeout: 6000 }).toBe(1);
  // A contact set now for this handset is answered after the late one.
  await module.getByPlaceholder("Enter a walkie-talkie's ID").fill('20002');
  await module.getByRole('button', { name: 'OK', exact: true }).click();
  const account = module.getByTestId('sos-call-account');
  await expect(account).toBeVisible();
  expect((await backendHandset(page, 20004)).sosContact).toBe(20002);
  // Comparing sets drops repeats: the same text seen five times counts once, while a single flash
  // of another contact would make two entries and fail.
  expect(new Set(await seenTexts(module))).toEqual(new Set([await account.textContent()]));
});

test('back within 2 s of an unbind still closes the module', async ({ page }) => {
  const module = await openShell(page);
  await openVask(page, module, '20007');
  await openSettings(page, module, 'zevask-setting-page');
  await module.getByTestId('kx-list-item').filter({ hasText: 'Unbind' }).click();
  await module.getByTestId('kx-alert-card').getByRole('button', { name: 'OK' }).click();
  await expect(toast(module)).toHaveText('Unbinding successful');
  // The count is taken and back pressed while the unbind's delayed close is still due. Leaving the
  // settings page must not cancel that close, so one more popNativeVc is awaited, with 4 s to
  // cover the 2 s delay.
  const before = await closedToHost(page);
  await back(page);
  await expect(module.getByTestId('zevask-setting-page')).toHaveCount(0);
  await expect.poll(() => closedToHost(page), { timeout: 4000 }).toBe(before + 1);
  expect((await backendHandset(page, 20007)).boundTo).toBe(0);
});
