/*
 * Checks the details page of a group and what is reached from it: names, members, ownership, the
 * QR card and the picture. `openGroup` leads there through the home page and returns the locator
 * of the details page; dialogs and further pages are found from `module`. Changes are made on the
 * screen and then compared with `backendGroup`, mainly for group 30001, which handset A owns and
 * which starts with four members. As each test gets its own backend data, those starting values
 * can be relied on.
 */
import jsQR from 'jsqr';
import { test, expect } from './fixtures';
import { backendGroup, handsetA, openKelda, useOwnBackendWorld } from './network';
import { openGroup } from './network-groups';
import { openShell } from './shell';

// Each test changes a backend world of its own.
test.beforeEach(async ({ context, baseURL }) => {
  await useOwnBackendWorld(context, baseURL);
});

test('an owner sees four tiles, a member three', async ({ page }) => {
  const module = await openShell(page);
  const owned = await openGroup(page, module, 'Hiking team');
  // Given a list, this check compares number, order and text together, so an extra or misplaced
  // tile fails too.
  await expect(owned.getByTestId('group-tiles').getByRole('button')).toHaveText([
    'Add members',
    'Walkie-Talkie group nickname',
    'Transfer ownership',
    'Group QR code',
  ]);
  await page.evaluate(() => window.emulator!.back());
  // The first details page must be gone before the next group is opened, or the look-up by test id
  // could still find the old one.
  await expect(owned).toHaveCount(0);
  // The name of a group in use also stands on the card at the top of the home page; the last exact
  // match is its row in the list.
  await module.getByTestId('kelda-page').getByText('Family', { exact: true }).last().click();
  const member = module.getByTestId('groupdetails-page');
  await expect(member.getByTestId('group-name')).toContainText('Family');
  await expect(member.getByTestId('group-tiles').getByRole('button')).toHaveText([
    'Add members',
    'Walkie-Talkie group nickname',
    'Group QR code',
  ]);
  // The owner is held as text, whereas member ids are numbers, so the quotes matter here. That
  // someone else owns the group is why the transfer tile is missing.
  expect((await backendGroup(page, 30002))?.owner).toBe('10001');
});

test('a rename with a blocked word or only hyphens is refused; a good name is stored', async ({ page }) => {
  const module = await openShell(page);
  const details = await openGroup(page, module, 'Hiking team');
  const field = module.getByRole('textbox');
  const ok = module.getByRole('button', { name: 'OK' });

  // The three attempts show how the dialog behaves: after the hyphens it stays open and the next
  // name goes into the same field, while after the blocked word it is opened again from the group
  // name.
  await details.getByTestId('group-name').click();
  await field.fill('---');
  await ok.click();
  await expect(
    module.getByText('Name must contain valid characters and cannot consist only of a hyphen (-).'),
  ).toBeVisible();
  await field.fill('badword');
  await ok.click();
  await expect(module.getByText('Invalid name. Please change and try again.')).toBeVisible();
  // Both refusals are on record by now, so one read covers them: neither name reached the group.
  expect((await backendGroup(page, 30001))?.gname).toBe('Hiking team');

  await details.getByTestId('group-name').click();
  await field.fill('Summit-2');
  await ok.click();
  await expect(details.getByTestId('group-name')).toContainText('Summit-2');
  // Polled, so it does not matter whether the screen shows the new name before or after the
  // backend stores it.
  await expect.poll(async () => (await backendGroup(page, 30001))?.gname).toBe('Summit-2');
});

test('the in-group nickname can be set and cleared', async ({ page }) => {
  const module = await openShell(page);
  const details = await openGroup(page, module, 'Hiking team');
  // A missing group or member gives undefined and a cleared nickname gives null. The `toBeNull` at
  // the end therefore passes only if the handset is still a member and has no nickname.
  const own = async () =>
    (await backendGroup(page, 30001))?.members.find((member) => member.userId === handsetA)?.nicknameIn;
  await details.getByRole('button', { name: 'Walkie-Talkie group nickname' }).click();
  await module.getByRole('textbox').fill('Scout');
  await module.getByRole('button', { name: 'OK' }).click();
  await expect(details.getByTestId('group-member-list').getByText('Scout')).toBeVisible();
  await expect.poll(own).toBe('Scout');
  await details.getByRole('button', { name: 'Walkie-Talkie group nickname' }).click();
  await module.getByRole('textbox').fill('');
  await module.getByRole('button', { name: 'OK' }).click();
  // Without a nickname the member list falls back to the handset's own name.
  await expect(details.getByTestId('group-member-list').getByText('Kelda-01')).toBeVisible();
  await expect.poll(own).toBeNull();
});

test('adding two of 500 friends, one found by pinyin; a failed one is named', async ({ page }) => {
  const module = await openShell(page);
  // The extra friend is put into the emulator before the picker is opened, so that it is listed
  // there. It is the one whose adding is expected to fail.
  await page.evaluate(() => {
    window.emulator!.handsets.settings.friends.push({ nickname: 'Ghost', account: 'ghost', userType: 1 });
  });
  const details = await openGroup(page, module, 'Hiking team');
  await details.getByRole('button', { name: 'Add members' }).click();
  const picker = module.getByTestId('select-member-page');
  await expect(picker.getByText('Alice', { exact: true })).toBeVisible();
  await picker.getByText('Alice', { exact: true }).click();
  // The choice made in the list has to survive the way through the search page. Alice is picked
  // here, the other two over there, and Done sends all three.
  await picker.getByTestId('member-search-entry').first().click();
  const search = module.getByTestId('search-member-page');
  // The query is Latin letters while the friend's name is written in Chinese, so only a match by
  // pinyin can find it.
  await search.getByRole('textbox').fill('wangfang');
  await search.getByText('王芳', { exact: true }).click();
  await expect(search).toHaveCount(0);
  await picker.getByTestId('member-search-entry').first().click();
  await search.getByRole('textbox').fill('Ghost');
  await search.getByText('Ghost', { exact: true }).click();
  await picker.getByText('Done', { exact: true }).click();
  await expect(module.getByText('Operation successful')).toBeVisible();
  // The second message follows the success message, hence the longer wait.
  await expect(module.getByText('The number of Ghost groups has reached the limit')).toBeVisible({ timeout: 5000 });
  await expect(picker).toHaveCount(0);
  const members = (await backendGroup(page, 30001))!.members.map((member) => member.userId);
  expect(members).toEqual(expect.arrayContaining([11021, 11002]));
  // Four members at the start and two added make six. The exact length also shows that the failed
  // friend was not stored, which the check above, blind to extra entries, would miss.
  expect(members).toHaveLength(6);
  await expect(details.getByTestId('group-name')).toContainText('6 members');
});

test('removing two members, then transferring the ownership: the owner tiles go', async ({ page }) => {
  const module = await openShell(page);
  const details = await openGroup(page, module, 'Hiking team');
  const more = details.getByRole('button', { name: 'Remove a member / Delete and leave' });
  await more.click();
  await module.getByTestId('group-more-menu').getByText('Remove a member').click();
  const remove = module.getByTestId('remove-member-page');
  // The owner is never offered.
  await expect(remove.getByText('Kelda-01')).toHaveCount(0);
  await remove.getByText('Mei').click();
  await remove.getByText('Vask-01').click();
  await remove.getByRole('button', { name: 'Remove' }).click();
  await module.getByText('Remove member?').waitFor();
  await module.getByRole('button', { name: 'OK' }).click();
  await expect(remove).toHaveCount(0, { timeout: 5000 });
  await expect(details.getByTestId('group-name')).toContainText('2 members');
  // Of the four members two are left, the owner 20001 and the user 10001, in the order the backend
  // keeps.
  expect((await backendGroup(page, 30001))!.members.map((member) => member.userId)).toEqual([20001, 10001]);

  await details.getByRole('button', { name: 'Transfer ownership' }).click();
  const transfer = module.getByTestId('transfer-owner-page');
  await transfer.getByText('Lin (lead)').click();
  await module.getByText('transfer of group owner?').waitFor();
  await module.getByRole('button', { name: 'OK' }).click();
  await expect(transfer).toHaveCount(0, { timeout: 5000 });
  // The page must notice the loss of ownership without being reopened: the transfer tile goes,
  // which leaves the three tiles of an ordinary member.
  await expect(details.getByRole('button', { name: 'Transfer ownership' })).toHaveCount(0);
  await expect(details.getByTestId('group-tiles').getByRole('button')).toHaveCount(3);
  expect((await backendGroup(page, 30001))?.owner).toBe('10001');
});

test('saving the QR card: the shell shows the PNG, whose code reads back in the group format', async ({ page }) => {
  const module = await openShell(page);
  const details = await openGroup(page, module, 'Hiking team');
  await details.getByRole('button', { name: 'Group QR code' }).click();
  const qrPage = module.getByTestId('group-invite-code-page');
  await expect(qrPage.getByRole('img', { name: 'qr code' })).toBeVisible();
  await qrPage.getByRole('button', { name: 'Save locally' }).click();
  // Rendering the card takes time. The picture has to be visible in the shell before the list of
  // saved images is read, or its last entry would not exist yet.
  await expect(page.getByTestId('saved-picture')).toBeVisible({ timeout: 10_000 });
  // The PNG is decoded in the browser, which has the image and canvas functions. Only plain data
  // can come back from there, so the pixels travel as an ordinary array and are wrapped again for
  // `jsQR`.
  const image = await page.evaluate(async () => {
    const saved = window.emulator!.host.savedImages.at(-1)!;
    const bitmap = await createImageBitmap(new Blob([saved.bytes as BlobPart], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    // White is painted first because transparent parts of the PNG would otherwise read as black
    // with zero alpha and could hide the code's contrast.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, bitmap.width, bitmap.height);
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: bitmap.width, height: bitmap.height, data: Array.from(pixels.data) };
  });
  // The card is captured at three pixels per point.
  const cardWidth = await qrPage.getByTestId('group-qr-card').evaluate((card) => card.getBoundingClientRect().width);
  // The width on screen may be a fraction while an image has whole pixels: 343.2 points give
  // 1029.6, rounded to 1030.
  expect(image.width).toBe(Math.round(cardWidth * 3));
  const code = jsQR(Uint8ClampedArray.from(image.data), image.width, image.height);
  // `jsQR` returns null when it finds no code; checking this first gives a clear failure instead
  // of an error on `code!.data`.
  expect(code).not.toBeNull();
  const prefix = 'qr.html?typ=1&content=';
  const text = code!.data;
  expect(text).toMatch(/^https:\/\/.+\/qr\.html\?typ=1&content=[A-Za-z0-9+/]+=*$/);
  // Everything after the prefix is base64. Latin-1 maps one byte to one character, so no byte is
  // merged or replaced while decoding.
  const json = Buffer.from(text.slice(text.indexOf(prefix) + prefix.length), 'base64').toString('latin1');
  // The decoded text is matched as it stands rather than parsed, which fixes the order of the keys
  // and requires ids without quotes. Only the digits of `t` may vary.
  expect(json).toMatch(/^\{"t":\d+,"typ":2,"cid":30001,"uid":20001\}$/);
  await expect(module.getByText('Save locally').last()).toBeVisible();
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('the group details page', async ({ page }) => {
    const module = await openShell(page);
    await openKelda(page, module);
    await module.getByTestId('kelda-page').getByText('Hiking team', { exact: true }).last().click();
    const details = module.getByTestId('groupdetails-page');
    // Labels follow the locale, whereas the group name used to get here is data and stays as it
    // is.
    await expect(details.getByRole('button', { name: '转让群主' })).toBeVisible();
    await expect(details.getByRole('button', { name: '群组二维码' })).toBeVisible();
    expect((await backendGroup(page, 30001))?.members).toHaveLength(4);
  });
});

test('a new group picture from the camera is stored; a cancelled pick sends nothing', async ({ page }) => {
  const module = await openShell(page);
  const details = await openGroup(page, module, 'Hiking team');
  await details.getByRole('button', { name: 'group picture' }).click();
  await module.getByText('Photograph').click();
  await expect.poll(async () => (await backendGroup(page, 30001))?.avatar).toContain('/web/camera-photo.svg');
  await page.evaluate(() => {
    // With no picture set, the pick comes back empty, which stands for the user cancelling it. It
    // is changed only after the camera picture was stored, so there is an earlier value to keep.
    window.emulator!.handsets.settings.pickedImage = null;
  });
  await details.getByRole('button', { name: 'group picture' }).click();
  await module.getByText('Upload local data').click();
  // The message marks the end of the attempt, so the stored picture is compared only after that.
  await expect(module.getByText('Operation failed')).toBeVisible();
  expect((await backendGroup(page, 30001))?.avatar).toContain('/web/camera-photo.svg');
});
