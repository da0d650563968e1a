import { fileURLToPath } from 'node:url';

/** Folders the benchmarks read and write, all resolved from the repository root. */
export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
export const moduleDist = `${repoRoot}dist/module`;
export const benchDist = `${repoRoot}dist/bench`;
export const resultsDir = `${repoRoot}bench/results`;
export const budgetFile = `${repoRoot}bench/size-budget.json`;
