import type { ChannelInputRuleSet } from '@/widgets/kx-channel-input-rules';
import type { MemberSearchTiming } from './member-search-timing';

export type { MemberSearchTiming };

export interface DigestTiming {
  bytes: number;
  moduleMs: number;
  sparkMs: number;
  moduleDigest: string;
  sparkDigest: string;
}

export interface KeypadRuleTiming {
  ruleSet: ChannelInputRuleSet;
  /** The first computation in a fresh page, lazy tables included. */
  coldMs: number;
  /** Slowest and middle computation per prefix once warm (each a batch average). */
  warmWorstMs: number;
  warmMedianMs: number;
  worstPrefix: string;
  prefixes: number;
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
  timeKeypad(): KeypadRuleTiming[];
  routeTargets(origin: string): RouteTargets;
  timeMemberSearch(): Promise<MemberSearchTiming>;
}

declare global {
  interface Window {
    quillBench?: HarnessApi;
  }
}
