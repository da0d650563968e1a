/*
 * Runs flows of the Vask and Kelda pages against the emulated backend and compares the texts shown
 * with what the backend holds afterwards. Each test gets its own backend world before it opens the
 * shell, so a fault or a new group cannot reach another test.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  backendData,
  backendFault,
  backendHandset,
  handsetA,
  openKelda,
  openVask,
  toast,
  useOwnBackendWorld,
} from './network';
import { openShell } from './shell';

// Each test changes a backend world of its own.
test.beforeEach(async ({ context, baseURL }) => {
  await useOwnBackendWorld(context, baseURL);
});

const vask = 20007;

async function openVaskSettings(page: Page): Promise<FrameLocator> {
  const module = await openShell(page);
  await openVask(page, module, String(vask));
  await expect(module.getByTestId('zevask-page').getByText('Online', { exact: true })).toBeVisible();
  await module.getByTestId('zevask-settings').getByRole('button').click();
  await expect(module.getByTestId('zevask-setting-page')).toBeVisible();
  return module;
}

test('a dropped write fails in the module and changes nothing; the next write goes through', async ({ page }) => {
  const module = await openVaskSettings(page);
  const keySound = module
    .getByTestId('kx-list-item')
    .filter({ hasText: /^Key sound/ })
    .getByRole('switch');
  // The fault is tied to this path and to POST, so other requests are left alone. One request uses
  // it up: the same tap further down succeeds.
  await backendFault(page, { path: `/zepoc/v1/manager/device/${vask}/setting`, method: 'POST', kind: 'drop' });
  await keySound.click();
  await expect(toast(module)).toHaveText('Operation failed');
  expect((await backendHandset(page, vask)).settings.keyToneEnabled).toBe(true);
  // The first toast must be gone before the second tap, so that the next text read belongs to the
  // second write.
  await expect(toast(module)).toHaveCount(0, { timeout: 5000 });

  await keySound.click();
  await expect(toast(module)).toHaveText('Operation successful');
  expect((await backendHandset(page, vask)).settings.keyToneEnabled).toBe(false);
});

test('creating a group with the handset in it shows success and no limit text', async ({ page }) => {
  const module = await openShell(page);
  await openKelda(page, module);
  await module.getByRole('button', { name: 'Join a new group' }).click();
  await module.getByTestId('kelda-add-menu').getByText('Create a new group').click();
  const picker = module.getByTestId('select-member-page');
  // The bound handsets come in front of the friends once read: tap after the rows stop moving.
  await expect(picker.getByText('Public network walkie-talkie added')).toBeVisible();
  await picker.getByText('Alice', { exact: true }).click();
  await picker.getByText('Done', { exact: true }).click();
  await expect(module.getByText('Operation successful')).toBeVisible();
  await expect(picker).toHaveCount(0, { timeout: 5000 });
  // A limit text would come with the page's close, before the home page reads its groups again.
  await expect(module.getByText('Walkie-Talkie group（4）')).toBeVisible();
  // count() reads once without waiting, so it comes after the group total has appeared.
  expect(await module.getByText(/has reached the limit/).count()).toBe(0);
  const created = (await backendData(page)).groups.at(-1)!;
  // Only one person was tapped, yet handsetA is a member too and comes first; toEqual checks the
  // order as well.
  expect(created.members.map((member) => member.userId)).toEqual([handsetA, 11021]);
});
