/*
 * Reads computed styles and box sizes of the widgets on the kit page and compares them with fixed
 * values. `css` returns a property as the browser resolves it, and `colour` brings the two
 * notations a browser may use for colours into one, so that expectations can be written as `rgb()`
 * or `rgba()` text.
 */
import { type Locator } from '@playwright/test';
import { expect, test } from './fixtures';

// The widgets' fixed looks live in their stylesheets; jsdom applies none, so they are read here from the kit page.
test.use({ locale: 'en-US', viewport: { width: 375, height: 812 } });

const css = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/** A colour as rgb()/rgba() text, whether the browser wrote it so or as the color(srgb …) that color-mix gives. */
async function colour(locator: Locator, property: string): Promise<string> {
  const value = await css(locator, property);
  // Matches only the `color(srgb …)` form, with channels from 0 to 1 and an optional alpha; any
  // other value is returned unchanged.
  const mixed = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(value);
  if (!mixed) return value;
  // Scales the channels to 0–255: 0.098, 0.502 and 1 become 25, 128 and 255. The alpha is not
  // scaled, so with 0.1 the result is `rgba(25, 128, 255, 0.1)`.
  const [r, g, b] = mixed.slice(1, 4).map((part) => Math.round(Number(part) * 255));
  return mixed[4] === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${mixed[4]})`;
}

test.beforeEach(async ({ page }) => {
  await page.goto('/kit.html');
  await expect(page.getByTestId('section-Buttons')).toBeVisible();
});

test('a settings row keeps 20 of padding, and a dimmed or disabled row fades its parts but not its title', async ({
  page,
}) => {
  const rows = page.getByTestId('kx-list-item');
  expect(await css(rows.filter({ hasText: 'Hands-Free Call' }), 'padding')).toBe('20px');
  const dimmed = rows.filter({ hasText: 'Dimmed row' });
  // Opacity is not inherited, so the icon's own computed value would not show the fade; it is read
  // from the parent that carries it. The selector matches the end of the asset path.
  expect(await css(dimmed.locator('[data-asset$="icon_list_setting.svg"]').locator('..'), 'opacity')).toBe('0.3');
  // The dimmed row's title stays fully black while its second text drops to 0.3; the disabled row
  // below fades its title as well.
  expect(await colour(dimmed.getByText('Dimmed row'), 'color')).toBe('rgb(0, 0, 0)');
  expect(await colour(dimmed.getByText('still taps'), 'color')).toBe('rgba(0, 0, 0, 0.3)');
  const disabled = rows.filter({ hasText: 'Disabled row' });
  // The faded wrapper is two levels above the switch.
  expect(await css(disabled.getByRole('switch').locator('../..'), 'opacity')).toBe('0.3');
  expect(await colour(disabled.getByText('Disabled row'), 'color')).toBe('rgba(0, 0, 0, 0.3)');
});

test('the switch-group rows tint the current group blue, and a group it cannot switch to paler', async ({ page }) => {
  const section = page.getByTestId('section-Groups');
  // Picked by position, so this depends on the kit page listing the current group first and the
  // one that cannot be switched to second.
  const [checked, selected] = [
    section.locator('.kx-group-row-switch').nth(0),
    section.locator('.kx-group-row-switch').nth(1),
  ];
  expect(await colour(checked, 'background-color')).toBe('rgba(25, 128, 255, 0.1)');
  expect(await colour(checked.locator('.kx-group-switch-name'), 'color')).toBe('rgb(25, 128, 255)');
  expect(await colour(selected, 'background-color')).toBe('rgba(25, 128, 255, 0.03)');
  expect(await colour(selected.locator('.kx-group-switch-name'), 'color')).toBe('rgba(25, 128, 255, 0.3)');
});

test('a back button with its own icon keeps the 50 × 50 tap area, and the text field scrolls into view with a margin', async ({
  page,
}) => {
  // The default back button and the app bar's, which has its own icon; the arrow and the circle are other sizes.
  const backs = page.getByTestId('sheet-back').locator('button.kx-back-button');
  // Waits for both buttons before measuring, since `boundingBox` on its own would not notice a
  // third one.
  await expect(backs).toHaveCount(2);
  for (const index of [0, 1]) {
    const box = (await backs.nth(index).boundingBox())!;
    expect([box.width, box.height]).toEqual([50, 50]);
  }
  const field = page.getByPlaceholder("Enter a walkie-talkie's ID");
  // The scroll margin is the space the browser leaves above the field when it scrolls it into
  // view; it does not change the layout, so a box measurement would miss it.
  expect(await css(field, 'scroll-margin-top')).toBe('20px');
  expect(await css(field.locator('..'), 'padding')).toBe('12px');
});
