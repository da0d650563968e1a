import { getAllowKeys, maxDigitsOf, type ChannelInputRuleSet } from '@/widgets/kx-channel-input-rules';
import type { KeypadRuleTiming } from './harness-api';

const RULE_SETS: ChannelInputRuleSet[] = ['uhf', 'tarvoRaster', 'tarvoWide'];
/** The ends of each range: the paths that reach the lowest and the highest value. */
const EDGE_VALUES: Record<ChannelInputRuleSet, string[]> = {
  uhf: ['4300000', '4400000', '4399999'],
  tarvoRaster: ['406209375', '407703125'],
  tarvoWide: ['400000000', '470000000', '469999999'],
};
const RANDOM_WALKS = 120;
/** Calls per timed batch: one call is below the browser's timer resolution. */
const BATCH = 20;

function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/** Every digit state a user can reach on the way to a full value: edge paths and seeded random walks. */
function reachablePrefixes(ruleSet: ChannelInputRuleSet): number[][] {
  const seen = new Map<string, number[]>();
  const add = (digits: number[]) => seen.set(digits.join(''), [...digits]);
  for (const value of EDGE_VALUES[ruleSet]) {
    const digits = [...value].map(Number);
    for (let n = 0; n <= digits.length; n++) add(digits.slice(0, n));
  }
  const random = seededRandom(ruleSet.length * 7919);
  const max = maxDigitsOf(ruleSet);
  for (let walk = 0; walk < RANDOM_WALKS; walk++) {
    const digits: number[] = [];
    add(digits);
    while (digits.length < max) {
      const keys = getAllowKeys(ruleSet, digits);
      if (keys.length === 0) break;
      digits.push(keys[Math.floor(random() * keys.length)]!);
      add(digits);
    }
  }
  return [...seen.values()];
}

function middle(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? Number.NaN;
}

/** Keeps results alive so the engine cannot drop the calls being timed. */
let sink = 0;

/** Times the keypad's allowed-keys computation for each rule set; call once per fresh page. */
export function timeKeypad(): KeypadRuleTiming[] {
  // Cold first: before anything else has run the computation in this page.
  const cold = RULE_SETS.map((ruleSet) => {
    const started = performance.now();
    sink += getAllowKeys(ruleSet, []).length;
    return performance.now() - started;
  });
  const timings = RULE_SETS.map((ruleSet, at): KeypadRuleTiming => {
    const perPrefix: { prefix: string; ms: number }[] = [];
    for (const digits of reachablePrefixes(ruleSet)) {
      const started = performance.now();
      for (let i = 0; i < BATCH; i++) sink += getAllowKeys(ruleSet, digits).length;
      perPrefix.push({ prefix: digits.join(''), ms: (performance.now() - started) / BATCH });
    }
    const worst = perPrefix.reduce((a, b) => (b.ms > a.ms ? b : a), { prefix: '', ms: 0 });
    return {
      ruleSet,
      coldMs: cold[at] ?? Number.NaN,
      warmWorstMs: worst.ms,
      warmMedianMs: middle(perPrefix.map((p) => p.ms)),
      worstPrefix: worst.prefix,
      prefixes: perPrefix.length,
    };
  });
  if (sink < 0) console.log(sink);
  return timings;
}
