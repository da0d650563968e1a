/*
 * Sends broken host events to open Tarvo pages and checks that nothing moves: no extra handset
 * read, no changed text, no changed state. After the broken events comes a well-formed one whose
 * effect is known, which proves that the module was still listening. Call counts and page text
 * taken before the first event serve as the baseline for the whole run.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShell } from './shell';
import { openTarvoUpgrade } from './tarvo-settings-shell';
import { callCount, channelCard, openTarvoHome, tarvoState, upgradePage } from './tarvo-shell';

/**
 * Shared by the link events whose value is malformed, so that these differ from a proper event in
 * the value alone.
 */
const ownDevUid = 'tarvo-0158';

/** Malformed host events: wrong types, missing keys, numbers outside the handset's range. */
const malformed: [string, Record<string, unknown>][] = [
  ['a channel seq far past the last list', { type: 'updateFrequncyInfo', channelSeq: 1e300, channelType: 2 }],
  ['a channel seq of an eleventh list', { type: 'updateFrequncyInfo', channelSeq: 201, channelType: 4 }],
  ['a negative channel seq', { type: 'updateFrequncyInfo', channelSeq: -40, channelType: 2 }],
  ['a channel seq as a text', { type: 'updateFrequncyInfo', channelSeq: '5', channelType: 3 }],
  ['a channel type outside 1 to 4', { type: 'updateFrequncyInfo', channelSeq: 5, channelType: 99 }],
  ['a link event without a value', { type: 'deviceBleConnectState', devUid: ownDevUid }],
  ['a link value "false" as a text', { type: 'deviceBleConnectState', value: 'false', devUid: ownDevUid }],
  ['a link value "true" as a text', { type: 'deviceBleConnectState', value: 'true', devUid: ownDevUid }],
  ['a link value of null', { type: 'deviceBleConnectState', value: null, devUid: ownDevUid }],
  ['a link value of 0', { type: 'deviceBleConnectState', value: 0, devUid: ownDevUid }],
  ['a devUid that is not a text', { type: 'deviceBleConnectState', value: false, devUid: 158 }],
  ['a type that is not a text', { type: ['updateDeviceInfo'] }],
  ['no type at all', { value: false, devUid: ownDevUid }],
];

/**
 * Calls that would betray a reaction to an event. The order matters: getDeviceInfo must stay
 * first, because the loop below raises index 0.
 */
const reads = ['getDeviceInfo', 'getDeviceCurCh', 'getFrequncyList', 'getCustomFrequencyList'];
const readCounts = (page: Page) => Promise.all(reads.map((method) => callCount(page, method)));
const shownText = (module: FrameLocator) => module.locator('.kx-container:not([hidden])').innerText();

test('malformed host events change nothing on the Tarvo pages, and the module keeps answering', async ({ page }) => {
  const module = await openShell(page);
  await openTarvoHome(page);
  await expect(module.getByTestId('tarvo-current-channel')).toHaveCount(2);
  await module.getByText('All channels', { exact: true }).click();
  await expect(module.getByTestId('channel-card').first()).toBeVisible();
  // The baseline is taken once the sheet has gone. Text or reads still on their way would
  // otherwise look like the effect of an event.
  await expect(module.locator('.kx-route-sheet')).toHaveCount(0);
  const before = await shownText(module);
  const counts = await readCounts(page);

  for (const [name, event] of malformed) {
    await test.step(name, async () => {
      await page.evaluate((data) => window.emulator!.sendEvent(data), event);
      // A well-formed event after it is still heard: the module answers, and nothing else was read.
      await page.evaluate(() => window.emulator!.sendEvent({ type: 'getDeviceInfo' }));
      // The well-formed event accounts for exactly one getDeviceInfo. Starting from 2, the count
      // must be 3 after the first case and 4 after the second, with the other three unchanged. A
      // read caused by the malformed event would push a count past its expected value.
      counts[0]! += 1;
      await expect.poll(() => readCounts(page)).toEqual(counts);
      await expect(module.getByTestId('all-channels-page')).toBeVisible();
      expect(await shownText(module)).toBe(before);
    });
  }
  // The link state shows on the home page, so the events with 'false', null and 0 are judged
  // there: none may count as a lost link.
  await page.evaluate(() => window.emulator!.back());
  await expect(channelCard(module)).toHaveAttribute('data-look', 'connected');
  expect(await tarvoState(page, 'tarvo.connected')).toBe(true);
});

test('a malformed firmware event leaves the update page as it was', async ({ page }) => {
  const module = await openShell(page);
  await openTarvoUpgrade(page, module);
  await expect(module.getByRole('button', { name: 'Update now' })).toBeVisible();
  // Sent without a check in between; the state checked after the loop covers all four values.
  for (const value of [undefined, 'false', 0, null]) {
    await page.evaluate((v) => window.emulator!.sendEvent({ type: 'otaStateChange', value: v }), value);
  }
  await page.evaluate(() => window.emulator!.sendEvent({ type: 'otaStateChange', value: true }));
  await expect(upgradePage(module)).toHaveAttribute('data-state', 'needOta');
  // A real false does move the page. Without this step the test would also pass on a page that
  // hears no events.
  await page.evaluate(() => window.emulator!.sendEvent({ type: 'otaStateChange', value: false }));
  await expect(upgradePage(module)).toHaveAttribute('data-state', 'failure');
});
