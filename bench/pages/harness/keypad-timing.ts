import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { DeviceType } from '@/common/enums/device-type';
import { loadPreferredLocale } from '@/generated/l10n';
import { KEYPAD_BUSY_MS, KxChannelInputWidget } from '@/widgets/kx-channel-input-widget';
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
/** Calls per timed batch: one call is far below the browser's timer resolution (0.1 ms). */
const BATCH = 50;
/** Timed batches per prefix; the prefix's figure is their median, so one GC pause does not decide it. */
const BATCHES = 15;
/** Full entries typed on the widget per rule set. */
const WIDGET_WALKS = 2;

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

function timeComputation(ruleSet: ChannelInputRuleSet) {
  const perPrefix: { prefix: string; ms: number }[] = [];
  for (const digits of reachablePrefixes(ruleSet)) {
    const batches: number[] = [];
    for (let batch = 0; batch < BATCHES; batch++) {
      const started = performance.now();
      for (let i = 0; i < BATCH; i++) sink += getAllowKeys(ruleSet, digits).length;
      batches.push((performance.now() - started) / BATCH);
    }
    perPrefix.push({ prefix: digits.join(''), ms: middle(batches) });
  }
  const worst = perPrefix.reduce((a, b) => (b.ms > a.ms ? b : a), { prefix: '', ms: 0 });
  return { median: middle(perPrefix.map((p) => p.ms)), worst, prefixes: perPrefix.length };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Types full entries on the keypad widget, timing each press until React has committed its re-render. */
async function timePresses(ruleSet: ChannelInputRuleSet): Promise<number[]> {
  const times: number[] = [];
  const random = seededRandom(ruleSet.length * 104729);
  for (let walk = 0; walk < WIDGET_WALKS; walk++) {
    const holder = document.body.appendChild(document.createElement('div'));
    const root = createRoot(holder);
    const argument = {
      title: 'Frequency',
      subtitle: '',
      onConfirm: () => undefined,
      height: 560,
      countryNumber: maxDigitsOf(ruleSet),
      type: ruleSet === 'uhf' ? null : DeviceType.zeTarvo,
      isCrack: ruleSet === 'tarvoWide',
    };
    flushSync(() => root.render(createElement(KxChannelInputWidget, { argument })));
    const digits: number[] = [];
    while (digits.length < maxDigitsOf(ruleSet)) {
      const keys = getAllowKeys(ruleSet, digits);
      if (keys.length === 0) break;
      const key = keys[Math.floor(random() * keys.length)]!;
      const button = holder.querySelector<HTMLButtonElement>(`[data-testid="key-${key}"]`);
      if (!button) throw new Error(`No key ${key} on the keypad`);
      const started = performance.now();
      flushSync(() => button.click());
      times.push(performance.now() - started);
      digits.push(key);
      // The keypad ignores presses for a moment after each accepted digit.
      await pause(KEYPAD_BUSY_MS + 10);
    }
    root.unmount();
    holder.remove();
  }
  return times;
}

/** Times the keypad's allowed-keys computation and the widget's key press for each rule set; once per fresh page. */
export async function timeKeypad(): Promise<KeypadRuleTiming[]> {
  // Cold first: before anything else has run the computation in this page.
  const cold = RULE_SETS.map((ruleSet) => {
    const started = performance.now();
    sink += getAllowKeys(ruleSet, []).length;
    return performance.now() - started;
  });
  await loadPreferredLocale();
  const timings: KeypadRuleTiming[] = [];
  for (const [at, ruleSet] of RULE_SETS.entries()) {
    const computation = timeComputation(ruleSet);
    const presses = await timePresses(ruleSet);
    timings.push({
      ruleSet,
      coldMs: cold[at] ?? Number.NaN,
      computeMedianMs: computation.median,
      computeWorstMs: computation.worst.ms,
      worstPrefix: computation.worst.prefix,
      prefixes: computation.prefixes,
      pressMedianMs: middle(presses),
      pressWorstMs: Math.max(...presses),
      presses: presses.length,
    });
  }
  if (sink < 0) console.log(sink);
  return timings;
}

let tapSheet: { root: ReturnType<typeof createRoot>; holder: HTMLElement } | null = null;

/** Shows the UHF keypad as its sheet shows it, for real taps; the previous one goes. */
export async function showKeypad(): Promise<void> {
  await loadPreferredLocale();
  tapSheet?.root.unmount();
  tapSheet?.holder.remove();
  const holder = document.body.appendChild(document.createElement('div'));
  const root = createRoot(holder);
  const argument = {
    title: 'Frequency',
    subtitle: '',
    onConfirm: () => undefined,
    height: 560,
    countryNumber: 7,
    type: null,
  };
  flushSync(() => root.render(createElement(KxChannelInputWidget, { argument })));
  tapSheet = { root, holder };
}

/**
 * Times the next tap: from its pointer-up to the end of the frame after it (the handler, the render and the
 * frame's style, layout and paint, with the wait for that frame).
 */
export function timeNextTap(): Promise<number> {
  return new Promise((resolve) => {
    addEventListener(
      'pointerup',
      (event) => {
        const upAt = event.timeStamp;
        requestAnimationFrame(() => {
          const frameDone = new MessageChannel();
          frameDone.port1.onmessage = () => resolve(performance.now() - upAt);
          frameDone.port2.postMessage(null);
        });
      },
      { capture: true, once: true },
    );
  });
}
