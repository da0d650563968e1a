import { test, expect } from './fixtures';
import { openKelda, useOwnBackendWorld } from './network';
import { openShell } from './shell';

test.beforeEach(async ({ context, baseURL }) => {
  await useOwnBackendWorld(context, baseURL);
});

test('the member picker shows its rows on every opening', async ({ page }) => {
  const module = await openShell(page);
  await openKelda(page, module);
  const picker = module.getByTestId('select-member-page');
  for (let opening = 0; opening < 2; opening++) {
    await module.getByRole('button', { name: 'Join a new group' }).click();
    await module.getByTestId('kelda-add-menu').getByText('Create a new group').click();
    await expect(picker.getByText('Alice', { exact: true }), `opening ${opening + 1}`).toBeVisible();
    await picker.getByRole('button').first().click();
    await expect(picker).toHaveCount(0);
  }
});
