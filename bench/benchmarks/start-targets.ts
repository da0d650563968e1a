import type { Browser } from '@playwright/test';
import type { RouteTarget } from '../pages/harness/harness-api';
import type { StartTarget } from '../lib/start-probe';
import { withHarness } from './harness-page';

export interface NamedTarget extends StartTarget {
  label: string;
  path: string;
}

export const MODULE_PATH = '/module/index.html';
export const BARE_PATH = '/bench/bare/index.html';
export const HANDSHAKE_PATH = '/bench/handshake/index.html';

export const emptyRoute: NamedTarget = { label: '/', path: MODULE_PATH, route: '/', args: {}, watch: 'empty-page' };

export const barePage: NamedTarget = { label: 'bare React 19', path: BARE_PATH, route: '/', args: {}, watch: 'mark' };

/** The host's messages of a home route's start, answered by a page that only says hello and draws the Kelda home. */
export const handshakePage: NamedTarget = {
  label: 'handshake baseline',
  path: HANDSHAKE_PATH,
  route: 'KeldaPage',
  args: {},
  watch: 'mark',
};

const onModule = (target: RouteTarget): NamedTarget => ({ ...target, path: MODULE_PATH, watch: 'mark' });

/** "/" plus the home page of each handset family and every host-opened route, with the shell's argument maps. */
export async function moduleTargets(
  browser: Browser,
  origin: string,
): Promise<{ homes: NamedTarget[]; hostRoutes: NamedTarget[] }> {
  const targets = await withHarness(browser, origin, 1, (page) =>
    page.evaluate((o) => window.quillBench!.routeTargets(o), origin),
  );
  return {
    homes: [emptyRoute, ...targets.homes.map(onModule)],
    hostRoutes: [emptyRoute, ...targets.hostRoutes.map(onModule)],
  };
}
