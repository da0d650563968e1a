/*
 * Checks the Kelda home page: the groups it shows, switching them, reacting to pushes, replies
 * that arrive late, and the layout in two languages. A test first shapes the backend with faults
 * or emulator posts, then acts on the module and compares the screen with the stored handset or
 * group. Order matters in the slow-reply tests, where a fault must be registered before the page
 * that meets it is opened. The layout checks first let the animations finish through `settled` and
 * then measure boxes in the browser with `inside` and `tileGaps`.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  backendData,
  backendFault,
  backendGroup,
  backendHandset,
  emulatorPost,
  handsetA,
  handsetB,
  openKelda,
  requestCount,
  useOwnBackendWorld,
} from './network';
import { openShell, openRoute } from './shell';

// Each test changes a backend world of its own.
test.beforeEach(async ({ context, baseURL }) => {
  await useOwnBackendWorld(context, baseURL);
});

test('the home page shows the current and listen groups and marks their rows', async ({ page }) => {
  const module = await openShell(page);
  await openKelda(page, module);
  await expect(module.getByText('Kelda-01')).toBeVisible();
  await expect(module.getByText('Current group')).toBeVisible();
  await expect(module.getByText('Monitor group')).toBeVisible();
  await expect(module.getByText('Walkie-Talkie group（3）')).toBeVisible();
  // The home page has other buttons too; the word "members" in the text picks out the group rows.
  const rows = module.locator('[data-testid="kelda-page"] button').filter({ hasText: 'members' });
  await expect(rows).toHaveCount(3);
  // One dot is for the current group and one for the listen group, here 30001 and 30002.
  await expect(module.getByTestId('group-selected-dot')).toHaveCount(2);
  const handset = await backendHandset(page, handsetA);
  expect([handset.currentGroup, handset.listenGroups]).toEqual([30001, [30002]]);
});

test('switching the current group: success and the 2 s reload, then a busy handset', async ({ page }) => {
  const module = await openShell(page);
  await openKelda(page, module);
  const card = module.getByText('Current group');
  await card.click();
  const sheet = module.getByTestId('kelda-switch-list');
  // The rows of the groups in use do nothing.
  await sheet.getByText('Family').click();
  // Family is the listen group, so the click must have no effect. The sheet staying open also lets
  // the next choice be made without opening it again.
  await expect(sheet).toBeVisible();
  await sheet.getByText('Car club').click();
  await expect(module.getByText('Operation successful')).toBeVisible();
  // The name is looked for on the card, since the list below contains it anyway. Five seconds
  // leave room for the reload that comes two seconds after the success.
  await expect(module.locator('.kelda-page__card').getByText('Car club')).toBeVisible({ timeout: 5000 });
  expect((await backendHandset(page, handsetA)).currentGroup).toBe(30003);
  // The success toast's own timer would also clear a toast shown before it ends.
  await expect(module.getByText('Operation successful')).toHaveCount(0, { timeout: 5000 });

  // The handset turns busy only after the first switch went through, so the refusal below can be
  // told from a switch that never worked.
  await emulatorPost(page, `/__emulator/handsets/${handsetA}`, { busy: true });
  await card.click();
  await sheet.getByText('Hiking team').click();
  await expect(module.getByText('Device busy')).toBeVisible();
  // A refused switch must leave both sides alone: the backend keeps 30003 and the card still shows
  // Car club.
  expect((await backendHandset(page, handsetA)).currentGroup).toBe(30003);
  await expect(module.locator('.kelda-page__card').getByText('Car club')).toBeVisible();
});

test('switching the listen group', async ({ page }) => {
  const module = await openShell(page);
  await openKelda(page, module);
  await module.getByText('Monitor group').click();
  await module.getByTestId('kelda-switch-list').getByText('Car club').click();
  await expect(module.getByText('Operation successful')).toBeVisible();
  await expect(module.locator('.kelda-page__card').getByText('Car club')).toBeVisible({ timeout: 5000 });
  // The new group takes the place of the old one instead of being added, so [30002] becomes
  // [30003] and not a list of two.
  expect((await backendHandset(page, handsetA)).listenGroups).toEqual([30003]);
});

test('a group renamed from another phone shows for an event naming this handset only', async ({ page }) => {
  const module = await openShell(page);
  await openKelda(page, module);
  await expect(module.getByText('Hiking team').first()).toBeVisible();
  const groupList = `/zepoc/v1/manager/user/${handsetA}/group`;
  // This already stores the new name but notifies only handset B. The page for A can therefore
  // show "Summit crew" only by reading its list again.
  await emulatorPost(page, '/__emulator/remote/rename-group', { gid: 30001, gname: 'Summit crew', notify: [handsetB] });
  const before = await requestCount(page, 'GET', groupList);
  // The same push naming this handset comes after the one naming B, so B's has been handled by then.
  await emulatorPost(page, '/__emulator/remote/rename-group', { gid: 30001, gname: 'Summit crew' });
  await expect(module.getByText('Summit crew').first()).toBeVisible();
  // Exactly one more read is allowed after the baseline. If it was 1, it must now be 2; a reload
  // caused by the push for B would make it 3.
  expect(await requestCount(page, 'GET', groupList)).toBe(before + 1);
  expect((await backendGroup(page, 30001))?.gname).toBe('Summit crew');
});

test('the page for B never shows what was loaded for A, even with B slow and A late', async ({ page }) => {
  const module = await openShell(page);
  // The group list of A is held back for 1.5 seconds, so its reply is still under way when the
  // page is left and the one for B opens.
  await backendFault(page, { path: `/zepoc/v1/manager/user/${handsetA}/group`, kind: 'slow', delayMs: 1500 });
  await openRoute(page, 'KeldaPage', { userId: '10001', deviceType: 33, devUid: String(handsetA) });
  // The name shows that the page for A has come up and loaded its handset, so A's data has really
  // been in play before going back.
  await expect(module.getByText('Kelda-01')).toBeVisible();
  await page.evaluate(() => window.emulator!.back());
  await backendFault(page, { path: `/zepoc/v1/manager/device/${handsetB}/info`, kind: 'slow', delayMs: 800 });
  await backendFault(page, { path: `/zepoc/v1/manager/user/${handsetB}/*`, kind: 'slow', delayMs: 800, count: 3 });
  const container = await openRoute(page, 'KeldaPage', { userId: '10001', deviceType: 33, devUid: String(handsetB) });
  // The expectations are bound to the container of B, because texts of A elsewhere in the module
  // are not what is tested.
  const pageB = module.locator(`[data-container="${container}"]`);
  // Record every text the page for B ever shows until B's groups arrive.
  await pageB.evaluate((root) => {
    const seen: string[] = [];
    (window as unknown as { seenOnB: string[] }).seenOnB = seen;
    new MutationObserver(() => seen.push(root.textContent ?? '')).observe(root, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await expect(pageB.getByText('Night shift').first()).toBeVisible({ timeout: 8000 });
  await expect(pageB.getByText('Kelda-02')).toBeVisible();
  // Joining the snapshots gives one long text, so a single search for each name covers all of
  // them.
  const seen = await pageB.evaluate(() => (window as unknown as { seenOnB: string[] }).seenOnB.join('\n'));
  for (const text of ['Kelda-01', 'Hiking team', 'Family', 'Car club']) expect(seen).not.toContain(text);
  const handsets = (await backendData(page)).handsets;
  expect(handsets.find((item) => item.userId === handsetB)?.currentGroup).toBe(30005);
});

test('while its list loads the home page says nothing of an empty list; a list read empty says so', async ({
  page,
}) => {
  const module = await openShell(page);
  // Set before the page opens, so that the handset's name arrives while the list is still
  // outstanding. That gap is the moment the first zero count below looks at.
  await backendFault(page, { path: '/zepoc/v1/manager/user/20008/group', kind: 'slow', delayMs: 1500 });
  await openKelda(page, module, 20008);
  await expect(module.getByText('Kelda-03')).toBeVisible();
  await expect(module.getByText('Not join any group')).toHaveCount(0);
  // The same text must now appear: the wait of five seconds outlasts the delay of 1.5.
  await expect(module.getByText('Not join any group')).toBeVisible({ timeout: 5000 });
  await expect(module.getByText('Walkie-Talkie group（0）')).toBeVisible();
});

/** Whether `inner` lies wholly inside `outer`, to the pixel. */
async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  // An element that is not visible has no box. It counts as not inside, so a missing label fails
  // the check instead of slipping through.
  if (!a || !b) return false;
  // Half a pixel of slack on each side absorbs fractional layout: with the outer edge at 320, an
  // inner edge at 320.4 passes and one at 320.6 does not.
  return (
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5
  );
}

/** Waits until the pages and sheets have stopped moving in: they are measured where they rest. */
async function settled(module: FrameLocator): Promise<void> {
  // Runs in the module's own document. Endless animations, such as a spinner, are left out because
  // their `finished` promise never resolves. Only animations present at the time of the call are
  // awaited, so the element must be visible before this is called.
  await module.locator('body').evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}

/** The left and right gaps of the group details page's tiles. */
async function tileGaps(module: FrameLocator): Promise<[number, number]> {
  // The left edge is already a distance from the window; the right gap is what remains of the
  // width. In a window 390 wide, tiles reaching from 16 to 374 give [16, 16].
  return module.getByTestId('group-tiles').evaluate((row) => {
    const tiles = [...row.querySelectorAll('button')].map((tile) => tile.getBoundingClientRect());
    return [tiles[0]!.left, window.innerWidth - tiles.at(-1)!.right];
  });
}

/**
 * The texts that the shared test below needs in each language. They must equal the module's
 * translations, since buttons and labels are found by them.
 */
const looks = [
  {
    locale: 'en-US',
    names: {
      settings: 'Radio setting',
      groupMenu: 'Group Sorting / Delete group',
      more: 'Remove a member / Delete and leave',
    },
    add: 'Join a new group',
    scan: 'Scan',
    tile: 'Walkie-Talkie group nickname',
  },
  {
    locale: 'zh-CN',
    names: { settings: '对讲机设置', groupMenu: '群组排序 / 删除群组', more: '移除成员 / 删除并退出' },
    add: '加入新群组',
    scan: '扫一扫',
    tile: '对讲机群组昵称',
  },
];

// The locale can be set for a block of tests but not within a running one, so each entry gets its
// own `describe`.
for (const look of looks) {
  test.describe(`in ${look.locale}`, () => {
    test.use({ locale: look.locale });

    test('the icon buttons are named for what they do; the add sheet, the tiles and the select-all icon fit', async ({
      page,
    }) => {
      const module = await openShell(page);
      await openKelda(page, module);
      const home = module.getByTestId('kelda-page');
      await expect(home.getByRole('button', { name: look.names.settings })).toBeVisible();

      await home.getByRole('button', { name: look.add }).click();
      const scan = module.getByTestId('kelda-add-menu').getByRole('button', { name: look.scan });
      await expect(scan).toBeVisible();
      // Visible does not mean at rest: a sheet still sliding in would be measured at a passing
      // position.
      await settled(module);
      expect(await inside(scan, module.getByTestId('kelda-add-menu'))).toBe(true);
      expect(await inside(scan, module.getByTestId('kx-alert-card'))).toBe(true);
      // The sheet has to be closed before the next menu is opened from the page beneath it.
      await page.evaluate(() => window.emulator!.back());

      await home.getByRole('button', { name: look.names.groupMenu }).click();
      // The delete entry is taken by its position, so its text is not needed in `looks`; the
      // look-up in the delete page that follows confirms the choice.
      await module.getByTestId('kelda-group-menu').getByRole('button').last().click();
      const selectAll = module.getByTestId('delete-group-page').locator('[data-asset$="icon_selectall_normal.svg"]');
      // If the icon has no box the value is undefined, which the comparison rejects, so a missing
      // icon fails too.
      expect((await selectAll.boundingBox())?.width).toBeLessThanOrEqual(24);
      await page.evaluate(() => window.emulator!.back());

      // Anchored at the start, so a button that carries the group name only further on in its own
      // name is not matched.
      await home.getByRole('button', { name: /^Hiking team/ }).click();
      const details = module.getByTestId('groupdetails-page');
      await expect(details.getByRole('button', { name: look.names.more })).toBeVisible();
      await settled(module);
      const [left, right] = await tileGaps(module);
      // Equal gaps mean that the row is centred; 16 against 16.4 passes, 16 against 17 does not.
      expect(Math.abs(left - right)).toBeLessThan(1);
      // The label stays whole, on one line in Chinese.
      const label = details.getByTestId('group-tiles').getByText(look.tile);
      // A range over the text gives rectangles for the lines it covers, and their distinct tops
      // are counted. Tops of 40.2 and 40.4 both round to 40 and count as one line, 40 and 56 as
      // two.
      const lines = await label.evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
      });
      // The English label is much longer and may wrap, but in either language it must stay within
      // its tile.
      if (look.locale === 'zh-CN') expect(lines).toBe(1);
      expect(await inside(label, details.getByTestId('group-tiles').getByRole('button', { name: look.tile }))).toBe(
        true,
      );
      // Walking through the menus and pages must not have switched the group.
      expect((await backendHandset(page, handsetA)).currentGroup).toBe(30001);
    });
  });
}

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('the home page and its add menu', async ({ page }) => {
    const module = await openShell(page);
    await openKelda(page, module);
    await expect(module.getByText('当前群组')).toBeVisible();
    await expect(module.getByText('对讲机群组（3）')).toBeVisible();
    await module.getByRole('button', { name: '加入新群组' }).click();
    await expect(module.getByTestId('kelda-add-menu').getByText('扫一扫')).toBeVisible();
    expect((await backendHandset(page, handsetA)).currentGroup).toBe(30001);
  });
});

test('the add menu opens its pages and the scan page with the group ids', async ({ page }) => {
  const module = await openShell(page);
  await openKelda(page, module);
  const add = module.getByRole('button', { name: 'Join a new group' });
  await add.click();
  await module.getByTestId('kelda-add-menu').getByText('Scan').click();
  const nativePages = await page.evaluate(() => window.emulator!.nativePages);
  // The page id is left out of the comparison. The handset and group ids are numbers in the
  // backend but are expected as texts in the map handed to the host.
  expect(nativePages.at(-1)).toMatchObject({
    name: 'ScanQrCodePage',
    args: { devUid: String(handsetA), devGidList: ['30001', '30002', '30003'] },
  });
  await expect(module.getByTestId('kelda-add-menu')).toHaveCount(0);
  const groups = (await backendData(page)).groups.filter((group) =>
    group.members.some((member) => member.userId === handsetA),
  );
  // Opening the scan page alone joins or leaves nothing.
  expect(groups).toHaveLength(3);
});
