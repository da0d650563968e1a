/*
 * Drives the pages that sort, delete, join and create groups for one handset, and compares what
 * the screen says with what the backend holds. Before each test `useOwnBackendWorld` sets up the
 * data, so handset A starts in groups 30001, 30002 and 30003 whatever another test did. The two
 * menu helpers lead from the home page to the page under test, and `groupsOfA` reads the
 * memberships back. The tests wait for a visible result first and read the backend after it, since
 * a plain read does not retry.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  backendData,
  backendFault,
  backendHandset,
  emulatorPost,
  handsetA,
  expectToast,
  openKelda,
  requestCount,
  useOwnBackendWorld,
} from './network';
import { openShell } from './shell';

// Each test changes a backend world of its own.
test.beforeEach(async ({ context, baseURL }) => {
  await useOwnBackendWorld(context, baseURL);
});

/**
 * The ids come in the order of the backend's group list, not in the order the user sorted them;
 * the sorted order is kept in `groupOrder` of the handset. Expectations on this result therefore
 * stay ascending even after a join.
 */
const groupsOfA = async (page: Page) =>
  (await backendData(page)).groups
    .filter((group) => group.members.some((member) => member.userId === handsetA))
    .map((group) => group.gid);

async function openFromMenu(module: FrameLocator, entry: string): Promise<void> {
  // The button carries both entries in its name, so the entry itself is looked up inside the
  // opened menu only.
  await module.getByRole('button', { name: 'Group Sorting / Delete group' }).click();
  await module.getByTestId('kelda-group-menu').getByText(entry).click();
}

async function openFromAddMenu(module: FrameLocator, entry: string): Promise<void> {
  await module.getByRole('button', { name: 'Join a new group' }).click();
  await module.getByTestId('kelda-add-menu').getByText(entry).click();
}

test('dragging the third group to the top and Done saves the order', async ({ page }) => {
  const module = await openShell(page);
  await openKelda(page, module);
  await expect(module.getByText('Walkie-Talkie group（3）')).toBeVisible();
  await openFromMenu(module, 'Group Sorting');
  const sortPage = module.getByTestId('sort-group-page');
  const rows = sortPage.getByTestId('sort-group-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('01');
  // A long press picks the row up; the drop lands it above the first row.
  const third = rows.nth(2);
  // Both boxes are taken before the press, so the path is worked out from the rows at rest.
  const first = await rows.nth(0).boundingBox();
  const from = await third.boundingBox();
  await page.mouse.move(from!.x + 100, from!.y + from!.height / 2);
  await page.mouse.down();
  // The button is held down without moving until the row is marked as dragged. This retrying check
  // is what gives the long press its time; moving earlier would come before the pick-up.
  await expect(third).toHaveClass(/sort-group-row--dragging/);
  for (let step = 1; step <= 10; step++) {
    // Ten small moves end 10 pixels above the place of the first row. With the first row at y 100
    // and the third at 220 the way is 130 pixels, 13 for each step, so rows of equal height put
    // the pointer 10 pixels above the first row's centre.
    await page.mouse.move(from!.x + 100, from!.y + from!.height / 2 - ((from!.y - first!.y + 10) * step) / 10);
  }
  await page.mouse.up();
  await expect(rows.nth(0)).toContainText('Car club');
  await sortPage.getByText('Done').click();
  await expect(module.getByText('Operation successful')).toBeVisible();
  // The sort page must have left before the home page is read, and it may stay a while after the
  // success message.
  await expect(sortPage).toHaveCount(0, { timeout: 5000 });
  const names = module.getByTestId('kelda-page').getByRole('button').filter({ hasText: 'members' });
  await expect(names.first()).toContainText('Car club');
  // Only the dragged group moves: 30003 goes to the front, while 30001 and 30002 keep their order.
  expect((await backendHandset(page, handsetA)).groupOrder).toEqual([30003, 30001, 30002]);
});

test('select all and delete removes every group from the handset', async ({ page }) => {
  const module = await openShell(page);
  await openKelda(page, module);
  await openFromMenu(module, 'Delete group');
  const deletePage = module.getByTestId('delete-group-page');
  await expect(deletePage.getByText('Car club')).toBeVisible();
  // Names match as substrings by default, so without `exact` the "Delete" of the next line would
  // also find "Delete group", and a click on two matches fails.
  await deletePage.getByRole('button', { name: 'Delete group', exact: true }).click();
  await deletePage.getByRole('button', { name: 'Delete', exact: true }).click();
  await module.getByText('Delete and exit?').waitFor();
  await module.getByRole('button', { name: 'OK' }).click();
  // The empty text shows that the deletion has come through, so the single backend read after it
  // is not too early.
  await expect(deletePage.getByText('Not join any group')).toBeVisible();
  expect(await groupsOfA(page)).toEqual([]);
});

test('joining two of the account groups, after a join refused for the group limit', async ({ page }) => {
  const module = await openShell(page);
  await openKelda(page, module);
  await openFromAddMenu(module, 'Join intercom group');
  const myGroups = module.getByTestId('my-group-list-page');
  await myGroups.getByText('Group-0004').click();
  await myGroups.getByText('Night shift').click();
  // The handset is in three groups; a limit of four refuses two more.
  await emulatorPost(page, '/__emulator/limits', { groupsPerUser: 4 });
  await myGroups.getByText('Join', { exact: true }).click();
  await expect(module.getByText('The number of your groups has reached the limit')).toBeVisible();
  // One more group would still have fitted under the limit of four, yet neither was joined: the
  // request is refused as a whole.
  expect(await groupsOfA(page)).toEqual([30001, 30002, 30003]);
  await emulatorPost(page, '/__emulator/limits', { groupsPerUser: 20 });
  // Nothing is selected again here, so this relies on the page keeping both chosen groups after
  // the refusal. Three groups and two new ones give the five in the title below.
  await myGroups.getByText('Join', { exact: true }).click();
  await expect(module.getByText('Operation successful')).toBeVisible();
  await expect(myGroups).toHaveCount(0, { timeout: 5000 });
  await expect(module.getByText('Walkie-Talkie group（5）')).toBeVisible();
  expect(await groupsOfA(page)).toEqual([30001, 30002, 30003, 30004, 30005]);
});

test('a code shows its inviter; a group already joined and a wrong code say so; 12345 joins', async ({ page }) => {
  const module = await openShell(page);
  await openKelda(page, module);
  await openFromAddMenu(module, 'Join a group via invitation code');
  const codePage = module.getByTestId('invite-code-group-page');
  const field = codePage.getByLabel('invitation code');
  const ok = codePage.getByRole('button', { name: 'OK' });

  // The inviter appears as soon as the code is filled in; OK is needed only for the join.
  await field.fill('23456');
  await expect(codePage.getByTestId('invite-code-inviter')).toContainText('Mei');
  await ok.click();
  await expectToast(module, 'Already in this group');

  // The wrong code is reported without a press of OK, and the inviter found for the previous code
  // has to disappear with it.
  await field.fill('99999');
  await expectToast(module, 'Invitation code incorrect or timed out');
  await expect(codePage.getByTestId('invite-code-inviter')).toHaveCount(0);

  // The field drops whatever is not a digit, so "12ab3" leaves "123".
  await field.fill('12ab3');
  await expect(field).toHaveValue('123');
  await field.fill('12345');
  await expect(codePage.getByTestId('invite-code-inviter')).toContainText('Lin');
  await ok.click();
  await expect(module.getByText('Operation successful')).toBeVisible();
  await expect(codePage).toHaveCount(0, { timeout: 5000 });
  expect(await groupsOfA(page)).toContain(30004);
});

test('a group created by code: the code shows, Copy copies it, Close leaves and the group is gone', async ({
  page,
  context,
}) => {
  // Both rights are needed before Copy is pressed: writing for the page, reading for the
  // comparison with the shown code further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const module = await openShell(page);
  await openKelda(page, module);
  await openFromAddMenu(module, 'Create a group via invitation code');
  const createPage = module.getByTestId('invite-code-creat-group-page');
  const code = createPage.getByTestId('invite-code');
  await expect(code).toHaveText(/^\d{5}$/, { timeout: 5000 });
  // Taking away the three starting groups leaves the new one. Its id is kept for the end, where
  // the group must have vanished from the backend and not just from this handset.
  const created = (await groupsOfA(page)).filter((gid) => ![30001, 30002, 30003].includes(gid));
  expect(created).toHaveLength(1);
  await createPage.getByRole('button', { name: 'Copy' }).click();
  await expect(module.getByText('Copied successfully')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await code.textContent());
  // The system back does nothing on this page.
  await page.evaluate(() => window.emulator!.back());
  await expect(createPage).toBeVisible();
  // Unlike the system back, the button on the page asks first, and only the confirmed question
  // leaves the group.
  await createPage.getByRole('button', { name: 'back' }).click();
  await module.getByText('leave the group？').waitFor();
  await module.getByRole('button', { name: 'OK' }).click();
  await expect(createPage).toHaveCount(0);
  expect(await groupsOfA(page)).toEqual([30001, 30002, 30003]);
  expect((await backendData(page)).groups.some((group) => group.gid === created[0])).toBe(false);
});

test('a look-up answered after the code changed is dropped', async ({ page }) => {
  const module = await openShell(page);
  await openKelda(page, module);
  await openFromAddMenu(module, 'Join a group via invitation code');
  const codePage = module.getByTestId('invite-code-group-page');
  const field = codePage.getByLabel('invitation code');
  // The delay is set before the field is filled, so the look-up of 12345 is still waiting when
  // 23456 replaces it and the two answers come back in the opposite order.
  await backendFault(page, { path: '/zepoc/v1/group/user/by/code/12345', kind: 'slow', delayMs: 1000 });
  await field.fill('12345');
  await field.fill('23456');
  await expect(codePage.getByTestId('invite-code-inviter')).toContainText('Mei');
  // This proves that the first look-up really went out. Had the page never sent it, no late reply
  // would exist and the test would show nothing.
  await expect.poll(() => requestCount(page, 'GET', '/zepoc/v1/group/user/by/code/12345')).toBe(1);
  // Had the late reply for 12345 been kept, OK would join its group instead.
  await codePage.getByRole('button', { name: 'OK' }).click();
  await expect(module.getByText('Already in this group')).toBeVisible();
  await expect(codePage.getByTestId('invite-code-inviter')).toContainText('Mei');
  expect(await groupsOfA(page)).toEqual([30001, 30002, 30003]);
});

test('a created group whose read-back fails still shows its code, never "creation failed"', async ({ page }) => {
  const module = await openShell(page);
  await openKelda(page, module);
  // The code is not known before the group exists, so the wildcard makes the look-up fail for
  // whichever one is issued. The fault has to be in place before the page opens.
  await backendFault(page, { path: '/zepoc/v1/group/user/by/code/*', kind: '500' });
  await openFromAddMenu(module, 'Create a group via invitation code');
  const createPage = module.getByTestId('invite-code-creat-group-page');
  await expect(createPage.getByTestId('invite-code')).toHaveText(/^\d{5}$/, { timeout: 5000 });
  // Checked once the code is visible, because the absence of the failure text says nothing while
  // the page is still working.
  await expect(createPage.getByText('Group creation failed')).toHaveCount(0);
  await expect(createPage.getByRole('button', { name: 'Done' })).toBeVisible();
  // Three starting groups and one new one: the creation took effect once, and the failed read-back
  // did not lead to a second group.
  expect(await groupsOfA(page)).toHaveLength(4);
});

test.describe('in Chinese', () => {
  // The locale belongs to the browser context, so it is set for the whole block and not inside the
  // test.
  test.use({ locale: 'zh-CN' });

  test('the join-by-code page', async ({ page }) => {
    const module = await openShell(page);
    await openKelda(page, module);
    await module.getByRole('button', { name: '加入新群组' }).click();
    await module.getByTestId('kelda-add-menu').getByText('通过邀请码加入群组').click();
    const codePage = module.getByTestId('invite-code-group-page');
    await expect(codePage.getByText('请输入邀请码')).toBeVisible();
    // The visible texts are translated, but the accessible label of this field stays English, as
    // do the test ids.
    await codePage.getByLabel('invitation code').fill('12345');
    await expect(codePage.getByTestId('invite-code-inviter')).toContainText('Lin');
    // Looking up the inviter joins nothing as long as OK is not pressed.
    expect(await groupsOfA(page)).toEqual([30001, 30002, 30003]);
  });
});
