import { formatSpread, round, spreadOf, type Spread } from './stats';
import type { TransferRun } from './transfer-host';

/** A series of transfers of one kind, as both transfer benchmarks report it. */
export interface TransferSeries {
  transferMs: Spread;
  /** Each run's time over the floor (its paced pauses alone). */
  ratioToFloor: Spread;
  medianGapMs: Spread;
  /** How late a timer of the same pacing fired beside the transfer: the machine's share of the gap. */
  timerLateMs: Spread;
  /** Each run's time over the floor as this machine's timers keep it (every pause as late as the probe's). */
  ratioToTimerFloor: Spread;
  runsIncomplete: number;
  runs: TransferRun[];
}

const spread = (values: number[], digits: number): Spread => {
  const s = spreadOf(values);
  return { runs: s.runs, min: round(s.min, digits), median: round(s.median, digits), max: round(s.max, digits) };
};

export async function transferSeries(
  count: number,
  floorMs: number,
  frames: number,
  one: () => Promise<TransferRun>,
): Promise<TransferSeries> {
  const runs: TransferRun[] = [];
  for (let i = 0; i < count; i++) runs.push(await one());
  const pacing = floorMs / (frames - 1);
  return {
    transferMs: spread(
      runs.map((r) => r.transferMs),
      1,
    ),
    ratioToFloor: spread(
      runs.map((r) => r.transferMs / floorMs),
      3,
    ),
    medianGapMs: spread(
      runs.map((r) => r.medianGapMs),
      2,
    ),
    timerLateMs: spread(
      runs.map((r) => r.timerLateMs),
      2,
    ),
    ratioToTimerFloor: spread(
      runs.map((r) => r.transferMs / ((frames - 1) * (pacing + Math.max(0, r.timerLateMs)))),
      3,
    ),
    runsIncomplete: runs.filter((r) => !r.complete || r.frames !== frames).length,
    runs,
  };
}

export function transferLines(name: string, figures: TransferSeries, goal?: number): string[] {
  const ratio = figures.ratioToFloor;
  const verdict = goal === undefined ? '' : ratio.median <= goal ? ` (≤ ${goal}: met)` : ` (> ${goal}: NOT MET)`;
  return [
    `${name}: ×${ratio.median} of the floor (${ratio.min}–${ratio.max})${verdict}` +
      (figures.runsIncomplete === 0 ? '' : `; IMAGE NOT COMPLETE in ${figures.runsIncomplete} runs`),
    `  transfer ${formatSpread(figures.transferMs, 'ms', 0)}`,
    `  gap between two frames ${formatSpread(figures.medianGapMs, 'ms', 2)}`,
    `  timer probe: a setTimeout of the pacing fired ${formatSpread(figures.timerLateMs, 'ms', 2)} late; ×${figures.ratioToTimerFloor.median} of the floor those timers allow`,
  ];
}
