/*
 * Times a 64 KiB firmware update of the emulated Tarvo in two settings, the module alone under a
 * minimal host and the module inside the shell, and sets both against the time the pauses alone
 * take. The module run leaves the timing to the transfer host's helpers. The shell run installs
 * its own timing in the page before it presses the button, then asks the emulated handset whether
 * the image arrived whole. Both give a TransferRun, so the two series are summed up in the same
 * way.
 */
import type { Browser } from '@playwright/test';
import type { BenchContext, BenchOutcome, Benchmark } from '../lib/benchmark';
import { openShellPage } from '../lib/browser';
import { finishedTransfer, moduleUnderTransferHost, runOf, type TransferRun } from '../lib/transfer-host';
import { transferLines, transferSeries } from '../lib/transfer-figures';
import { EmulatedTarvo as EmulatedTarvoRecord } from '@emulator/host/handsets/tarvo-handset';

/** The emulated Tarvo board whose offer is a 64 KiB image. */
const BOARD = 64;
const IMAGE_BYTES = 64 * 1024;
const PACKET_BYTES = 230;
const PACING_MS = 30;
/**
 * 65,536 / 230 is about 284.9, so 285 packets, the last one carrying 216 bytes. The floor is then
 * 284 × 30 = 8,520 ms.
 */
const PACKETS = Math.ceil(IMAGE_BYTES / PACKET_BYTES);
/** Only the pauses between two packets are paced: the floor has no time for the host or the module. */
const FLOOR_MS = (PACKETS - 1) * PACING_MS;
const GOAL = 1.05;

/** One update in the module alone, under the minimal web-view host: its home page and its firmware page. */
async function oneModuleRun(browser: Browser, origin: string): Promise<TransferRun> {
  // Spreads the device into a new object and puts the board after it, so that BOARD replaces the
  // record's own verHw.
  const device = { ...new EmulatedTarvoRecord().device, verHw: BOARD };
  const fresh = await moduleUnderTransferHost(browser, origin, {
    routes: [
      { route: 'ZeTarvoPage', args: { userId: '10001', ...device, connectState: true } },
      { route: 'ZeTarvoUpgradePage', args: {} },
    ],
    replies: {},
    pacingMs: PACING_MS,
  });
  try {
    const start = fresh.page.getByRole('button', { name: 'Update now' });
    await start.waitFor();
    await start.click();
    return runOf(await finishedTransfer(fresh), IMAGE_BYTES, PACKETS);
  } finally {
    await fresh.close();
  }
}

/**
 * One update in the shell, as a person starts it: the home page of a Tarvo on board 64, its firmware
 * page, "Update now"; timed on the stand-in host, which answers every request at once.
 */
async function oneShellRun(browser: Browser, origin: string): Promise<TransferRun> {
  const { page, close } = await openShellPage(browser, origin);
  try {
    // The callback runs in the page, where this file's constants do not exist, so the board is
    // passed in. It must be set before the home page opens, because the device's values are copied
    // into the arguments at that moment.
    await page.evaluate((board) => {
      const { host, handsets } = window.emulator!;
      handsets.tarvo.device.verHw = board;
      host.open('ZeTarvoPage', { userId: '10001', ...handsets.tarvo.device, connectState: true });
      host.open('ZeTarvoUpgradePage', {});
    }, BOARD);
    const module = page.frameLocator('[data-testid="module-frame"]');
    const start = module.getByRole('button', { name: 'Update now' });
    await start.waitFor();
    // Deliberately not awaited yet: the promise settles only when the transfer ends, and the
    // subscription has to be in place before the click below sends the start request.
    const timing = page.evaluate(
      (pacingMs) =>
        new Promise<Omit<TransferRun, 'complete' | 'frames'>>((resolve) => {
          const { host } = window.emulator!;
          let startedAt: number | null = null;
          const late: number[] = [];
          const arrivals: number[] = [];
          let seen = 0;
          const stop = host.subscribe(() => {
            if (startedAt === null && host.callsOf('upgradeStartRequest').length > 0) {
              startedAt = performance.now();
              let planned = startedAt + pacingMs;
              // A timer chain beside the transfer that records how late a timer of the same length
              // fires on this thread. Each due time is set afresh from the current time, so delays
              // do not add up: due at 30 and fired at 34 records 4, and the next is due at 64.
              const tick = () => {
                late.push(performance.now() - planned);
                planned = performance.now() + pacingMs;
                if (startedAt !== null) setTimeout(tick, pacingMs);
              };
              setTimeout(tick, pacingMs);
            }
            const packets = host.callsOf('upgradeSendPacketRequest').length;
            // Catches up with the host's call count, so notifications about other calls add no
            // arrival. If the count went from 3 to 5 at once, both packets would get nearly the
            // same time.
            for (; seen < packets; seen++) arrivals.push(performance.now());
            const end = host.callsOf('upgradeEndRequest')[0];
            // The end request alone is not enough; the clock stops once its reply is there.
            if (startedAt !== null && end?.reply) {
              // Unsubscribes before startedAt becomes null again, since a later notification would
              // otherwise look like a new start. The null also ends the timer chain at its next
              // tick.
              stop();
              const transferMs = performance.now() - startedAt;
              startedAt = null;
              // Sorts a copy, so the arrival order survives. For an even count it takes the upper
              // middle value, 32 from [30, 31, 32, 40], and for an empty list NaN.
              const middle = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;
              const gaps = arrivals.slice(1).map((at, i) => at - arrivals[i]!);
              resolve({ transferMs, medianGapMs: middle(gaps), timerLateMs: middle(late) });
            }
          });
        }),
      PACING_MS,
    );
    await start.click();
    const measured = await timing;
    // Read only after the end reply, when the handset has the whole transfer to judge; complete
    // needs both of its checks to match.
    const verdict = await page.evaluate(() => window.emulator!.handsets.tarvo.firmware.verdict);
    return { ...measured, frames: verdict.packets, complete: verdict.matchesStart && verdict.matchesEnd };
  } finally {
    await close();
  }
}

async function run(context: BenchContext): Promise<BenchOutcome> {
  const { browser, origin } = context;
  // The module series finishes before the shell series starts, so the two never share the
  // processor. Only the module's summary lines below are given the goal.
  const module = await transferSeries(context.runs, FLOOR_MS, PACKETS, () => oneModuleRun(browser, origin));
  const shell = await transferSeries(context.runs, FLOOR_MS, PACKETS, () => oneShellRun(browser, origin));
  const summary = [
    `floor: ${PACKETS} packets, ${PACKETS - 1} pauses × ${PACING_MS} ms = ${FLOOR_MS} ms`,
    ...transferLines('module under a web-view host', module, GOAL),
    ...transferLines('through the shell (stand-in host and its panels on the same thread)', shell),
  ];
  return {
    settings: { imageBytes: IMAGE_BYTES, packetBytes: PACKET_BYTES, pacingMs: PACING_MS, board: BOARD, goal: GOAL },
    figures: { floorMs: FLOOR_MS, packets: PACKETS, module, shell },
    summary,
  };
}

export const firmwareTransfer: Benchmark = {
  name: 'firmware-transfer',
  title:
    'Tarvo firmware transfer of a 64 KiB image in Chromium, under a web-view host and through the shell, against its 30 ms pauses',
  run,
};
