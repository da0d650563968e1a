import { expect, type Frame, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { backendData, handsetA, openKelda } from './network';

/** Helpers of the group pages' tests: the member picker, the code pages and the group details. */

/** The module's frame itself, for steps a locator cannot take (two clicks in one task, a refusing clipboard). */
export function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((item) => item.url().includes('/module/'));
  if (!frame) throw new Error('no module frame');
  return frame;
}

/** The ids of the groups handset A is in, as the backend holds them. */
export async function groupsOfA(page: Page): Promise<number[]> {
  return (await backendData(page)).groups
    .filter((group) => group.members.some((member) => member.userId === handsetA))
    .map((group) => group.gid);
}

/** Opens an entry of the Kelda home page's add sheet ("Create a new group", the code pages). */
export async function openFromAddSheet(module: FrameLocator, entry: string): Promise<void> {
  await module.getByRole('button', { name: 'Join a new group' }).click();
  await module.getByTestId('kelda-add-menu').getByText(entry).click();
}

/** Opens the Kelda home page, then the details of one of its groups. */
export async function openGroup(page: Page, module: FrameLocator, name: string): Promise<Locator> {
  await openKelda(page, module);
  await module.getByTestId('kelda-page').getByText(name, { exact: true }).last().click();
  const details = module.getByTestId('groupdetails-page');
  await expect(details.getByTestId('group-name')).toContainText(name);
  return details;
}

/** The member picker, once its candidates are shown. */
export async function shownPicker(module: FrameLocator): Promise<Locator> {
  const picker = module.getByTestId('select-member-page');
  await expect(picker.getByText('Alice', { exact: true })).toBeVisible();
  return picker;
}

/** A picker row by its name. */
export const pickerRow = (picker: Locator, name: string): Locator =>
  picker
    .getByText(name, { exact: true })
    .locator('xpath=ancestor::div[contains(concat(" ", @class, " "), " select-member-page__row ")]');

/** Whether a picker row's check box shows it chosen. */
export const isChecked = async (row: Locator): Promise<boolean> =>
  (await row.locator('[data-asset$="common_checkbox_selected.svg"]').count()) === 1;

/** The picker's Done action (its text). */
export const doneAction = (picker: Locator): Locator => picker.getByText('Done', { exact: true });

/**
 * A page left with a request pending takes its loading layer with it: none stays, and the page
 * below answers taps again.
 */
export async function expectNoLayerLeft(module: FrameLocator): Promise<void> {
  await expect(module.getByTestId('kx-toast-layer')).toHaveCount(0, { timeout: 5000 });
}
