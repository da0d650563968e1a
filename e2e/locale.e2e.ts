import { expect, test } from './fixtures';
import { openRoute, openShell } from './shell';

for (const [locale, back, failed] of [
  ['zh-CN', '返回', '操作失败'],
  ['en-US', 'Back', 'Operation failed'],
] as const) {
  test.describe(`with the phone in ${locale}`, () => {
    test.use({ locale });

    test('a page shows its texts in that language', async ({ page }) => {
      const module = await openShell(page);
      await openRoute(page, 'KeldaPage', { userId: 'u1', devUid: 'D1' });
      await expect(module.getByTestId('placeholder-page').getByText(back, { exact: true })).toBeVisible();
    });

    test('the error view speaks that language', async ({ page, allowModuleErrors }) => {
      allowModuleErrors(/must be a text/);
      const module = await openShell(page);
      await openRoute(page, 'KeldaPage', { userId: 5 });
      const error = module.getByTestId('page-error');
      await expect(error.getByRole('heading', { name: failed })).toBeVisible();
      await expect(error.getByRole('button', { name: back, exact: true })).toHaveCount(2);
    });
  });
}
