import { expect, test } from './fixtures';
import { openRoute, openShell } from './shell';

const chunkRequests = (urls: string[], family: string) =>
  urls.filter((url) => url.includes(`/${family}-chunk-`) && url.endsWith('.js'));

test('a family chunk is fetched only when a route of the family opens', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  const module = await openShell(page);
  expect(chunkRequests(fetched, 'tarvo')).toEqual([]);

  await openRoute(page, 'ZeTarvoPage', { userId: 'u1', connectState: true, name: 'Tarvo T1' });
  await expect(module.locator('[data-route="ZeTarvoPage"]')).toBeVisible();
  await expect(module.getByTestId('page-frame')).toHaveCount(0);
  expect(chunkRequests(fetched, 'tarvo')).toHaveLength(1);
  expect(chunkRequests(fetched, 'network')).toEqual([]);

  await openRoute(page, 'KeldaPage', { userId: 'u1', deviceType: 36, devUid: 'D1' });
  await expect(module.locator('[data-route="KeldaPage"]')).toBeVisible();
  await expect(module.getByTestId('page-frame')).toHaveCount(0);
  await expect(module.getByTestId('page-error')).toHaveCount(0);
  expect(chunkRequests(fetched, 'network')).toHaveLength(1);
  expect(chunkRequests(fetched, 'brelo')).toEqual([]);
});

test('a family chunk that cannot be fetched shows the error view, and back closes it', async ({
  page,
  allowModuleErrors,
}) => {
  allowModuleErrors(/could not be loaded|Failed to fetch|Failed to load/);
  await page.route(/\/brelo-chunk-[^/]*\.js$/, (route) => route.abort());
  const module = await openShell(page);
  const id = await openRoute(page, 'ZebreloPage', { userId: 'u1' });
  await expect(module.getByTestId('page-error')).toContainText('The Brelo pages could not be loaded');
  await module.getByTestId('page-error').getByLabel('Back').click();
  await expect.poll(() => page.evaluate(() => window.emulator!.closed.map((c) => c.containerId))).toContain(id);
  await expect(module.getByTestId('page-error')).toHaveCount(0);
});

test.describe('with the phone in en-US', () => {
  test.use({ locale: 'en-US' });

  test('a family whose texts cannot be fetched shows the error view; once they can, its page opens with them', async ({
    page,
    allowModuleErrors,
  }) => {
    allowModuleErrors(/could not be loaded|Failed to fetch|Failed to load/);
    const blocked = /\/messages-(en|zh)-tarvo-[^/]*\.js$/;
    await page.route(blocked, (route) => route.abort());
    const module = await openShell(page);
    const args = { userId: 'u1', connectState: true, name: 'Tarvo T1' };
    await openRoute(page, 'ZeTarvoPage', args);
    await expect(module.getByTestId('page-error')).toContainText('The Tarvo pages could not be loaded');
    await module.getByTestId('page-error').getByLabel('Back').click();
    await expect(module.getByTestId('page-error')).toHaveCount(0);

    await page.unroute(blocked);
    await openRoute(page, 'ZeTarvoPage', args);
    await expect(module.locator('[data-route="ZeTarvoPage"]').getByText('Contacts')).toBeVisible();
  });
});
