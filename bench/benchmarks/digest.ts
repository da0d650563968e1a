/*
 * Compares the MD5 speed of the module's helper with that of spark-md5 on the same sizes, inside
 * one harness page without CPU throttling. For each size, measure makes one unrecorded call, then
 * one timed call per run, and turns the milliseconds into MiB/s. Each timed call also brings back
 * the digests, so a fast but different result shows up as DIGESTS DIFFER in the summary.
 */
import type { Page } from '@playwright/test';
import type { DigestTiming } from '../pages/harness/harness-api';
import type { BenchContext, BenchOutcome, Benchmark } from '../lib/benchmark';
import { formatSpread, ratio, round, spreadOf, type Spread } from '../lib/stats';
import { withHarness } from './harness-page';

const MIB = 1024 * 1024;
const SIZES = [4 * MIB, 16 * MIB];

interface SizeFigures {
  mebibytes: number;
  moduleMiBps: Spread;
  /** The same bytes as a Blob, read slice by slice. */
  moduleBlobMiBps: Spread;
  sparkMiBps: Spread;
  /** Median throughput of the module's helper over that of spark-md5. */
  ratioToSpark: number | null;
  /**
   * True only if in every run both module digests, from the array and from the Blob, equal the one
   * of spark-md5.
   */
  digestsAgree: boolean;
}

/**
 * Converts to seconds first: 4 MiB in 200 ms is 4 / 0.2 = 20 MiB/s.
 */
const throughput = (bytes: number, ms: number) => round(bytes / MIB / (ms / 1000), 1);

async function measure(page: Page, runs: number): Promise<SizeFigures[]> {
  // page.evaluate passes a single argument to the page, so the two values travel as one tuple.
  const time = (bytes: number, sparkFirst: boolean) =>
    page.evaluate(([b, s]) => window.quillBench!.timeDigests(b, s), [bytes, sparkFirst] as const);
  const figures: SizeFigures[] = [];
  for (const bytes of SIZES) {
    await time(bytes, false); // warm-up: compiles both paths and builds the buffer
    const timings: DigestTiming[] = [];
    // Runs 0, 2, 4 pass false for sparkFirst and runs 1, 3, 5 pass true, so neither side gains
    // from a fixed place in the order.
    for (let i = 0; i < runs; i++) timings.push(await time(bytes, i % 2 === 1));
    const moduleMiBps = spreadOf(timings.map((r) => throughput(bytes, r.moduleMs)));
    const sparkMiBps = spreadOf(timings.map((r) => throughput(bytes, r.sparkMs)));
    figures.push({
      mebibytes: bytes / MIB,
      moduleMiBps,
      moduleBlobMiBps: spreadOf(timings.map((r) => throughput(bytes, r.moduleBlobMs))),
      sparkMiBps,
      ratioToSpark: ratio(moduleMiBps.median, sparkMiBps.median),
      digestsAgree: timings.every((r) => r.moduleDigest === r.sparkDigest && r.moduleBlobDigest === r.sparkDigest),
    });
  }
  return figures;
}

async function run(context: BenchContext): Promise<BenchOutcome> {
  const figures = await withHarness(context.browser, context.origin, 1, (page) => measure(page, context.runs));
  const summary = figures.flatMap((f) => [
    `${f.mebibytes} MiB: module ×${f.ratioToSpark ?? 'n/a'} of spark-md5${f.digestsAgree ? '' : '  DIGESTS DIFFER'}`,
    `  GloableUtils.encodeFileMd5 ${formatSpread(f.moduleMiBps, 'MiB/s')}`,
    `    the same as a Blob       ${formatSpread(f.moduleBlobMiBps, 'MiB/s')}`,
    `  spark-md5                  ${formatSpread(f.sparkMiBps, 'MiB/s')}`,
  ]);
  return {
    settings: { cpuThrottle: 1, sizesMiB: SIZES.map((s) => s / MIB), input: 'Uint8Array and Blob', warmUpRuns: 1 },
    figures,
    summary,
  };
}

export const digest: Benchmark = {
  name: 'digest',
  title: 'Firmware digest: MD5 throughput of GloableUtils.encodeFileMd5 against spark-md5, in Chromium',
  run,
};
