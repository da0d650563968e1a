import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { backendFault, backendHandset, openVask, toast, useOwnBackendWorld } from './network';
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
  await backendFault(page, { path: `/zepoc/v1/manager/device/${vask}/setting`, method: 'POST', kind: 'drop' });
  await keySound.click();
  await expect(toast(module)).toHaveText('Operation failed');
  expect((await backendHandset(page, vask)).settings.keyToneEnabled).toBe(true);
  await expect(toast(module)).toHaveCount(0, { timeout: 5000 });

  await keySound.click();
  await expect(toast(module)).toHaveText('Operation successful');
  expect((await backendHandset(page, vask)).settings.keyToneEnabled).toBe(false);
});
