import { expect, test } from './fixtures';
import { openRoute, openShell } from './shell';

for (const [locale, back] of [
  ['zh-CN', '当前群组'],
  ['en-US', 'Current group'],
] as const) {
  test.describe(`with the phone in ${locale}`, () => {
    test.use({ locale });

    test('a page shows its texts in that language', async ({ page }) => {
      const module = await openShell(page);
      await openRoute(page, 'KeldaPage', { userId: '10001', devUid: '20001' });
      await expect(module.getByTestId('kelda-page').getByText(back, { exact: true })).toBeVisible();
    });
  });
}
