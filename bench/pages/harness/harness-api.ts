import type { ChannelInputRuleSet } from '@/widgets/kx-channel-input-rules';

export interface DigestTiming {
  bytes: number;
  moduleMs: number;
  /** The same bytes handed over as a Blob, read in slices as a picked file is. */
  moduleBlobMs: number;
  sparkMs: number;
  moduleDigest: string;
  moduleBlobDigest: string;
  sparkDigest: string;
}

export interface KeypadRuleTiming {
  ruleSet: ChannelInputRuleSet;
  /** The first computation in a fresh page, lazy tables included. */
  coldMs: number;
  /** One allowed-keys computation, per prefix the median of many timed batches: middle and worst prefix. */
  computeMedianMs: number;
  computeWorstMs: number;
  worstPrefix: string;
  prefixes: number;
  /** A key press on the keypad widget up to its committed re-render (computation included). */
  pressMedianMs: number;
  pressWorstMs: number;
  presses: number;
}

export interface RouteTarget {
  label: string;
  route: string;
  args: Record<string, unknown>;
}

export interface RouteTargets {
  /** The home route of each handset family. */
  homes: RouteTarget[];
  /** Every route the host opens. */
  hostRoutes: RouteTarget[];
}

/** What the harness page offers the benchmark driver. */
export interface HarnessApi {
  timeDigests(bytes: number, sparkFirst: boolean): Promise<DigestTiming>;
  timeKeypad(): Promise<KeypadRuleTiming[]>;
  /** Shows the keypad for real taps, and times the next one from its pointer-up to the frame after it. */
  showKeypad(): Promise<void>;
  timeNextTap(): Promise<number>;
  routeTargets(origin: string): RouteTargets;
}

declare global {
  interface Window {
    quillBench?: HarnessApi;
  }
}
