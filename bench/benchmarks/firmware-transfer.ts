import type { Browser } from '@playwright/test';
import { defaultPlatformInfo } from '@emulator/host/stand-in-host';
import type { BenchContext, BenchOutcome, Benchmark } from '../lib/benchmark';
import { freshPage, openShellPage } from '../lib/browser';
import { formatSpread, ratio, round, spreadOf } from '../lib/stats';
import { EmulatedTarvo as EmulatedTarvoRecord } from '@emulator/host/handsets/tarvo-handset';

/** The emulated Tarvo board whose offer is a 64 KiB image. */
const BOARD = 64;
const IMAGE_BYTES = 64 * 1024;
const PACKET_BYTES = 230;
const PACING_MS = 30;
const PACKETS = Math.ceil(IMAGE_BYTES / PACKET_BYTES);
const FLOOR_MS = PACKETS * PACING_MS;

interface HostSetup {
  origin: string;
  tokens: { accessToken: string; refreshToken: string };
  platform: Record<string, string>;
  device: Record<string, unknown>;
}

declare global {
  interface Window {
    __transfer?: { startedAt: number | null; endedAt: number | null; packets: number; bytes: number };
  }
}

/**
 * Runs in the module's page before its scripts: a minimal web-view host (the injected `QuillHost`)
 * that answers the addresses, the tokens and the three firmware requests at once, opens the Tarvo
 * home page and then its firmware page, and times the transfer; every other call is unimplemented.
 */
function installTransferHost(setup: HostSetup): void {
  const transfer = { startedAt: null as number | null, endedAt: null as number | null, packets: 0, bytes: 0 };
  window.__transfer = transfer;
  const answers: Record<string, (data: unknown) => unknown> = {
    getBaseUrl: () => setup.origin,
    getWebBaseUrl: () => setup.origin,
    getAccessToken: () => setup.tokens.accessToken,
    getRefreshToken: () => setup.tokens.refreshToken,
    upgradeStartRequest: () => {
      transfer.startedAt = performance.now();
      return 0;
    },
    upgradeSendPacketRequest: (data) => {
      transfer.packets += 1;
      transfer.bytes += atob((data as { $bytes: string }).$bytes).length;
      return 0;
    },
    upgradeEndRequest: () => 0,
  };
  const host = {
    onmessage: null as ((text: string) => void) | null,
    postMessage(text: string) {
      const message = JSON.parse(text) as {
        type?: string;
        op?: string;
        id?: number;
        method?: string;
        args?: { data?: unknown };
      };
      // A task of its own, as a web view delivers it (a nested 0 ms timer would be clamped to 4 ms).
      const send = (reply: object) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => host.onmessage?.(JSON.stringify(reply));
        channel.port2.postMessage(null);
      };
      if (message.type === 'container' && message.op === 'ready') {
        send({ type: 'container', op: 'hello', platform: setup.platform, locale: 'en-US' });
        const home = { userId: '10001', ...setup.device, connectState: true };
        send({ type: 'container', op: 'open', route: 'ZeTarvoPage', args: home, containerId: 'c1' });
        send({ type: 'container', op: 'open', route: 'ZeTarvoUpgradePage', args: {}, containerId: 'c2' });
      } else if (message.type === 'call') {
        const answer = answers[message.method ?? ''];
        if (!answer) {
          send({ type: 'reply', id: message.id, error: { code: 'unimplemented', message: null, details: null } });
          return;
        }
        const result = answer(message.args?.data);
        send({ type: 'reply', id: message.id, result });
        if (message.method === 'upgradeEndRequest') transfer.endedAt = performance.now();
      }
    },
  };
  (window as unknown as { QuillHost: typeof host }).QuillHost = host;
}

/** One update in the module alone, under the minimal web-view host. */
async function oneModuleRun(browser: Browser, origin: string): Promise<TransferRun> {
  const { context, page, close } = await freshPage(browser);
  try {
    const session = await context.request.post(`${origin}/__emulator/session`, { data: {} });
    const tokens = (await session.json()) as HostSetup['tokens'];
    const device = { ...new EmulatedTarvoRecord().device, verHw: BOARD };
    await page.addInitScript(installTransferHost, { origin, tokens, platform: { ...defaultPlatformInfo }, device });
    await page.goto(`${origin}/module/index.html`);
    const start = page.getByRole('button', { name: 'Update now' });
    await start.waitFor();
    await start.click();
    await page.waitForFunction(() => window.__transfer?.endedAt != null, null, { timeout: 60_000, polling: 50 });
    const transfer = await page.evaluate(() => window.__transfer!);
    return {
      transferMs: transfer.endedAt! - transfer.startedAt!,
      packets: transfer.packets,
      rebuiltMatches: transfer.bytes === IMAGE_BYTES,
    };
  } finally {
    await close();
  }
}

interface TransferRun {
  /** From the start request reaching the host to the end request's reply. */
  transferMs: number;
  packets: number;
  rebuiltMatches: boolean;
}

/**
 * One update in the shell, as a person starts it: the home page of a Tarvo on board 64, its firmware
 * page, "Update now"; timed on the stand-in host, which answers every request at once.
 */
async function oneRun(browser: Browser, origin: string): Promise<TransferRun> {
  const { page, close } = await openShellPage(browser, origin);
  try {
    await page.evaluate((board) => {
      const { host, handsets } = window.emulator!;
      handsets.tarvo.device.verHw = board;
      host.open('ZeTarvoPage', { userId: '10001', ...handsets.tarvo.device, connectState: true });
      host.open('ZeTarvoUpgradePage', {});
    }, BOARD);
    const module = page.frameLocator('[data-testid="module-frame"]');
    const start = module.getByRole('button', { name: 'Update now' });
    await start.waitFor();
    const timing = page.evaluate(
      () =>
        new Promise<{ transferMs: number }>((resolve) => {
          const { host } = window.emulator!;
          let startedAt: number | null = null;
          const stop = host.subscribe(() => {
            if (startedAt === null && host.callsOf('upgradeStartRequest').length > 0) startedAt = performance.now();
            const end = host.callsOf('upgradeEndRequest')[0];
            if (startedAt !== null && end?.reply) {
              stop();
              resolve({ transferMs: performance.now() - startedAt });
            }
          });
        }),
    );
    await start.click();
    const { transferMs } = await timing;
    const verdict = await page.evaluate(() => window.emulator!.handsets.tarvo.firmware.verdict);
    return { transferMs, packets: verdict.packets, rebuiltMatches: verdict.matchesStart && verdict.matchesEnd };
  } finally {
    await close();
  }
}

async function series(runs: number, one: () => Promise<TransferRun>) {
  const results: TransferRun[] = [];
  for (let i = 0; i < runs; i++) results.push(await one());
  const transferMs = spreadOf(results.map((r) => round(r.transferMs, 1)));
  return {
    transferMs,
    ratioToFloor: ratio(transferMs.median, FLOOR_MS),
    runsNotRebuilt: results.filter((r) => r.packets !== PACKETS || !r.rebuiltMatches).length,
  };
}

async function run(context: BenchContext): Promise<BenchOutcome> {
  const { browser, origin } = context;
  const module = await series(context.runs, () => oneModuleRun(browser, origin));
  const shell = await series(context.runs, () => oneRun(browser, origin));
  const line = (name: string, figures: typeof module) =>
    `${name} ×${figures.ratioToFloor ?? 'n/a'} of the floor: ${formatSpread(figures.transferMs, 'ms', 0)}` +
    (figures.runsNotRebuilt === 0 ? '' : `; IMAGE NOT COMPLETE in ${figures.runsNotRebuilt} runs`);
  const summary = [
    `floor: ${PACKETS} packets × ${PACING_MS} ms = ${FLOOR_MS} ms`,
    line('module under a web-view host', module),
    line('through the shell (stand-in host and its panels on the same thread)', shell),
  ];
  return {
    settings: { imageBytes: IMAGE_BYTES, packetBytes: PACKET_BYTES, pacingMs: PACING_MS, board: BOARD },
    figures: { floorMs: FLOOR_MS, packets: PACKETS, ratioToFloor: module.ratioToFloor, module, shell },
    summary,
  };
}

export const firmwareTransfer: Benchmark = {
  name: 'firmware-transfer',
  title:
    'Tarvo firmware transfer of a 64 KiB image in Chromium, under a web-view host and through the shell, against packets × 30 ms pacing',
  run,
};
