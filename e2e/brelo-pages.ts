import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { ChannelMap } from '../emulator/host/handsets/channel-map';
import type { DeviceRecord } from '../emulator/host/handsets/device-record';
import { tapKeypadKey } from './keypad';
import { openShell } from './shell';

/** Opens the Brelo home page the way a person does: the shell's Brelo button. */
export async function openBreloHome(page: Page): Promise<FrameLocator> {
  const module = await openShell(page);
  // The family button opens the home page by itself.
  await page.getByRole('button', { name: 'Brelo', exact: true }).click();
  await expect(module.getByTestId('zebrelo-title')).toHaveText('Brelo B2');
  return module;
}

/** What the emulated Brelo holds now. */
export function breloDevice(page: Page): Promise<DeviceRecord> {
  return page.evaluate(() => ({ ...window.emulator!.handsets.brelo.device }));
}

export function breloChannel(page: Page, seq: number): Promise<ChannelMap | undefined> {
  return page.evaluate(
    (n) => window.emulator!.handsets.brelo.channels.find((c) => c.channelType === 2 && c.channelSeq === n),
    seq,
  );
}

export const topSheet = (module: FrameLocator): Locator => module.locator('.kx-route-sheet').last();

export const toast = (module: FrameLocator): Locator => module.getByTestId('kx-toast-text');

/** Turns a wheel of a picker sheet to the item at `index`. */
export async function turnWheel(wheel: Locator, index: number): Promise<void> {
  await wheel.evaluate((element, at) => {
    const item = element.querySelectorAll('[data-selected]')[at] as HTMLElement | undefined;
    element.scrollTop = (item?.offsetHeight ?? 0) * at;
  }, index);
  await expect(wheel.locator('[data-selected="true"]')).toHaveCount(1);
}

/** Types digits on the open frequency keypad and confirms them. */
export async function typeFrequency(module: FrameLocator, digits: string): Promise<void> {
  const keypad = topSheet(module).getByTestId('kx-channel-input');
  for (const digit of digits) await tapKeypadKey(keypad, digit);
  await keypad.getByRole('button', { name: 'OK' }).click();
}

/** The route map the host opens a Brelo home page with, for the handset it serves now. */
export function breloHomeArgs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => ({ userId: '10001', ...window.emulator!.handsets.brelo.device }));
}

/** A frequency in hertz as the pages print it. */
export const frequencyText = (hertz: number): string => (hertz / 1_000_000).toFixed(4);

/** What the second Brelo holds, told apart from the seeded one in every value a page shows. */
export const secondBrelo = {
  name: 'Brelo Nord',
  devUid: 'brelo-7310',
  sn: 'BRSN23117310',
  machineSn: 'BR2311007310',
  bleMac: 'E8:31:CD:42:73:10',
  sq: 2,
  band: 0,
  vox: 2,
  // The offered version: no update for this one.
  verSoft: 2 * 2 ** 24 + 1 * 2 ** 16,
};

/** The second Brelo's current channel, and its custom channels' frequency by number. */
export const secondChannels = { currentSeq: 5, top: 439_012_500, step: 50_000 };
export const secondFrequency = (seq: number): number => secondChannels.top - seq * secondChannels.step;

/** Everything the emulated Brelo holds that the second handset replaces. */
export interface BreloState {
  device: Record<string, unknown>;
  channels: unknown[];
  currentSeq: number;
}

export function breloState(page: Page): Promise<BreloState> {
  return page.evaluate(() => {
    const { device, channels, currentSeq } = window.emulator!.handsets.brelo;
    return { device: { ...device }, channels: channels.map((channel) => ({ ...channel })), currentSeq };
  });
}

/** The host serves the handset of `state` again. */
export function serveBrelo(page: Page, state: BreloState): Promise<void> {
  return page.evaluate(({ device, channels, currentSeq }) => {
    const brelo = window.emulator!.handsets.brelo;
    Object.assign(brelo.device, device);
    brelo.channels = channels as typeof brelo.channels;
    brelo.currentSeq = currentSeq;
  }, state);
}

/**
 * The host now serves another Brelo: the emulated handset takes the second one's identity,
 * settings and channels. Gives the route map of its home page.
 */
export async function serveSecondBrelo(page: Page): Promise<Record<string, unknown>> {
  await page.evaluate(
    ([device, { currentSeq, top, step }]) => {
      const brelo = window.emulator!.handsets.brelo;
      Object.assign(brelo.device, device);
      brelo.currentSeq = currentSeq;
      brelo.channels = brelo.channels.map((channel) => {
        if (channel.channelType !== 2) return channel;
        const hertz = top - channel.channelSeq * step;
        return { ...channel, receiveFreq: hertz, sendFreq: hertz };
      });
    },
    [secondBrelo, secondChannels] as const,
  );
  return breloHomeArgs(page);
}

/**
 * The next call of `method` is answered `ms` late, with what the handset holds when it is asked
 * (`extra` joins a list reply). Gives the call's index, to wait for its reply.
 */
export function answerLate(page: Page, method: LateRead, ms: number, extra: unknown[] = []): Promise<number> {
  return page.evaluate(
    ([name, delay, more]) => {
      const emulator = window.emulator!;
      const { brelo, backups } = emulator.handsets;
      const now: Record<LateRead, () => unknown> = {
        getDeviceInfo: () => ({ ...brelo.device }),
        getDeviceCurCh: () => brelo.currentChannel,
        getFrequncyList: () => brelo.channelListReply(),
        getConfigFiles: () => [...backups.list(35), ...more],
      };
      const value = now[name]();
      const late = new Promise((answer) => setTimeout(() => answer(value), delay));
      emulator.handsets.faults.set(name, { kind: 'reply', value: late }, 1);
      return emulator.host.callsOf(name).length;
    },
    [method, ms, extra] as const,
  );
}

export type LateRead = 'getDeviceInfo' | 'getDeviceCurCh' | 'getFrequncyList' | 'getConfigFiles';

/** Waits until the host has answered the call of `method` at `index`. */
export async function answered(page: Page, method: string, index: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(([m, at]) => window.emulator!.host.callsOf(m)[at]?.reply !== undefined, [method, index] as const),
    )
    .toBe(true);
}

/**
 * Waits until the module has taken in everything the host sent so far: a host event sent now reaches
 * it after them, and the Brelo home page of the container shown answers it with a read.
 */
export async function moduleCaughtUp(page: Page): Promise<void> {
  const reads = () => page.evaluate(() => window.emulator!.host.callsOf('getDeviceInfo').length);
  const before = await reads();
  await page.evaluate(() => window.emulator!.sendEvent({ type: 'updateDeviceInfo' }));
  await expect.poll(reads).toBeGreaterThan(before);
}

/**
 * Records, from now on, which of `texts` (or a `[selector]` in brackets) each container of the
 * module ever showed while it was the one on screen, at every change of its content: the first
 * frame of a page included.
 */
export async function watchContainers(page: Page, markers: string[]): Promise<() => Promise<Record<string, string[]>>> {
  const frame = page.frames().find((candidate) => candidate.url().includes('/module/'))!;
  await frame.evaluate((wanted) => {
    const seen: Record<string, string[]> = {};
    (window as unknown as { containersSeen: typeof seen }).containersSeen = seen;
    const look = () => {
      for (const container of document.querySelectorAll<HTMLElement>('.kx-container:not([hidden])')) {
        const id = container.dataset.container ?? '';
        const text = container.textContent ?? '';
        for (const marker of wanted) {
          const found = marker.startsWith('[') ? container.querySelector(marker) !== null : text.includes(marker);
          if (found && !(seen[id] ??= []).includes(marker)) seen[id].push(marker);
        }
      }
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  }, markers);
  return () =>
    frame.evaluate(() => ({ ...(window as unknown as { containersSeen: Record<string, string[]> }).containersSeen }));
}

/** The bridge calls that change a handset or its backups. */
export const writeMethods = [
  'updateDeviceInfo',
  'updateFrequncyInfo',
  'deleteDevice',
  'copyDevFrequncyList',
  'deleteConfigFile',
  'updateConfigFileInfo',
  'configFileImportRequest',
  'upgradeStartRequest',
  'upgradeSendPacketRequest',
  'upgradeEndRequest',
];

export function writeCount(page: Page): Promise<number> {
  return page.evaluate(
    (methods) => window.emulator!.calls.filter((call) => methods.includes(call.method)).length,
    writeMethods,
  );
}
