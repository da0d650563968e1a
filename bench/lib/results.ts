/*
 * Turns a benchmark's outcome into a JSON record that also says on which machine, at which commit
 * and with how many runs it was measured.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { BenchOutcome, Benchmark } from './benchmark';
import { currentCommit, type Machine } from './machine';
import { repoRoot, resultsDir } from './paths';

/** Writes one benchmark's figures as bench/results/NAME.json; gives the file's path. */
export function writeResult(benchmark: Benchmark, outcome: BenchOutcome, machine: Machine, runs: number): string {
  mkdirSync(resultsDir, { recursive: true });
  // The name alone makes the path, so a new run replaces the benchmark's earlier record.
  const path = `${resultsDir}/${benchmark.name}.json`;
  const record = {
    benchmark: benchmark.name,
    title: benchmark.title,
    date: new Date().toISOString(),
    commit: currentCommit(repoRoot),
    machine,
    runs,
    settings: outcome.settings,
    figures: outcome.figures,
  };
  writeFileSync(path, `${JSON.stringify(record, null, 2)}\n`);
  return path;
}
