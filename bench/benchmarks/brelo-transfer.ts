import type { Browser } from '@playwright/test';
import type { BenchContext, BenchOutcome, Benchmark } from '../lib/benchmark';
import { openShellPage } from '../lib/browser';
import { formatSpread, ratio, round, spreadOf } from '../lib/stats';

const IMAGE_BYTES = 64 * 1024;
const FRAME_PAYLOAD = 90;
const PACING_MS = 15;
const FRAMES = Math.ceil(IMAGE_BYTES / FRAME_PAYLOAD);
/** The floor: every frame paced, with no time for the host or the module. */
const FLOOR_MS = FRAMES * PACING_MS;

interface TransferRun {
  ms: number;
  frames: number;
  /** Median time between two frames reaching the handset: the 15 ms pause plus one round trip. */
  medianGapMs: number;
}

/**
 * One update as a person starts it, through the shell: Brelo home, settings, firmware update,
 * Update now; timed on the emulated handset from the accepted start to the installed image.
 */
async function oneTransfer(browser: Browser, origin: string): Promise<TransferRun> {
  const { page, close } = await openShellPage(browser, origin);
  try {
    await page.evaluate(
      (size) => window.emulator!.firmware({ offer: true, omitLength: false, wrongMd5: false, size }),
      IMAGE_BYTES,
    );
    await page.evaluate(() =>
      window.emulator!.open('ZebreloPage', { userId: '10001', ...window.emulator!.handsets.brelo.device }),
    );
    const module = page.frameLocator('[data-testid="module-frame"]');
    await module.getByRole('button', { name: 'Setting', exact: true }).click();
    await module.getByText('Firmware update', { exact: true }).click();
    await module.locator('[data-testid="upgrade-page"][data-state="needOta"]').waitFor();
    const timing = page.evaluate(
      () =>
        new Promise<TransferRun | string>((resolve) => {
          const receiver = window.emulator!.handsets.brelo.firmware;
          const arrivals: number[] = [];
          const receive = receiver.frame.bind(receiver);
          receiver.frame = (frame) => {
            arrivals.push(performance.now());
            return receive(frame);
          };
          let startedAt = 0;
          const stop = receiver.subscribe(() => {
            if (receiver.phase === 'receiving' && startedAt === 0) startedAt = performance.now();
            if (receiver.phase === 'installed') {
              stop();
              const gaps = arrivals.slice(1).map((at, i) => at - arrivals[i]!);
              gaps.sort((a, b) => a - b);
              const medianGapMs = gaps[gaps.length >> 1] ?? 0;
              resolve({ ms: performance.now() - startedAt, frames: receiver.framesSeen.length, medianGapMs });
            } else if (receiver.phase === 'failed') {
              stop();
              resolve(receiver.error ?? 'failed');
            }
          });
        }),
    );
    await module.getByRole('button', { name: 'Update now' }).click();
    const outcome = await timing;
    if (typeof outcome === 'string') throw new Error(`The transfer failed: ${outcome}`);
    return outcome;
  } finally {
    await close();
  }
}

async function run(context: BenchContext): Promise<BenchOutcome> {
  const runs: TransferRun[] = [];
  for (let i = 0; i < context.runs; i++) runs.push(await oneTransfer(context.browser, context.origin));
  const times = spreadOf(runs.map((r) => round(r.ms, 1)));
  const ratios = spreadOf(runs.map((r) => round(r.ms / FLOOR_MS, 3)));
  const median = ratio(times.median, FLOOR_MS);
  const gaps = spreadOf(runs.map((r) => round(r.medianGapMs, 2)));
  return {
    settings: {
      imageBytes: IMAGE_BYTES,
      frames: FRAMES,
      pacingMs: PACING_MS,
      floorMs: FLOOR_MS,
      cpuThrottle: 1,
      shellPanel: 'hidden while timing',
    },
    figures: { times, ratios, medianRatio: median, gaps, runs },
    summary: [
      `${IMAGE_BYTES / 1024} KiB in ${FRAMES} frames: ×${median ?? 'n/a'} of the floor (${FRAMES} × ${PACING_MS} ms = ${FLOOR_MS} ms; goal ≤ ×1.05)`,
      `  transfer ${formatSpread(times, 'ms')}`,
      `  median gap between frames ${formatSpread(gaps, 'ms', 2)}`,
    ],
  };
}

export const breloTransfer: Benchmark = {
  name: 'brelo-transfer',
  title: 'Brelo firmware transfer: start to installed image in Chromium, against frames × 15 ms pacing',
  run,
};
