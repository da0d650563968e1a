import type { Page } from '@playwright/test';
import { friendSeeds } from '@emulator/backend/store/friends-seed';
import type { BenchContext, BenchOutcome, Benchmark } from '../lib/benchmark';
import { freshPage } from '../lib/browser';
import { measureStart } from '../lib/start-probe';
import { formatSpread, ratio, round, spreadOf, type Spread } from '../lib/stats';
import { MODULE_PATH } from './start-targets';

const CPU_THROTTLE = 4;
const FRAME_MS = 1000 / 60;
const FRIENDS = 2000;
/** Typed one key at a time, the field emptied between two words. */
const WORDS = ['zhang', 'Alice', '1', 'wangfang', 'Tom3'];
/** A person starts typing a moment after the page opened; the page readies its search in that moment. */
const BEFORE_TYPING_MS = 1000;
/** How long after its own task a key's new list may still come. */
const LATER_CHANGE_MS = 300;

/** The app friends as the host lists them: each with an in-group nickname too (another friend's name). */
function friends(): Record<string, unknown>[] {
  const seeds = friendSeeds(FRIENDS);
  return seeds.map((friend, i) => ({
    userId: friend.userId,
    account: friend.account,
    nickname: friend.nickname,
    nicknameIn: seeds[(i * 7 + 3) % seeds.length]!.nickname,
    userType: 3,
  }));
}

interface KeyTiming {
  /** From the key event until the result list for the new text is laid out: the script, style and layout it costs. */
  keyToFrameMs: number;
  /** From the key event to the end of the frame that shows it (its wait for the frame included). */
  keyToPaintMs: number;
  /** Whether the list on screen changed (a longer text often leaves the first rows as they were). */
  listChanged: boolean;
}

declare global {
  interface Window {
    __keyProbe?: { arm(): void; timing?: Promise<KeyTiming> };
  }
}

/**
 * Runs in the search page: times the next key from its event until its work is done and the result list is laid
 * out. The work is the key's own events with their handlers and microtasks, and when the new list comes in a later
 * task, until that list's change.
 */
function installKeyProbe(laterChangeMs: number): void {
  type Armed = { keyAt: number | null; changed: boolean; taskDoneMs: number | null; finish(ms: number): void };
  let armed: Armed | null = null;
  // The frame would lay the list out next; doing it here ends the key's work at a point the page sees.
  const laidOutMs = (key: Armed) => {
    document.body.getBoundingClientRect();
    return performance.now() - key.keyAt!;
  };
  addEventListener(
    'keydown',
    (event) => {
      if (!armed || armed.keyAt !== null) return;
      const key = armed;
      key.keyAt = event.timeStamp;
      const keyDone = () => {
        if (key.taskDoneMs !== null) return;
        removeEventListener('input', onInput);
        key.taskDoneMs = laidOutMs(key);
        if (key.changed) key.finish(key.taskDoneMs);
        else setTimeout(() => key.finish(key.taskDoneMs!), laterChangeMs);
      };
      // The key's work is over once its input event has reached the window, after every handler of the page and
      // the microtasks they queued. A message posted now would come later than that: Chromium runs the frame
      // (its paint) and the key's keyup before it, which are no work of this key's.
      const onInput = () => queueMicrotask(keyDone);
      addEventListener('input', onInput);
      // A key that changes no text has no input event: its work ends with its task.
      const after = new MessageChannel();
      after.port1.onmessage = keyDone;
      after.port2.postMessage(null);
    },
    true,
  );
  new MutationObserver((records) => {
    const results = document.querySelector('[data-testid="search-member-results"]');
    if (!armed || armed.keyAt === null || armed.changed || !results) return;
    if (!records.some((record) => results.contains(record.target))) return;
    armed.changed = true;
    // The list came in a later task than the key's own: its work lasts until then.
    if (armed.taskDoneMs !== null) armed.finish(laidOutMs(armed));
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const probe: NonNullable<Window['__keyProbe']> = {
    arm() {
      probe.timing = new Promise((resolve) => {
        let finished = false;
        const key: Armed = {
          keyAt: null,
          changed: false,
          taskDoneMs: null,
          finish(keyToFrameMs) {
            if (finished || key.keyAt === null) return;
            finished = true;
            const keyAt = key.keyAt;
            requestAnimationFrame(() => {
              const frameDone = new MessageChannel();
              frameDone.port1.onmessage = () =>
                resolve({ keyToFrameMs, keyToPaintMs: performance.now() - keyAt, listChanged: key.changed });
              frameDone.port2.postMessage(null);
            });
          },
        };
        armed = key;
      });
    },
  };
  window.__keyProbe = probe;
}

async function typeTimed(page: Page, key: string): Promise<KeyTiming> {
  // Armed before the key is sent: the two would otherwise race to the page.
  await page.evaluate(() => window.__keyProbe!.arm());
  await page.keyboard.press(key);
  return page.evaluate(() => window.__keyProbe!.timing!);
}

interface RunTimings {
  keys: (KeyTiming & { typed: string })[];
  /** The same keys typed into a bare input added to the same page: what a key costs the browser alone. */
  plainKeys: KeyTiming[];
}

/**
 * One run in a fresh page: the member picker of a new group opened by the host, with 2,000 app friends; its
 * search field tapped as a person does; then each word typed key by key.
 */
async function oneRun(context: BenchContext, appFriends: Record<string, unknown>[]): Promise<RunTimings> {
  const { page, close } = await freshPage(context.browser, CPU_THROTTLE);
  try {
    await measureStart(page, `${context.origin}${MODULE_PATH}`, {
      route: 'SelectMemberPage',
      args: { devUid: '20001', type: 1, memberIds: ['20001'] },
      watch: 'mark',
      replies: { getAppFriends: appFriends },
    });
    await page.getByTestId('member-search-entry').first().click({ timeout: 60_000 });
    const field = page.getByTestId('search-member-page').getByRole('textbox');
    await field.waitFor();
    await page.evaluate(installKeyProbe, LATER_CHANGE_MS);
    await page.waitForTimeout(BEFORE_TYPING_MS);
    const keys: RunTimings['keys'] = [];
    for (const word of WORDS) {
      for (let at = 0; at < word.length; at++) {
        keys.push({ ...(await typeTimed(page, word[at]!)), typed: word.slice(0, at + 1) });
      }
      await field.fill('');
      await page.locator('.search-member-page__result').first().waitFor({ state: 'detached' });
    }
    await page.evaluate(() => {
      const plain = document.body.appendChild(document.createElement('input'));
      plain.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 9999';
      plain.focus();
    });
    const plainKeys: KeyTiming[] = [];
    for (const key of WORDS.join('')) plainKeys.push(await typeTimed(page, key));
    return { keys, plainKeys };
  } finally {
    await close();
  }
}

const ms = (values: number[], digits = 2): Spread => {
  const spread = spreadOf(values);
  return {
    runs: spread.runs,
    min: round(spread.min, digits),
    median: round(spread.median, digits),
    max: round(spread.max, digits),
  };
};

async function run(context: BenchContext): Promise<BenchOutcome> {
  const appFriends = friends();
  const runs: RunTimings[] = [];
  for (let i = 0; i < context.runs; i++) runs.push(await oneRun(context, appFriends));
  const all = runs.flatMap((r) => r.keys);
  const keyToFrameMs = ms(all.map((k) => k.keyToFrameMs));
  const keyToPaintMs = ms(all.filter((k) => k.listChanged).map((k) => k.keyToPaintMs));
  const firstKeyMs = ms(runs.flatMap((r) => (r.keys[0] ? [r.keys[0].keyToFrameMs] : [])));
  const runMedianMs = ms(runs.map((r) => spreadOf(r.keys.map((k) => k.keyToFrameMs)).median));
  const runWorstMs = ms(runs.map((r) => Math.max(...r.keys.map((k) => k.keyToFrameMs))));
  const plainKeyMs = ms(runs.flatMap((r) => r.plainKeys.map((k) => k.keyToFrameMs)));
  const slowest = [...all].sort((a, b) => b.keyToFrameMs - a.keyToFrameMs).slice(0, 5);
  const goal = (value: number, limit: number) =>
    value <= limit ? `≤ ${round(limit, 1)} ms: met` : `> ${round(limit, 1)} ms: NOT MET`;
  const summary = [
    `key to the changed list laid out, every key of every run: ${formatSpread(keyToFrameMs, 'ms', 2)}`,
    `  median ×${ratio(keyToFrameMs.median, FRAME_MS)} of one frame (${goal(keyToFrameMs.median, FRAME_MS)}); worst ×${ratio(keyToFrameMs.max, FRAME_MS)} (${goal(keyToFrameMs.max, 2 * FRAME_MS)} for two frames)`,
    `  first key of each run ${formatSpread(firstKeyMs, 'ms', 2)}`,
    `  per run: median ${formatSpread(runMedianMs, 'ms', 2)}; worst ${formatSpread(runWorstMs, 'ms', 2)}`,
    `  key to the end of the frame showing its changed list (the wait for that frame included) ${formatSpread(keyToPaintMs, 'ms', 2)}`,
    `  the same keys in a bare input of the same page (the browser's own share) ${formatSpread(plainKeyMs, 'ms', 2)}`,
    `  slowest keys: ${slowest.map((k) => `"${k.typed}" ${round(k.keyToFrameMs, 1)} ms`).join(', ')}`,
  ];
  return {
    settings: {
      cpuThrottle: CPU_THROTTLE,
      frameMs: round(FRAME_MS, 2),
      friends: FRIENDS,
      friendsHave: 'a nickname and an in-group nickname (nicknameIn)',
      words: WORDS,
      beforeTypingMs: BEFORE_TYPING_MS,
      timed: "the member picker's search page, from the keydown event to the changed result list laid out",
    },
    figures: {
      keyToFrameMs,
      keyToPaintMs,
      firstKeyMs,
      plainKeyMs,
      runMedianMs,
      runWorstMs,
      keysTimed: all.length,
      keysWithoutChangeOnScreen: all.filter((k) => !k.listChanged).length,
      slowest,
    },
    summary,
  };
}

export const memberSearch: Benchmark = {
  name: 'member-search',
  title: 'Member search over 2,000 friends: each key to its changed result list, against one frame (4× CPU throttling)',
  run,
};
