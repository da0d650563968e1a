import type { Browser } from '@playwright/test';
import { EmulatedBrelo } from '@emulator/host/handsets/brelo-handset';
import type { BenchContext, BenchOutcome, Benchmark } from '../lib/benchmark';
import { openShellPage } from '../lib/browser';
import { transferLines, transferSeries } from '../lib/transfer-figures';
import { finishedTransfer, moduleUnderTransferHost, runOf, type TransferRun } from '../lib/transfer-host';

const IMAGE_BYTES = 64 * 1024;
const FRAME_PAYLOAD = 90;
const PACING_MS = 15;
const FRAMES = Math.ceil(IMAGE_BYTES / FRAME_PAYLOAD);
/** The floor: the pauses between two frames, with no time for the host or the module. */
const FLOOR_MS = (FRAMES - 1) * PACING_MS;
const GOAL = 1.05;
/** Time given to the module to check a downloaded image's digest before "Update now". */
const CHECK_MS = 500;
/** The Brelo's model code at the stand-in backend. */
const BRELO_CATEGORY = 'zlvrkp04';

/** Has the stand-in backend offer the Brelo an image of the benchmark's size. */
async function offerImage(origin: string): Promise<void> {
  const reply = await fetch(`${origin}/__emulator/firmware`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      offer: true,
      omitLength: false,
      wrongMd5: false,
      size: IMAGE_BYTES,
      category: BRELO_CATEGORY,
    }),
  });
  if (!reply.ok) throw new Error(`The firmware offer could not be set: HTTP ${reply.status}`);
}

/** One update in the module alone, under the minimal web-view host: its home page and its firmware page. */
async function oneModuleRun(browser: Browser, origin: string): Promise<TransferRun> {
  const { device } = new EmulatedBrelo();
  const fresh = await moduleUnderTransferHost(browser, origin, {
    routes: [
      { route: 'ZebreloPage', args: { userId: '10001', ...device } },
      { route: 'UpgradePage', args: {} },
    ],
    replies: { getDeviceInfo: device },
    pacingMs: PACING_MS,
  });

  try {
    await fresh.page.locator('[data-testid="upgrade-page"][data-state="needOta"]').waitFor({ timeout: 60_000 });
    // The offer shows before its image is downloaded and checked; "Update now" before that ends in failure.
    await fresh.page.waitForFunction(
      () =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
          (entry) => new URL(entry.name).pathname.startsWith('/firmware/') && entry.responseEnd > 0,
        ),
      null,
      { timeout: 60_000 },
    );
    // Then its digest is checked, which takes a moment more.
    await fresh.page.waitForTimeout(CHECK_MS);
    await fresh.page.getByRole('button', { name: 'Update now' }).click();
    return runOf(await finishedTransfer(fresh), IMAGE_BYTES, FRAMES);
  } finally {
    await fresh.close();
  }
}

/**
 * One update as a person starts it, through the shell: Brelo home, settings, firmware update, Update now;
 * timed on the emulated handset from the accepted start to the installed image.
 */
async function oneShellRun(browser: Browser, origin: string): Promise<TransferRun> {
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
      (pacingMs) =>
        new Promise<TransferRun | string>((resolve) => {
          const receiver = window.emulator!.handsets.brelo.firmware;
          const arrivals: number[] = [];
          const late: number[] = [];
          const receive = receiver.frame.bind(receiver);
          receiver.frame = (frame) => {
            arrivals.push(performance.now());
            return receive(frame);
          };
          const middle = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;
          let startedAt = 0;
          let running = true;
          const stop = receiver.subscribe(() => {
            if (receiver.phase === 'receiving' && startedAt === 0) {
              startedAt = performance.now();
              let planned = startedAt + pacingMs;
              const tick = () => {
                late.push(performance.now() - planned);
                planned = performance.now() + pacingMs;
                if (running) setTimeout(tick, pacingMs);
              };
              setTimeout(tick, pacingMs);
            }
            if (receiver.phase === 'installed') {
              stop();
              running = false;
              resolve({
                transferMs: performance.now() - startedAt,
                frames: receiver.framesSeen.length,
                medianGapMs: middle(arrivals.slice(1).map((at, i) => at - arrivals[i]!)),
                timerLateMs: middle(late),
                complete: true,
              });
            } else if (receiver.phase === 'failed') {
              stop();
              running = false;
              resolve(receiver.error ?? 'failed');
            }
          });
        }),
      PACING_MS,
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
  const { browser, origin } = context;
  await offerImage(origin);
  const module = await transferSeries(context.runs, FLOOR_MS, FRAMES, () => oneModuleRun(browser, origin));
  const shell = await transferSeries(context.runs, FLOOR_MS, FRAMES, () => oneShellRun(browser, origin));
  return {
    settings: {
      imageBytes: IMAGE_BYTES,
      frames: FRAMES,
      pacingMs: PACING_MS,
      floorMs: FLOOR_MS,
      goal: GOAL,
      cpuThrottle: 1,
      shellPanel: 'hidden while timing',
    },
    figures: { floorMs: FLOOR_MS, frames: FRAMES, module, shell },
    summary: [
      `${IMAGE_BYTES / 1024} KiB in ${FRAMES} frames; floor ${FRAMES - 1} pauses × ${PACING_MS} ms = ${FLOOR_MS} ms`,
      ...transferLines('module under a web-view host', module, GOAL),
      ...transferLines('through the shell (stand-in host and its panels on the same thread)', shell),
    ],
  };
}

export const breloTransfer: Benchmark = {
  name: 'brelo-transfer',
  title: 'Brelo firmware transfer in Chromium, under a web-view host and through the shell, against its 15 ms pauses',
  run,
};
