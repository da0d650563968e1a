// `npm run bench [-- NAME… [--runs N]]`: builds, starts the emulator server and Chromium, runs, writes bench/results/.
import { breloTransfer } from './benchmarks/brelo-transfer';
import { codeSize } from './benchmarks/code-size';
import { coldStart } from './benchmarks/cold-start';
import { digest } from './benchmarks/digest';
import { firmwareTransfer } from './benchmarks/firmware-transfer';
import { keypad } from './benchmarks/keypad';
import { memberSearch } from './benchmarks/member-search';
import type { Browser } from '@playwright/test';
import type { Benchmark } from './lib/benchmark';
import { launchChromium } from './lib/browser';
import { buildEverything } from './lib/build';
import { startEmulatorServer } from './lib/emulator-server';
import { describeMachine } from './lib/machine';
import { writeResult } from './lib/results';

/**
 * The order here is the order of the run, whatever order the names are typed in.
 */
const benchmarks: Benchmark[] = [coldStart, codeSize, digest, keypad, firmwareTransfer, breloTransfer, memberSearch];
const MIN_RUNS = 7;
const DEFAULT_RUNS = 15;

/**
 * Gives the choice, or a string holding the message for a bad command line; main tells the two
 * apart by type.
 */
function parseArguments(argv: string[]): { chosen: Benchmark[]; runs: number } | string {
  const names: string[] = [];
  let runs = DEFAULT_RUNS;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (arg === '--runs') {
      // Stepping i takes the value along with the flag. A missing value becomes NaN and is
      // refused, as are 7.5 and 6.
      const value = Number(argv[++i]);
      if (!Number.isInteger(value) || value < MIN_RUNS) return `--runs takes a whole number of at least ${MIN_RUNS}`;
      runs = value;
    } else names.push(arg);
  }
  const unknown = names.filter((name) => !benchmarks.some((b) => b.name === name));
  if (unknown.length)
    return `Unknown benchmark ${unknown.join(', ')}; choose from ${benchmarks.map((b) => b.name).join(', ')}`;
  // Filtering the full list rather than the names means a name given twice still runs once.
  return { chosen: names.length ? benchmarks.filter((b) => names.includes(b.name)) : benchmarks, runs };
}

async function main(): Promise<number> {
  const parsed = parseArguments(process.argv.slice(2));
  if (typeof parsed === 'string') {
    console.error(parsed);
    return 2;
  }
  // Arguments are parsed first, so a mistyped name costs no build.
  await buildEverything();
  const server = await startEmulatorServer();
  // Stays null until Chromium is up; a signal before that has only the server to stop.
  let browser: Browser | null = null;
  // Interrupted: still stop the server and the browser this run started.
  const stopOnSignal = (signal: NodeJS.Signals) => {
    // allSettled lets the process exit even when one of the two fails to stop. The codes follow
    // the shell convention of 128 plus the signal number: 2 gives 130, 15 gives 143.
    void Promise.allSettled([browser?.close(), server.stop()]).then(() =>
      process.exit(signal === 'SIGINT' ? 130 : 143),
    );
  };
  // Each handler serves once, so a second Ctrl-C during a slow shutdown meets Node's default and
  // ends the process.
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);
  let failed = 0;
  try {
    browser = await launchChromium();
    try {
      const machine = describeMachine(`Chromium ${browser.version()}`);
      console.log(`Machine: ${machine.cores} cores, ${machine.cpu}, ${machine.memoryGiB} GiB; ${machine.browser}`);
      for (const benchmark of parsed.chosen) {
        const runs = benchmark.measuredOnce ? 'measured once' : `${parsed.runs} runs`;
        console.log(`\n${benchmark.title}\n  (${runs}; server ${server.origin})`);
        try {
          const outcome = await benchmark.run({ origin: server.origin, browser, machine, runs: parsed.runs });
          for (const line of outcome.summary) console.log(`  ${line}`);
          // A benchmark measured once is recorded with 1 run, even though it was handed the
          // requested count.
          console.log(`  → ${writeResult(benchmark, outcome, machine, benchmark.measuredOnce ? 1 : parsed.runs)}`);
        } catch (error) {
          // A benchmark that cannot run is reported; the others still run. Times never fail anything.
          failed++;
          console.error(`  ${benchmark.name} could not run: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    await server.stop();
  }
  return failed ? 1 : 0;
}

// Ends with 0 when each chosen benchmark ran, 1 when one could not run or the setup threw, and 2
// for bad arguments.
process.exitCode = await main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  return 1;
});
