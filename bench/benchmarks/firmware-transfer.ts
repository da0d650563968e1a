import type { Browser } from '@playwright/test';
import type { BenchContext, BenchOutcome, Benchmark } from '../lib/benchmark';
import { formatSpread, ratio, round, spreadOf } from '../lib/stats';

/** The emulated Tarvo board whose offer is a 64 KiB image. */
const BOARD = 64;
const IMAGE_BYTES = 64 * 1024;
const PACKET_BYTES = 230;
const PACING_MS = 30;
const PACKETS = Math.ceil(IMAGE_BYTES / PACKET_BYTES);
const FLOOR_MS = PACKETS * PACING_MS;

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
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.emulator !== undefined);
    await page.evaluate(() => window.emulator!.ready());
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
    await context.close();
  }
}

async function run(context: BenchContext): Promise<BenchOutcome> {
  const runs: TransferRun[] = [];
  for (let i = 0; i < context.runs; i++) runs.push(await oneRun(context.browser, context.origin));
  const transferMs = spreadOf(runs.map((r) => round(r.transferMs, 1)));
  const ratioToFloor = ratio(transferMs.median, FLOOR_MS);
  const wrong = runs.filter((r) => r.packets !== PACKETS || !r.rebuiltMatches).length;
  const summary = [
    `transfer ×${ratioToFloor ?? 'n/a'} of its floor (${PACKETS} packets × ${PACING_MS} ms = ${FLOOR_MS} ms): ${formatSpread(transferMs, 'ms', 0)}`,
    wrong === 0 ? 'every run rebuilt the image on the emulated handset' : `IMAGE NOT REBUILT in ${wrong} runs`,
  ];
  return {
    settings: { imageBytes: IMAGE_BYTES, packetBytes: PACKET_BYTES, pacingMs: PACING_MS, board: BOARD },
    figures: { transferMs, floorMs: FLOOR_MS, ratioToFloor, packets: PACKETS, runsNotRebuilt: wrong },
    summary,
  };
}

export const firmwareTransfer: Benchmark = {
  name: 'firmware-transfer',
  title: 'Tarvo firmware transfer of a 64 KiB image in Chromium, through the shell, against packets × 30 ms pacing',
  run,
};
