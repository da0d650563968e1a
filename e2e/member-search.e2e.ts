import { expect, test } from './fixtures';
import { openRoute, openShell } from './shell';

test('the member search draws only the rows on screen of many matches, every one reachable', async ({ page }) => {
  const module = await openShell(page);
  // The new-group picker lists the app friends (500 and more); its search field opens the search over them.
  await openRoute(page, 'SelectMemberPage', { devUid: '20001', type: 1, memberIds: ['20001'] });
  await module.getByTestId('member-search-entry').first().click();
  const search = module.getByTestId('search-member-page');
  const field = search.getByRole('textbox');
  await field.fill('1');
  const rows = search.locator('.search-member-page__result');
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(30);
  const list = search.getByTestId('search-member-results');
  // Nearly every friend's user id holds a 1: the list is as long as all of them, 80 a row.
  expect(await list.evaluate((element) => element.scrollHeight)).toBeGreaterThan(450 * 80);
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect
    .poll(() =>
      list.evaluate((element) => {
        const last = [...element.querySelectorAll('.search-member-page__result')].at(-1);
        return last ? Math.round(last.getBoundingClientRect().bottom - element.getBoundingClientRect().bottom) : null;
      }),
    )
    .toBeLessThanOrEqual(0);
  expect(await rows.count()).toBeLessThan(30);

  await field.fill('wangfang1');
  await expect(search.getByText('王芳12', { exact: true })).toBeVisible();
  await field.fill('nobody at all');
  await expect(search.getByText("Couldn't find the member")).toBeVisible();

  // The clear picture empties the field and the list; the rows come back for the next text, and at most 22 keys count.
  await search.getByRole('button', { name: 'clear' }).click();
  await expect(field).toHaveValue('');
  await expect(rows).toHaveCount(0);
  await expect(search.getByText("Couldn't find the member")).toBeHidden();
  await field.pressSequentially('wangfang12345678901234567');
  await expect(field).toHaveValue('wangfang12345678901234');
  await field.fill('wangfang1');
  await expect(search.getByText('王芳12', { exact: true })).toBeVisible();
});
