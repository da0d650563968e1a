import { expect, test } from './fixtures';
import { openRoute, openShell } from './shell';

for (const [locale, back] of [
  ['zh-CN', '返回'],
  ['en-US', 'Back'],
] as const) {
  test.describe(`with the phone in ${locale}`, () => {
    test.use({ locale });

    test('a page shows its texts in that language', async ({ page }) => {
      const module = await openShell(page);
      await openRoute(page, 'KeldaPage', { userId: 'u1', devUid: 'D1' });
      await expect(module.getByTestId('placeholder-page').getByText(back, { exact: true })).toBeVisible();
    });
  });
}
