/*
 * Runs the same two checks with the locale set to Chinese and then to English: a page opened with
 * good arguments shows its label in that language, and the error view shows its heading and
 * buttons in it.
 */
import { expect, test } from './fixtures';
import { openRoute, openShell } from './shell';

for (const [locale, current, back, failed] of [
  ['zh-CN', '当前群组', '返回', '操作失败'],
  ['en-US', 'Current group', 'Back', 'Operation failed'],
] as const) {
  test.describe(`with the phone in ${locale}`, () => {
    test.use({ locale });

    test('a page shows its texts in that language', async ({ page }) => {
      const module = await openShell(page);
      await openRoute(page, 'KeldaPage', { userId: '10001', devUid: '20001' });
      await expect(module.getByTestId('kelda-page').getByText(current, { exact: true })).toBeVisible();
    });

    test('the error view speaks that language', async ({ page, allowModuleErrors }) => {
      allowModuleErrors(/must be a text/);
      const module = await openShell(page);
      await openRoute(page, 'KeldaPage', { userId: 5 });
      const error = module.getByTestId('page-error');
      await expect(error.getByRole('heading', { name: failed })).toBeVisible();
      // Two buttons carry this name, so they are counted: toBeVisible would fail in strict mode on
      // two matches.
      await expect(error.getByRole('button', { name: back, exact: true })).toHaveCount(2);
    });
  });
}
