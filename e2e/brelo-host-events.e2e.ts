/*
 * Sends badly formed host events to four Brelo pages and checks that nothing visible changes and
 * that the module makes no call of its own in response. Each page is described by how to open it,
 * one well-formed event and the sign that the page took that event. A test opens the page, takes a
 * snapshot, then sends the malformed events one by one, comparing after each. The well-formed
 * event comes last, because it does change the page.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { moduleCaughtUp, openBreloHome } from './brelo-pages';

/** Events of the types the Brelo pages act on, each breaking the event's rules in one way. */
const malformed: Record<string, unknown>[] = [
  {},
  { type: 7 },
  { type: null, value: false },
  { type: ['deviceBleConnectState'], value: false },
  { type: 'deviceBleConnectState' },
  { type: 'deviceBleConnectState', value: 'false' },
  { type: 'deviceBleConnectState', value: null },
  { type: 'deviceBleConnectState', value: 0 },
  { type: 'deviceBleConnectState', value: 'true' },
  { type: 'deviceBleConnectState', value: false, devUid: 4417 },
  { type: 'deviceBleConnectState', value: true, devUid: { id: 'brelo-4417' } },
  { type: 'updateDevBatchState' },
  { type: 'updateDevBatchState', value: 'false' },
  { type: 'otaStateChange', value: 0 },
  { type: 'otaStateChange', value: 'false' },
  { type: 'updateFrequncyInfo', channelSeq: 1e300, channelType: 2 },
  { type: 'updateFrequncyInfo', channelSeq: -1, channelType: 2 },
  { type: 'updateFrequncyInfo', channelSeq: 2.5, channelType: 2 },
  { type: 'updateFrequncyInfo', channelSeq: '3', channelType: 2 },
  { type: 'updateFrequncyInfo', channelSeq: 3, channelType: 9 },
  { type: 'updateFrequncyInfo', channelSeq: 3, channelType: null },
  { type: 'updateDeviceInfo ', value: true },
];

/** What a person sees: the page shown, its sheets and toasts, and the state it marks. */
function shown(page: Page): Promise<unknown> {
  // The snapshot reads the module's document directly, so the frame is found by its address.
  const frame = page.frames().find((candidate) => candidate.url().includes('/module/'))!;
  // Only the container that is not hidden counts, as pages lower in the stack may stay in the
  // document. Marks join both attributes, so an element with just data-mode="on" reads "null/on".
  return frame.evaluate(() => {
    const container = document.querySelector<HTMLElement>('.kx-container:not([hidden])');
    return {
      text: container?.innerText,
      sheets: document.querySelectorAll('.kx-route-sheet').length,
      overlay: document.querySelector('[data-testid="kx-overlay"]')?.textContent ?? null,
      marks: [...(container?.querySelectorAll('[data-state], [data-mode]') ?? [])].map(
        (element) => `${element.getAttribute('data-state')}/${element.getAttribute('data-mode')}`,
      ),
    };
  });
}

const callCount = (page: Page) => page.evaluate(() => window.emulator!.calls.length);
/**
 * The log only needs to be cut at an earlier callCount: with 12 calls counted before, entries from
 * index 12 on are the new ones.
 */
const callsSince = (page: Page, from: number) =>
  page.evaluate((at) => window.emulator!.calls.slice(at).map((call) => call.method), from);

/**
 * One page under test. Its open step must leave the page settled, since whatever still changes
 * later would be blamed on an event.
 */
interface Listening {
  page: string;
  open: (page: Page) => Promise<FrameLocator>;
  /** A well-formed event of the same kinds, and how the page shows that it took it. */
  wellFormed: Record<string, unknown>;
  /**
   * Rejects when the page shows no sign of the well-formed event.
   */
  took: (module: FrameLocator, page: Page) => Promise<void>;
}

const pages: Listening[] = [
  {
    page: 'the home page',
    open: openBreloHome,
    wellFormed: { type: 'deviceBleConnectState', value: false },
    took: (module) => expect(module.locator('.kx-route-sheet').last()).toContainText('Bluetooth disconnected'),
  },
  {
    page: 'the channel list',
    open: async (page) => {
      const module = await openBreloHome(page);
      await module.getByText('All channels', { exact: true }).click();
      await expect(module.getByTestId('channel-card')).toHaveCount(16);
      return module;
    },
    wellFormed: { type: 'deviceBleConnectState', value: true },
    // This event leaves no mark on the list itself, so the sign is a repeated request for the
    // channels. It is polled because the request follows the event with a delay.
    took: async (_module, page) =>
      expect
        .poll(() => page.evaluate(() => window.emulator!.host.callsOf('getFrequncyList').length))
        .toBeGreaterThan(1),
  },
  {
    page: 'the batch page in batch mode',
    // Batch mode must be on first, as the event that ends it would otherwise have nothing to end.
    open: async (page) => {
      const module = await openBreloHome(page);
      await module.getByText('Batch configuration', { exact: true }).click();
      const batch = module.getByTestId('batch-config-page');
      await batch.getByRole('button', { name: 'Initiate batch configuration' }).click();
      await expect(batch).toHaveAttribute('data-mode', 'on');
      // The handset's own report of the mode: its toast is gone before the events start.
      await expect(module.getByTestId('kx-overlay')).toHaveCount(0);
      return module;
    },
    wellFormed: { type: 'updateDevBatchState', value: false },
    took: (module) =>
      expect(module.getByTestId('kx-toast-text')).toHaveText('Walkie-Talkie has exited the batch configuration mode.'),
  },
  {
    page: 'the firmware page',
    open: async (page) => {
      const module = await openBreloHome(page);
      await module.getByRole('button', { name: 'Setting', exact: true }).click();
      await module.getByText('Firmware update', { exact: true }).click();
      // Either state will do: this test sets no firmware offer, so it does not depend on whether
      // there is one.
      await expect(module.getByTestId('upgrade-page')).toHaveAttribute('data-state', /needOta|normal/);
      return module;
    },
    wellFormed: { type: 'otaStateChange', value: false },
    took: (module) => expect(module.getByTestId('upgrade-page')).toHaveAttribute('data-state', 'failure'),
  },
];

test.describe('malformed Brelo host events', () => {
  for (const listening of pages) {
    test(`change nothing on ${listening.page}, and the module keeps answering`, async ({ page }) => {
      const module = await listening.open(page);
      // Lets the module finish its earlier work, so that the snapshot and the first call count
      // start from rest.
      await moduleCaughtUp(page);
      const before = await shown(page);
      for (const event of malformed) {
        // Counted afresh for each event, which keeps the calls of one from being charged to the
        // next.
        const from = await callCount(page);
        await page.evaluate((data) => window.emulator!.sendEvent(data), event);
        // Answered after the malformed one: the module still answers, and took that one in first.
        await moduleCaughtUp(page);
        // The one call allowed is the getDeviceInfo that moduleCaughtUp brings about. A second
        // entry would mean the event was acted on; the event's JSON in the message names the one
        // at fault.
        expect(await callsSince(page, from), JSON.stringify(event)).toEqual(['getDeviceInfo']);
        expect(await shown(page), JSON.stringify(event)).toEqual(before);
      }
      // Proves that the page was listening all along. Without this, a page that ignored every
      // event would pass the loop above.
      await page.evaluate((data) => window.emulator!.sendEvent(data), listening.wellFormed);
      await listening.took(module, page);
    });
  }
});
