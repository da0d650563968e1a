import type { Browser } from '@playwright/test';
import { defaultPlatformInfo } from '@emulator/host/stand-in-host';
import { freshPage, type FreshPage } from './browser';

/** A route the host opens, each in its own container, in order. */
export interface OpenedRoute {
  route: string;
  args: Record<string, unknown>;
}

interface TransferHostSetup {
  origin: string;
  tokens: { accessToken: string; refreshToken: string };
  platform: Record<string, string>;
  routes: OpenedRoute[];
  /** Bridge methods answered with a fixed result (the handset's records). */
  replies: Record<string, unknown>;
  pacingMs: number;
}

/** What the page keeps of a transfer, in ms of its own clock. */
export interface TransferRecord {
  startedAt: number | null;
  endedAt: number | null;
  /** When each packet request reached the host. */
  packetsAt: number[];
  bytes: number;
  /** How late each `setTimeout(pacing)` of the probe running beside the transfer fired. */
  timerLateMs: number[];
}

declare global {
  interface Window {
    __transfer?: TransferRecord;
    /** Settles once the end request was answered: awaited, so that nothing polls the page while it sends. */
    __transferDone?: Promise<void>;
  }
}

/**
 * Runs in the module's page before its scripts: a minimal web-view host (the injected `QuillHost`) that
 * answers the addresses, the tokens, the handset's records and the three firmware requests at once, opens
 * the routes, and times the transfer from the start request to the end request's reply; every other call
 * is unimplemented. Beside the transfer, a timer of the same pacing tells how late this machine's timers
 * fire, so that a loaded machine is told apart from the module.
 */
function installTransferHost(setup: TransferHostSetup): void {
  const transfer: TransferRecord = { startedAt: null, endedAt: null, packetsAt: [], bytes: 0, timerLateMs: [] };
  window.__transfer = transfer;
  let done = () => undefined as void;
  window.__transferDone = new Promise((resolve) => (done = resolve));
  const probeTimers = () => {
    let planned = performance.now() + setup.pacingMs;
    const tick = () => {
      transfer.timerLateMs.push(performance.now() - planned);
      if (transfer.endedAt !== null) return;
      planned = performance.now() + setup.pacingMs;
      setTimeout(tick, setup.pacingMs);
    };
    setTimeout(tick, setup.pacingMs);
  };
  const answers: Record<string, (data: unknown) => unknown> = {
    getBaseUrl: () => setup.origin,
    getWebBaseUrl: () => setup.origin,
    getAccessToken: () => setup.tokens.accessToken,
    getRefreshToken: () => setup.tokens.refreshToken,
    upgradeStartRequest: () => {
      transfer.startedAt = performance.now();
      probeTimers();
      return 0;
    },
    upgradeSendPacketRequest: (data) => {
      transfer.packetsAt.push(performance.now());
      transfer.bytes += atob((data as { $bytes: string }).$bytes).length;
      return 0;
    },
    upgradeEndRequest: () => 0,
  };
  for (const [method, result] of Object.entries(setup.replies)) answers[method] = () => result;
  // Each message to the module is a task of its own, in order, as a web view delivers it (a nested
  // 0 ms timer would be clamped to 4 ms). One channel carries them all: a new channel per message
  // would charge the opening of a message pipe to every gap the benchmark times.
  const outbox: object[] = [];
  const delivery = new MessageChannel();
  delivery.port1.onmessage = () => host.onmessage?.(JSON.stringify(outbox.shift()));
  const send = (reply: object) => {
    outbox.push(reply);
    delivery.port2.postMessage(null);
  };
  const host = {
    onmessage: null as ((text: string) => void) | null,
    postMessage(text: string) {
      const message = JSON.parse(text) as {
        type?: string;
        op?: string;
        id?: number;
        method?: string;
        args?: { data?: unknown };
      };
      if (message.type === 'container' && message.op === 'ready') {
        send({ type: 'container', op: 'hello', platform: setup.platform, locale: 'en-US' });
        setup.routes.forEach(({ route, args }, at) =>
          send({ type: 'container', op: 'open', route, args, containerId: `c${at + 1}` }),
        );
      } else if (message.type === 'call') {
        const answer = answers[message.method ?? ''];
        if (!answer) {
          send({ type: 'reply', id: message.id, error: { code: 'unimplemented', message: null, details: null } });
          return;
        }
        send({ type: 'reply', id: message.id, result: answer(message.args?.data) });
        if (message.method === 'upgradeEndRequest') {
          transfer.endedAt = performance.now();
          done();
        }
      }
    },
  };
  (window as unknown as { QuillHost: typeof host }).QuillHost = host;
}

/** A fresh page with the module under the transfer host, its routes opened, signed in to the stand-in backend. */
export async function moduleUnderTransferHost(
  browser: Browser,
  origin: string,
  setup: Pick<TransferHostSetup, 'routes' | 'replies' | 'pacingMs'>,
): Promise<FreshPage> {
  const fresh = await freshPage(browser);
  const session = await fresh.context.request.post(`${origin}/__emulator/session`, { data: {} });
  const tokens = (await session.json()) as TransferHostSetup['tokens'];
  await fresh.page.addInitScript(installTransferHost, {
    origin,
    tokens,
    platform: { ...defaultPlatformInfo },
    ...setup,
  });
  await fresh.page.goto(`${origin}/module/index.html`);
  return fresh;
}

/** The transfer's record once its end request was answered. */
export async function finishedTransfer(fresh: FreshPage, timeoutMs = 60_000): Promise<TransferRecord> {
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([
    fresh.page.evaluate(() => window.__transferDone),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`The transfer did not end within ${timeoutMs} ms`)), timeoutMs);
    }),
  ]).finally(() => clearTimeout(timer));
  return fresh.page.evaluate(() => window.__transfer!);
}

/** Median of the gaps between consecutive arrivals. */
export function medianGap(arrivals: readonly number[]): number {
  const gaps = arrivals
    .slice(1)
    .map((at, i) => at - arrivals[i]!)
    .sort((a, b) => a - b);
  return gaps[gaps.length >> 1] ?? Number.NaN;
}

/** One transfer as both transfer benchmarks keep it. */
export interface TransferRun {
  /** From the start request reaching the host to the end request's reply (or the installed image). */
  transferMs: number;
  frames: number;
  /** Median time between two frames reaching the host: the pacing, one round trip and the module's own work. */
  medianGapMs: number;
  /** Median lateness of a `setTimeout(pacing)` running beside the transfer on the same thread. */
  timerLateMs: number;
  /** Every byte of the image arrived (and, through the shell, the rebuilt image passed the handset's checks). */
  complete: boolean;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? Number.NaN;
};

/** The run of a transfer record: its time, frames, gaps and the timer probe's lateness. */
export function runOf(record: TransferRecord, imageBytes: number, expectedFrames: number): TransferRun {
  return {
    transferMs: record.endedAt! - record.startedAt!,
    frames: record.packetsAt.length,
    medianGapMs: medianGap(record.packetsAt),
    timerLateMs: median(record.timerLateMs),
    complete: record.bytes >= imageBytes && record.packetsAt.length === expectedFrames,
  };
}
