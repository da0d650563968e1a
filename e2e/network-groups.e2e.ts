/*
 * Drives the group pages of the module inside the shell: picking members, creating, joining and
 * leaving groups, the QR page and the naming sheets. Most tests open the shell, reach a page by
 * taps or by a route, and then compare what the screen shows with the requests and groups the
 * backend holds. Backend faults are set right before the step that should meet them, so moving one
 * across a tap or a page opening changes which request it hits. The hooks around the tests give
 * each one its own data and check that no loading layer is left at the end.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { backendFault, backendGroup, handsetA, handsetB, openKelda, requestsOf, useOwnBackendWorld } from './network';
import {
  doneAction,
  expectNoLayerLeft,
  groupsOfA,
  isChecked,
  moduleFrame,
  openFromAddSheet,
  openGroup,
  pickerRow,
  shownPicker,
} from './network-groups';
import { openRoute, openShell } from './shell';

// Each test changes a backend world of its own.
test.beforeEach(async ({ context, baseURL }) => {
  // The checks below count on fixed starting data: handset A is in groups 30001, 30002 and 30003,
  // so a list of four means that exactly one group was added.
  await useOwnBackendWorld(context, baseURL);
});

// Whatever a test did, no loading layer outlives it.
test.afterEach(async ({ page }) => {
  // The frame is looked up from the page again, since the locator a test made is local to that
  // test.
  await expectNoLayerLeft(page.frameLocator('[data-testid="module-frame"]'));
});

const createPath = '/zepoc/v2/manager/group';
const addPath = (gid: number) => `/zepoc/v2/manager/group/${gid}/user`;
/**
 * Gives one inner list for each logged POST, so comparing with [['11021']] checks the number of
 * requests and their members at once; a second request would add a second inner list.
 */
const accountLists = async (page: Page, path: string) =>
  (await requestsOf(page, 'POST', path)).map(
    (request) => (JSON.parse(request.body) as { accountList: string[] }).accountList,
  );

/**
 * Leaves the picker open above the details of Hiking team, the group whose requests the tests then
 * look up under the id 30001.
 */
async function openAddMembers(page: Page, module: FrameLocator): Promise<Locator> {
  const details = await openGroup(page, module, 'Hiking team');
  await details.getByRole('button', { name: 'Add members' }).click();
  return shownPicker(module);
}

test.describe('the member picker', () => {
  // Holds for each test in this block, some of which open the picker three times or wait on
  // replies slowed by two seconds.
  test.describe.configure({ timeout: 45_000 });

  // Where the picker opens from: the page that stays under it, and the tap that opens it.
  const openers: [
    string,
    (page: Page, module: FrameLocator) => Promise<unknown>,
    (module: FrameLocator) => Promise<void>,
  ][] = [
    [
      'Create a new group, from the home page',
      (page, module) => openKelda(page, module),
      (module) => openFromAddSheet(module, 'Create a new group'),
    ],
    [
      'Add members, from the group details',
      (page, module) => openGroup(page, module, 'Hiking team'),
      (module) => module.getByTestId('groupdetails-page').getByRole('button', { name: 'Add members' }).click(),
    ],
  ];
  for (const [name, start, open] of openers) {
    test(`shows its rows on every opening: ${name}`, async ({ page }) => {
      const module = await openShell(page);
      await start(page, module);
      const picker = module.getByTestId('select-member-page');
      // The start step has run once, while the opener runs three times, so each Back has to land
      // on the page that the opener taps from.
      for (const opening of ['first', 'second', 'third']) {
        await open(module);
        await expect(picker.getByText('Alice', { exact: true }), `${opening} opening`).toBeVisible();
        // This runs in the top page, which holds the emulator object, and not in the module's
        // frame.
        await page.evaluate(() => window.emulator!.back());
        // Without this wait the next round could find Alice in the picker that is still closing,
        // and pass though the new one drew no rows.
        await expect(picker).toHaveCount(0);
      }
    });
  }

  test('its side index fits 70 % of the screen, centred, and every letter scrolls to its section', async ({ page }) => {
    const module = await openShell(page);
    await openKelda(page, module);
    await openFromAddSheet(module, 'Create a new group');
    const picker = await shownPicker(module);
    const index = picker.getByTestId('select-member-index');
    // The callback runs in the frame of the index, so innerHeight is the height of the module's
    // frame and the ratios are shares of that.
    const look = await index.evaluate((nav) => {
      const box = nav.getBoundingClientRect();
      const entries = [...nav.querySelectorAll('button')].map((entry) => entry.getBoundingClientRect());
      // Both checks allow one pixel for fractional layout: with a box ending at 680, an entry
      // ending at 680.6 still counts as inside, and one ending at 682 does not.
      return {
        top: box.top / innerHeight,
        height: box.height / innerHeight,
        overflows: nav.scrollHeight > nav.clientHeight + 1,
        outside: entries.filter((entry) => entry.top < box.top - 1 || entry.bottom > box.bottom + 1).length,
        entries: entries.length,
      };
    });
    // Centring a height of 0.7 leaves 0.3, so 0.15 above and below. Two digits of precision accept
    // a difference under 0.005, which is 4 pixels on a height of 800.
    expect(look.top).toBeCloseTo(0.15, 2);
    expect(look.height).toBeCloseTo(0.7, 2);
    expect(look).toMatchObject({ overflows: false, outside: 0 });
    // The bound-device section, A…Z as the friends have them, and "#".
    expect(look.entries).toBeGreaterThan(20);
    await expect(index.getByRole('button', { name: 'Public network walkie-talkie added' })).toBeVisible();
    await index.getByRole('button', { name: '#', exact: true }).click();
    // The name begins with no letter and so belongs to the "#" section. A row further down the
    // list would already count as visible, so it is the viewport check that proves the scroll.
    await expect(picker.getByText('+Plus', { exact: true })).toBeInViewport();
  });

  test('Done is blue while something is chosen and dim while nothing is', async ({ page }) => {
    const module = await openShell(page);
    const picker = await openAddMembers(page, module);
    const done = doneAction(picker);
    await expect(done).toHaveCSS('color', 'rgb(45, 139, 255)');
    // The blue is the same in both states, so the opacity alone tells them apart: 0.3 with nothing
    // chosen, 1 once Alice is.
    await expect(done).toHaveCSS('opacity', '0.3');
    await pickerRow(picker, 'Alice').click();
    await expect(done).toHaveCSS('opacity', '1');
    await expect(done).toHaveCSS('color', 'rgb(45, 139, 255)');
  });

  test('two Done clicks in one task create one group', async ({ page }) => {
    const module = await openShell(page);
    await openKelda(page, module);
    await openFromAddSheet(module, 'Create a new group');
    const picker = await shownPicker(module);
    await pickerRow(picker, 'Alice').click();
    // Both clicks run in one callback, so no timer or reply can come between them. Two Playwright
    // clicks would be separate tasks, and the picker could react to the first before the second
    // arrived.
    await doneAction(picker).evaluate((text) => {
      const button = text.closest('button')!;
      button.click();
      button.click();
    });
    await expect(picker).toHaveCount(0, { timeout: 5000 });
    // A creation lists the handset itself before the chosen member, here Alice with the id 11021.
    expect(await accountLists(page, createPath)).toEqual([[String(handsetA), '11021']]);
    // Three groups at the start and one new one; a second creation would make five.
    expect(await groupsOfA(page)).toHaveLength(4);
  });

  test('a search left with Cancel changes nothing of the selection', async ({ page }) => {
    const module = await openShell(page);
    const picker = await openAddMembers(page, module);
    await pickerRow(picker, 'Alice').click();
    await picker.getByTestId('member-search-entry').first().click();
    const search = module.getByTestId('search-member-page');
    // The search is for the member who is already chosen, so a Cancel that applied the result
    // could show as Alice unchecked, or as her id missing or doubled in the request.
    await search.getByRole('textbox').fill('Alice');
    await search.getByRole('button', { name: 'Cancel' }).click();
    await expect(search).toHaveCount(0);
    expect(await isChecked(pickerRow(picker, 'Alice'))).toBe(true);
    await doneAction(picker).click();
    await expect(picker).toHaveCount(0, { timeout: 5000 });
    // Adding to an existing group sends just the new member, without the handset's own id that a
    // creation puts first.
    expect(await accountLists(page, addPath(30001))).toEqual([['11021']]);
  });

  test('a group at its member limit: Done says so, sends nothing, and stays inactive', async ({ page }) => {
    // Must be in place before the group is first read. The pattern ends in a question mark, so it
    // catches reads of the group with a query but not the POST to /30001/user. The backend's real
    // reply is passed on with userLimit alone changed.
    await page.route(/\/zepoc\/v1\/manager\/group\/30001\?/, async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: { ...(await reply.json()), userLimit: true } });
    });
    const module = await openShell(page);
    const picker = await openAddMembers(page, module);
    await pickerRow(picker, 'Alice').click();
    await doneAction(picker).click();
    await expect(module.getByText('The number of members has reached the limit')).toBeVisible();
    // The first toast has to be gone, or the count after the second click would still find it.
    await expect(module.getByTestId('kx-toast')).toHaveCount(0, { timeout: 5000 });
    // A Done that ran would have put its loading toast up within the click.
    await doneAction(picker).click();
    // Counts once, right after the click. An expectation with toHaveCount(0) would retry until a
    // toast had gone away and so miss one that did appear.
    expect(await module.getByTestId('kx-toast').count()).toBe(0);
    expect(await requestsOf(page, 'POST', addPath(30001))).toEqual([]);
    expect((await backendGroup(page, 30001))?.members).toHaveLength(4);
  });

  test('left while Done waits: its loading layer goes, and the home page takes taps', async ({ page }) => {
    const module = await openShell(page);
    await openKelda(page, module);
    await openFromAddSheet(module, 'Create a new group');
    const picker = await shownPicker(module);
    await backendFault(page, { path: createPath, kind: 'slow', delayMs: 2000 });
    // Nobody is chosen, yet Done still sends a creation here, as the poll below confirms.
    await doneAction(picker).click();
    // Seeing the layer before Back makes sure that the page is left while the reply, held for two
    // seconds, is still outstanding.
    await expect(module.getByTestId('kx-toast-layer')).toBeVisible();
    await page.evaluate(() => window.emulator!.back());
    await expect(picker).toHaveCount(0);
    await expect.poll(() => requestsOf(page, 'POST', createPath), { timeout: 5000 }).toHaveLength(1);
    await expectNoLayerLeft(module);
    // A click waits until its target can receive it, so a leftover layer covering the home page
    // would make this step time out.
    await openFromAddSheet(module, 'Join a group via invitation code');
    await expect(module.getByTestId('invite-code-group-page')).toBeVisible();
  });
  test('a reply that comes once another handset is shown is dropped, and its layer goes', async ({ page }) => {
    const module = await openShell(page);
    await openKelda(page, module);
    await openFromAddSheet(module, 'Create a new group');
    const picker = await shownPicker(module);
    await backendFault(page, { path: createPath, kind: 'slow', delayMs: 2000 });
    await doneAction(picker).click();
    // The switch comes within the two seconds for which the reply to the first handset's creation
    // is held back.
    const other = await openKelda(page, module, handsetB);
    await expect.poll(() => requestsOf(page, 'POST', createPath), { timeout: 5000 }).toHaveLength(1);
    await expectNoLayerLeft(module);
    // The search is limited to the second handset's container, as a home page of the first handset
    // could hold a button with the same name.
    const home = module.locator(`[data-container="${other}"]`);
    await home.getByRole('button', { name: 'Join a new group' }).click();
    await expect(home.getByTestId('kelda-add-menu')).toBeVisible();
  });
});

test('the join page left while its join waits: no layer stays, and the home page takes taps', async ({ page }) => {
  const module = await openShell(page);
  await openKelda(page, module);
  await openFromAddSheet(module, 'Join a group via invitation code');
  const codePage = module.getByTestId('invite-code-group-page');
  await backendFault(page, { path: '/zepoc/v1/manager/group/join', kind: 'slow', delayMs: 2000 });
  await codePage.getByLabel('invitation code').fill('12345');
  await expect(codePage.getByTestId('invite-code-inviter')).toContainText('Lin');
  // OK comes after the inviter has appeared for the code, so the slowed join is what the page is
  // waiting for when Back is pressed.
  await codePage.getByRole('button', { name: 'OK' }).click();
  await page.evaluate(() => window.emulator!.back());
  await expect(codePage).toHaveCount(0);
  await expect.poll(() => requestsOf(page, 'POST', '/zepoc/v1/manager/group/join'), { timeout: 5000 }).toHaveLength(1);
  await expectNoLayerLeft(module);
  await openFromAddSheet(module, 'Create a new group');
  await shownPicker(module);
});

test.describe('a group created by code', () => {
  const listPath = `/zepoc/v1/manager/user/${handsetA}/group`;

  test('whose read-back fails before the home list came: Close leaves only the new group', async ({ page }) => {
    const module = await openShell(page);
    // Set before the home page opens, since that is what asks for the list. Holding it for 2.5
    // seconds lets the creation begin while the app does not yet know the earlier groups.
    await backendFault(page, { path: listPath, kind: 'slow', delayMs: 2500 });
    await backendFault(page, { path: '/zepoc/v1/group/user/by/code/*', kind: '500' });
    await openKelda(page, module);
    await openFromAddSheet(module, 'Create a group via invitation code');
    const createPage = module.getByTestId('invite-code-creat-group-page');
    await expect(createPage.getByTestId('invite-code')).toHaveText(/^\d{5}$/, { timeout: 8000 });
    // The new id is found by taking away the three known ones: from 30001, 30002, 30003 and, say,
    // 30004, just 30004 remains.
    const created = (await groupsOfA(page)).filter((gid) => ![30001, 30002, 30003].includes(gid));
    expect(created).toHaveLength(1);
    await expect(createPage.getByText('Hiking team')).toHaveCount(0);
    await createPage.getByRole('button', { name: 'back' }).click();
    // The question mark is the full-width character of the app's text; an ASCII one would not
    // match.
    await module.getByText('leave the group？').waitFor();
    await module.getByRole('button', { name: 'OK' }).click();
    await expect(createPage).toHaveCount(0);
    const leaves = await requestsOf(page, 'DELETE', `${listPath}/batch`);
    // The batch route takes a list of ids, so an extra one would take the handset out of a group
    // it had before. The ids travel as texts, hence the String call.
    expect(leaves.map((request) => (JSON.parse(request.body) as { gidList: unknown }).gidList)).toEqual([
      [String(created[0])],
    ]);
    expect(await groupsOfA(page)).toEqual([30001, 30002, 30003]);
  });

  test('that cannot be told apart from the others shows the failure view and offers no leave', async ({ page }) => {
    const module = await openShell(page);
    await openKelda(page, module);
    // The list must have arrived before its fault is set; otherwise the first read would use the
    // fault up and the one after the creation would succeed. The name can be on the page more than
    // once, hence last().
    await expect(module.getByTestId('kelda-page').getByText('Hiking team', { exact: true }).last()).toBeVisible();
    await backendFault(page, { path: listPath, kind: '500' });
    await backendFault(page, { path: '/zepoc/v1/group/user/by/code/*', kind: '500' });
    await openFromAddSheet(module, 'Create a group via invitation code');
    const createPage = module.getByTestId('invite-code-creat-group-page');
    await expect(createPage.getByText('Group creation failed')).toBeVisible({ timeout: 8000 });
    await createPage.getByRole('button', { name: 'back' }).click();
    await expect(createPage).toHaveCount(0);
    expect(await requestsOf(page, 'DELETE', `${listPath}/batch`)).toEqual([]);
    // The failure is in reading the group back, not in creating it: the backend has the fourth
    // group although the page reports a failure.
    expect(await groupsOfA(page)).toHaveLength(4);
  });

  test('Copy refused by the clipboard says it failed', async ({ page }) => {
    const module = await openShell(page);
    await openKelda(page, module);
    await openFromAddSheet(module, 'Create a group via invitation code');
    const createPage = module.getByTestId('invite-code-creat-group-page');
    await expect(createPage.getByTestId('invite-code')).toHaveText(/^\d{5}$/, { timeout: 8000 });
    // Replaced in the module's own frame, since the top page has a separate navigator and
    // document. Both ways of copying have to fail, or a fallback to execCommand could still
    // succeed after writeText rejects.
    await moduleFrame(page).evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new Error('not allowed'));
      document.execCommand = () => false;
    });
    await createPage.getByRole('button', { name: 'Copy' }).click();
    await expect(module.getByText('Operation failed')).toBeVisible();
    await expect(module.getByText('Copied successfully')).toHaveCount(0);
  });
});

test('the code page opened with a group it cannot read shows its failure view', async ({ page }) => {
  const module = await openShell(page);
  // One value is a text in place of an object, the other an object whose gid is not a number.
  for (const groupInfo of ['Hiking team', { gid: 'thirty' }]) {
    await openRoute(page, 'InviteCodeCreatGroupPage', { type: 2, groupInfo });
    const codePage = module.getByTestId('invite-code-creat-group-page');
    await expect(codePage.getByText('Group creation failed')).toBeVisible();
    await codePage.getByRole('button', { name: 'back' }).click();
    await expect(codePage).toHaveCount(0);
  }
});

test('the group QR page saves with a blue 200 × 50 button of radius 16', async ({ page }) => {
  const module = await openShell(page);
  const details = await openGroup(page, module, 'Hiking team');
  await details.getByRole('button', { name: 'Group QR code' }).click();
  const save = module.getByTestId('group-invite-code-page').getByRole('button', { name: 'Save locally' });
  // Layout sizes: the page may still be sliding in.
  const look = await save.evaluate((button: HTMLElement) => {
    const style = getComputedStyle(button);
    return {
      width: button.offsetWidth,
      height: button.offsetHeight,
      radius: style.borderRadius,
      background: style.backgroundColor,
    };
  });
  expect(look).toEqual({ width: 200, height: 50, radius: '16px', background: 'rgb(45, 139, 255)' });
});

test.describe('a name whose audit gives no verdict is not sent', () => {
  const audits: [string, string, unknown][] = [
    ['the group name, when the plug-in fails', 'rename', 'fails'],
    ['the in-group nickname, when it answers no success without data', 'nickname', { success: false }],
    ['a Vask handset name, when it answers something other than a map', 'vask', 'verdict?'],
  ];
  for (const [name, where, reply] of audits) {
    test(name, async ({ page }) => {
      const module = await openShell(page);
      // Arguments are serialised on their way into the page, which a rejected promise cannot be,
      // so the word 'fails' is turned into one there. Other replies, such as { success: false },
      // are returned unchanged. The handler is set before the sheet is confirmed.
      await page.evaluate((answer) => {
        window.emulator!.host.handle('plugin_sensitive', 'detect', () =>
          answer === 'fails' ? Promise.reject(new Error('audit down')) : answer,
        );
      }, reply);
      const sheet = module.getByTestId('kx-name-input');
      if (where === 'vask') {
        const vask = 20007;
        await openRoute(page, 'ZevaskPage', { userId: '10001', deviceType: 36, devUid: String(vask) });
        await expect(module.getByTestId('zevask-page').getByText('Online', { exact: true })).toBeVisible();
        await module.getByTestId('zevask-settings').getByRole('button').click();
        await module
          .getByTestId('kx-list-item')
          .filter({ hasText: /^Walkie-Talkie name/ })
          .click();
      } else {
        const details = await openGroup(page, module, 'Hiking team');
        if (where === 'rename') await details.getByTestId('group-name').click();
        else await details.getByRole('button', { name: 'Walkie-Talkie group nickname' }).click();
      }
      await sheet.getByRole('textbox').fill('Summit');
      await sheet.getByRole('button', { name: 'OK' }).click();
      await expect(module.getByText('Operation failed')).toBeVisible();
      // Read after the failure message has appeared, when the audit's answer has been dealt with.
      // All three write paths are checked in each case, so a name sent to the wrong one is caught
      // too.
      const writes = [
        ...(await requestsOf(page, 'PUT', '/zepoc/v1/manager/group/30001')),
        ...(await requestsOf(page, 'PUT', `/zepoc/v1/manager/user/${handsetA}/group/30001`)),
        ...(await requestsOf(page, 'PUT', '/zepoc/v1/manager/user/20007')),
      ];
      expect(writes).toEqual([]);
    });
  }
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('the member picker, opened twice, shows its rows and Chinese texts', async ({ page }) => {
    const module = await openShell(page);
    await openKelda(page, module);
    const picker = module.getByTestId('select-member-page');
    for (let opening = 0; opening < 2; opening++) {
      // The sheet is opened by its Chinese labels, as the English ones used by the other tests are
      // not on screen in this locale.
      await module.getByRole('button', { name: '加入新群组' }).click();
      await module.getByTestId('kelda-add-menu').getByText('新建群组').click();
      await expect(picker.getByText('Alice', { exact: true })).toBeVisible();
      await expect(picker.getByText('已添加公网对讲机', { exact: true })).toBeVisible();
      await expect(picker.getByText('完成', { exact: true })).toBeVisible();
      await page.evaluate(() => window.emulator!.back());
      await expect(picker).toHaveCount(0);
    }
  });
});
