/*
 * Drives the module through the emulated host to check that data of one Brelo does not reach a
 * page of another, and that a waiting write leaves no loading layer behind when its page is
 * closed. The first group is table-driven: a row can delay one read of the first handset, the
 * second handset is opened meanwhile, and the late answer is let in before the checks. Both
 * handsets are one emulator object changed in place, so what belongs to the first has to be read
 * before the second is served. The last group crosses two held writes with two ways back.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  answered,
  answerLate,
  breloHomeArgs,
  breloState,
  frequencyText,
  moduleCaughtUp,
  secondBrelo,
  secondChannels,
  secondFrequency,
  serveBrelo,
  serveSecondBrelo,
  toast,
  topSheet,
  watchContainers,
  writeCount,
  type LateRead,
} from './brelo-pages';
import { useOwnBackendWorld } from './network';
import { openRoute, openShell } from './shell';

/**
 * Home pages of both handsets carry the same test ids and can be in the document together, so
 * lookups go through the container id that openRoute returned.
 */
const inContainer = (module: FrameLocator, id: string): Locator => module.locator(`[data-container="${id}"]`);
/**
 * hasText matches part of the text and ignores case, so a title has to fit a single row or a click
 * fails on several matches.
 */
const listRow = (scope: Locator, title: string) => scope.getByTestId('kx-list-item').filter({ hasText: title });

async function openMore(home: Locator): Promise<Locator> {
  await home.getByRole('button', { name: 'Setting', exact: true }).click();
  const more = home.getByTestId('more-set-page');
  await expect(more).toBeVisible();
  return more;
}

async function openAllChannels(home: Locator): Promise<void> {
  await home.getByText('All channels', { exact: true }).click();
  await expect(home.getByTestId('channel-card')).toHaveCount(16);
}

async function openBackupFiles(home: Locator): Promise<void> {
  await listRow(await openMore(home), 'Backup file').click();
  await expect(home.getByTestId('config-file-list-page')).toBeVisible();
}

/** What the seeded Brelo (the first handset) shows on its pages. */
interface FirstBrelo {
  name: string;
  current: string;
  channels: string[];
}

async function firstBrelo(page: Page): Promise<FirstBrelo> {
  // Has to run before serveSecondBrelo, which overwrites this same object. Channels with frequency
  // 0 are dropped, as a marker of 0.0000 would not tell whose page it is on.
  const { name, current, channels } = await page.evaluate(() => {
    const brelo = window.emulator!.handsets.brelo;
    return {
      name: brelo.device.name as string,
      current: brelo.currentChannel.receiveFreq,
      channels: brelo.channels.filter((c) => c.channelType === 2 && c.receiveFreq > 0).map((c) => c.receiveFreq),
    };
  });
  return { name, current: frequencyText(current), channels: channels.map(frequencyText) };
}

interface Row {
  name: string;
  /** Where the first handset's page stands, from its home page, before its late read. */
  onFirst?: (home: Locator) => Promise<void>;
  /** The first handset's read that comes late, and what asks for it. */
  late?: { method: LateRead; extra?: unknown[]; ask: (page: Page, home: Locator) => Promise<void> };
  /** What of the first handset a page of the second must never show. */
  ofFirst: (first: FirstBrelo) => string[];
  /** Where the second handset's page goes, from its home page. */
  onSecond?: (home: Locator) => Promise<void>;
  /** What the second handset's page shows once the first one's late answer is in. */
  showsSecond: (home: Locator) => Promise<void>;
}

/**
 * Joined to the late list of the first handset through extra. Its name is the marker, and it would
 * be a fourth row next to the three expected.
 */
const fileOfFirst = {
  fileId: 'cfg-35-0901',
  fileName: 'From-first',
  creatDate: '2024-05-01 10:00:00',
  fromName: 'Brelo B2',
  userID: '10001',
  devicetype: 35,
};

const rows: Row[] = [
  {
    name: 'its device record',
    late: {
      method: 'getDeviceInfo',
      // The home page answers this event with a getDeviceInfo read, which takes the one-shot late
      // reply armed just before.
      ask: (page) => page.evaluate(() => window.emulator!.sendEvent({ type: 'updateDeviceInfo' })),
    },
    ofFirst: (first) => [first.name],
    showsSecond: async (home) => {
      await expect(home.getByTestId('zebrelo-title')).toHaveText(secondBrelo.name);
      await expect(listRow(home, 'Squelch Level')).toContainText('Sensitive');
      await expect(listRow(home, 'Wideband/Narrowband')).toContainText('Narrowband');
      await expect(listRow(home, 'Hands-Free Call').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    },
  },
  {
    name: 'its current channel',
    late: {
      method: 'getDeviceCurCh',
      ask: (page) =>
        page.evaluate(() => window.emulator!.sendEvent({ type: 'updateFrequncyInfo', channelSeq: 1, channelType: 2 })),
    },
    ofFirst: (first) => [first.current],
    showsSecond: async (home) => {
      const card = home.getByTestId('zebrelo-current-channel');
      await expect(card).toContainText(`Channel0${secondChannels.currentSeq}`);
      // Channel 5 is at 439012500 - 5 * 50000 = 438762500 hertz, shown as 438.7625.
      await expect(card).toContainText(frequencyText(secondFrequency(secondChannels.currentSeq)));
    },
  },
  {
    name: 'its channel list',
    onFirst: openAllChannels,
    late: {
      method: 'getFrequncyList',
      // The link comes back: the list page asks again.
      ask: (page) => page.evaluate(() => window.emulator!.sendEvent({ type: 'deviceBleConnectState', value: true })),
    },
    ofFirst: (first) => first.channels,
    onSecond: openAllChannels,
    showsSecond: async (home) => {
      await expect(home.getByTestId('channel-card')).toHaveCount(16);
      // Both handsets have 16 cards, so the frequency is what tells them apart: channel 1 is at
      // 439012500 - 50000 = 438962500 hertz, shown as 438.9625.
      await expect(home.getByTestId('channel-card').first()).toContainText(frequencyText(secondFrequency(1)));
    },
  },
  {
    name: 'its backup files',
    late: { method: 'getConfigFiles', extra: [fileOfFirst], ask: (_page, home) => openBackupFiles(home) },
    // Opening the page is itself the read here, so this row has no onFirst; the list page has to
    // be visible, not filled, for the test to go on.
    ofFirst: () => [fileOfFirst.fileName],
    onSecond: openBackupFiles,
    showsSecond: async (home) => {
      await expect(home.getByTestId('config-file-row')).toHaveCount(3);
    },
  },
  {
    name: 'its firmware offer',
    // There is no read to delay here. The red dot has to be seen on the first handset, or its
    // absence on the second would prove nothing.
    onFirst: async (home) => {
      const more = await openMore(home);
      await expect(listRow(more, 'Firmware update').getByTestId('kx-red-dot')).toBeVisible();
    },
    // Strings that start with a bracket are taken by watchContainers as selectors, not as text.
    ofFirst: () => ['[data-testid="kx-red-dot"]', '[data-state="needOta"]'],
    onSecond: async (home) => {
      await listRow(await openMore(home), 'Firmware update').click();
    },
    showsSecond: async (home) => {
      // verSoft of the second handset is 2 * 2^24 + 1 * 2^16, which the page prints as V2.1.0;
      // that equals the offered version, so the state is normal.
      await expect(home.getByTestId('upgrade-page')).toHaveAttribute('data-state', 'normal');
      await expect(home.getByText('This current version V2.1.0')).toBeVisible();
    },
  },
];

test.describe('a second Brelo opened while the first one still has work out', () => {
  test.beforeEach(({ context, baseURL }) => useOwnBackendWorld(context, baseURL));

  for (const row of rows) {
    test(`shows and writes nothing of the first one: ${row.name}`, async ({ page }) => {
      const module = await openShell(page);
      const firstId = await openRoute(page, 'ZebreloPage', await breloHomeArgs(page));
      const firstHome = inContainer(module, firstId);
      const first = await firstBrelo(page);
      await expect(firstHome.getByTestId('zebrelo-title')).toHaveText(first.name);
      await expect(firstHome.getByTestId('zebrelo-current-channel')).toContainText(first.current);
      await row.onFirst?.(firstHome);
      // answerLate takes its value now, while the first handset is still served, and returns the
      // number of calls so far, which is the index of the next one: after two calls it gives 2. It
      // has to follow onFirst, whose own read could otherwise use up the single late reply.
      const late = row.late && (await answerLate(page, row.late.method, 1500, row.late.extra));
      await row.late?.ask(page, firstHome);

      const seen = await watchContainers(page, row.ofFirst(first));
      const writes = await writeCount(page);
      // The argument is evaluated first, so the emulator already holds the second handset when the
      // route opens.
      const secondId = await openRoute(page, 'ZebreloPage', await serveSecondBrelo(page));
      const secondHome = inContainer(module, secondId);
      await expect(secondHome.getByTestId('zebrelo-title')).toHaveText(secondBrelo.name);
      await row.onSecond?.(secondHome);
      // late can be 0 when the method was not called before, hence the comparison with undefined.
      // Without this wait the checks could pass before the 1500 ms are over.
      if (row.late && late !== undefined) await answered(page, row.late.method, late);
      // A reply given by the host may not have been handled by the module yet; this waits until it
      // has.
      await moduleCaughtUp(page);

      await row.showsSecond(secondHome);
      // A container that showed no marker has no entry, hence the empty default. Markers seen in
      // the first container are ignored, since they belong there.
      expect((await seen())[secondId] ?? []).toEqual([]);
      expect(await writeCount(page)).toBe(writes);
      expect(await page.evaluate(() => window.emulator!.handsets.brelo.device)).toMatchObject(secondBrelo);
    });
  }

  test('the first handset’s page reads its own handset again when it is shown again', async ({ page }) => {
    const module = await openShell(page);
    const first = await firstBrelo(page);
    const firstState = await breloState(page);
    const firstId = await openRoute(page, 'ZebreloPage', await breloHomeArgs(page));
    const firstHome = inContainer(module, firstId);
    await openBackupFiles(firstHome);
    await firstHome.getByTestId('config-file-row').first().click();
    const detail = firstHome.getByTestId('config-file-detail-page');
    await expect(detail.getByRole('button', { name: 'Import' })).toHaveAttribute('aria-disabled', 'false');

    const secondId = await openRoute(page, 'ZebreloPage', await serveSecondBrelo(page));
    await expect(inContainer(module, secondId).getByTestId('zebrelo-title')).toHaveText(secondBrelo.name);
    // The person leaves the second handset; the host serves the first one again.
    const seen = await watchContainers(page, [secondBrelo.name, frequencyText(secondFrequency(1))]);
    // The first handset has to be served before going back, because the page reads again when it
    // is shown.
    await serveBrelo(page, firstState);
    await page.evaluate(() => window.emulator!.back());
    await expect(inContainer(module, secondId)).toHaveCount(0);

    // Its file is read again for it: Import works, and writes the first handset.
    const importButton = detail.getByRole('button', { name: 'Import' });
    await expect(importButton).toHaveAttribute('aria-disabled', 'false');
    await importButton.click();
    await topSheet(module).getByRole('button', { name: 'OK' }).click();
    await expect(toast(module)).toHaveText('Imported successfully');
    // Three steps back, from the file detail over the file list and the settings page to home.
    await page.evaluate(() => window.emulator!.back());
    await page.evaluate(() => window.emulator!.back());
    await page.evaluate(() => window.emulator!.back());
    await expect(firstHome.getByTestId('zebrelo-title')).toHaveText(first.name);
    expect((await seen())[firstId] ?? []).toEqual([]);
  });
});

/** The next call of `method` waits until the test releases it. */
function holdReply(page: Page, method: string): Promise<void> {
  // The held promise is not returned from this function; evaluate would otherwise wait for it and
  // the test would hang.
  return page.evaluate((name) => {
    // The executor runs at once, so releaseHeld is on window before the fault is set. There is one
    // slot: holding a second reply would overwrite the first one's release.
    const held = new Promise((release) => {
      (window as unknown as { releaseHeld: (value: unknown) => void }).releaseHeld = release;
    });
    window.emulator!.handsets.faults.set(name, { kind: 'reply', value: held }, 1);
  }, method);
}

const releaseHeld = (page: Page, value: unknown) =>
  page.evaluate(
    (answer) => (window as unknown as { releaseHeld: (value: unknown) => void }).releaseHeld(answer),
    value,
  );

interface Pending {
  name: string;
  method: string;
  /** Opens the page from the home page and starts the write; gives the page and the one below it. */
  start: (home: Locator, module: FrameLocator) => Promise<{ page: Locator; below: Locator }>;
  /** A tap on the page below that only works when nothing covers it. */
  tapBelow: (below: Locator, home: Locator) => Promise<void>;
  done: string;
}

const pendingWrites: Pending[] = [
  {
    name: 'a backup',
    method: 'copyDevFrequncyList',
    start: async (home) => {
      await openBackupFiles(home);
      const list = home.getByTestId('config-file-list-page');
      await list.getByRole('button', { name: 'Back up the walkie-talkie channels' }).click();
      return { page: list, below: home.getByTestId('more-set-page') };
    },
    // A click waits until its target can receive pointer events, so a loading layer left on top
    // would make it time out.
    tapBelow: async (below, home) => {
      await listRow(below, 'About the walkie-talkie').click();
      await expect(home.getByTestId('about-device-page')).toBeVisible();
    },
    done: 'Backed up successfully',
  },
  {
    name: 'an import',
    method: 'configFileImportRequest',
    start: async (home, module) => {
      await openBackupFiles(home);
      await home.getByTestId('config-file-row').first().click();
      const detail = home.getByTestId('config-file-detail-page');
      const importButton = detail.getByRole('button', { name: 'Import' });
      await expect(importButton).toHaveAttribute('aria-disabled', 'false');
      await importButton.click();
      // The write starts with this OK, not with the Import button.
      await topSheet(module).getByRole('button', { name: 'OK' }).click();
      return { page: detail, below: home.getByTestId('config-file-list-page') };
    },
    tapBelow: async (below, home) => {
      await below.getByTestId('config-file-row').first().click();
      await expect(home.getByTestId('config-file-detail-page')).toBeVisible();
    },
    done: 'Imported successfully',
  },
];

const ways: [string, (page: Page, left: Locator) => Promise<void>][] = [
  ["the app bar's back button", (_page, left) => left.getByRole('button', { name: 'Back', exact: true }).click()],
  ['the back key', (page) => page.evaluate(() => window.emulator!.back())],
];

test.describe('a Brelo page left while its write waits', () => {
  for (const pending of pendingWrites) {
    for (const [way, leave] of ways) {
      test(`${pending.name}, left by ${way}: the loading layer goes with it`, async ({ page }) => {
        const module = await openShell(page);
        const home = inContainer(module, await openRoute(page, 'ZebreloPage', await breloHomeArgs(page)));
        await expect(home.getByTestId('zebrelo-title')).toHaveText('Brelo B2');
        await holdReply(page, pending.method);
        const { page: left, below } = await pending.start(home, module);
        // The visible layer shows that the write is waiting; without this the later count of 0
        // could pass because nothing had started.
        await expect(module.getByTestId('kx-toast-layer')).toBeVisible();

        await leave(page, left);
        await expect(left).toHaveCount(0);
        await expect(module.getByTestId('kx-toast-layer')).toHaveCount(0);
        await pending.tapBelow(below, home);

        // The late answer of the page that has gone shows nothing.
        const calls = await page.evaluate((m) => window.emulator!.host.callsOf(m).length, pending.method);
        await releaseHeld(page, true);
        // The held call is the last one made, so its index is the count minus one: 0 after a
        // single call.
        await answered(page, pending.method, calls - 1);
        await moduleCaughtUp(page);
        // A count of 0 holds at once while no toast is up, so it means something only after the
        // wait for the module.
        await expect(module.getByText(pending.done)).toHaveCount(0);
        await expect(module.getByTestId('kx-toast-layer')).toHaveCount(0);
      });
    }
  }
});
