import type { Browser } from '@playwright/test';
import type { Machine } from './machine';

export interface BenchContext {
  /** The emulator server's origin, e.g. "http://127.0.0.1:41234". */
  origin: string;
  browser: Browser;
  machine: Machine;
  /** Measured runs per figure (at least 7). */
  runs: number;
}

export interface BenchOutcome {
  /** How the figures were taken (throttling, runs, sizes), written beside them. */
  settings: Record<string, unknown>;
  figures: unknown;
  /** The lines printed for a reader. */
  summary: string[];
}

export interface Benchmark {
  name: string;
  title: string;
  /** Sizes, not times: the same on every run, so it is measured once. */
  measuredOnce?: boolean;
  run(context: BenchContext): Promise<BenchOutcome>;
}
