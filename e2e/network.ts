import { randomUUID } from 'node:crypto';
import { expect, type BrowserContext, type FrameLocator, type Page } from '@playwright/test';
import { openRoute } from './shell';

/** Backend helpers of the network-handset tests: the store, its test routes and its faults. */
export const handsetA = 20001;
export const handsetB = 20004;

export interface BackendHandset {
  userId: number;
  currentGroup: number;
  listenGroups: number[];
  groupOrder: number[];
  busy: boolean;
  sosContact: number | null;
  emergencyContact: number | null;
  /** Set once the firmware update command reached the handset. */
  updating?: boolean;
  boundTo: number;
  settings: Record<string, unknown>;
}

export interface BackendGroup {
  gid: number;
  gname: string | null;
  owner: string;
  avatar: string | null;
  members: { userId: number; nicknameIn: string | null }[];
}

/**
 * Gives the test's browser context a backend world of its own (a fresh store and no faults), so
 * tests that change the store can run side by side.
 */
export async function useOwnBackendWorld(context: BrowserContext, baseURL: string | undefined): Promise<void> {
  await context.addCookies([{ name: 'emulator-world', value: randomUUID(), url: baseURL ?? 'http://127.0.0.1/' }]);
}

export async function resetBackend(page: Page): Promise<void> {
  await page.request.post('/__emulator/reset', { data: {} });
  await page.request.delete('/__emulator/faults');
}

export async function backendData(page: Page): Promise<{ handsets: BackendHandset[]; groups: BackendGroup[] }> {
  const state = (await (await page.request.get('/__emulator/state')).json()) as {
    data: { handsets: BackendHandset[]; groups: BackendGroup[] };
  };
  return state.data;
}

export async function backendHandset(page: Page, uid: number): Promise<BackendHandset> {
  const handset = (await backendData(page)).handsets.find((item) => item.userId === uid);
  if (!handset) throw new Error(`no handset ${uid}`);
  return handset;
}

export async function backendGroup(page: Page, gid: number): Promise<BackendGroup | undefined> {
  return (await backendData(page)).groups.find((item) => item.gid === gid);
}

export async function emulatorPost(page: Page, path: string, data: unknown = {}): Promise<unknown> {
  const reply = await page.request.post(path, { data });
  expect(reply.ok()).toBe(true);
  return reply.json();
}

export async function backendFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  await emulatorPost(page, '/__emulator/faults', fault);
}

/** The requests of this method and path that the backend has answered, with their bodies. */
export async function requestsOf(page: Page, method: string, path: string): Promise<{ body: string }[]> {
  const { requests } = (await (await page.request.get('/__emulator/requests')).json()) as {
    requests: { method: string; path: string; body: string }[];
  };
  return requests.filter((request) => request.method === method && request.path === path);
}

/** How many requests of this method and path the backend has answered. */
export async function requestCount(page: Page, method: string, path: string): Promise<number> {
  return (await requestsOf(page, method, path)).length;
}

/** The event names of the click reports the analytics service received. */
export async function analyticsEvents(page: Page): Promise<string[]> {
  const { analytics } = (await (await page.request.get('/__emulator/state')).json()) as { analytics: unknown[] };
  return [...JSON.stringify(analytics).matchAll(/"eventName":"([^"]+)"/g)].map((match) => match[1] ?? '');
}

/** Opens the Kelda home page for a handset and waits for its group list. */
export async function openKelda(page: Page, module: FrameLocator, uid = handsetA): Promise<string> {
  const container = await openRoute(page, 'KeldaPage', { userId: '10001', deviceType: 33, devUid: String(uid) });
  await expect(module.locator(`[data-container="${container}"] [data-testid="kelda-page"]`)).toBeVisible();
  return container;
}

/** Opens the Vask home page (or another model's, by its device type) for a handset and waits for it. */
export async function openVask(page: Page, module: FrameLocator, devUid: string, deviceType = 36): Promise<string> {
  const container = await openRoute(page, 'ZevaskPage', { userId: '10001', deviceType, devUid });
  await expect(module.getByTestId('zevask-page')).toBeVisible();
  return container;
}

/** The whole toast of the network handsets' pages. */
export const toast = (module: FrameLocator) => module.getByTestId('kx-toast');

/**
 * A toast shows, then goes. Waiting for it to go keeps the next toast whole: a toast's own timer
 * also clears whatever the overlay shows when it fires.
 */
export async function expectToast(module: FrameLocator, text: string): Promise<void> {
  await expect(module.getByText(text)).toBeVisible();
  await expect(module.getByText(text)).toHaveCount(0, { timeout: 5000 });
}

type Watched = Window & { networkSeen?: string[] };

/**
 * Records the text of every element matching `selector` at each change of the module's page, from now
 * on; the observer runs before each frame is painted, so the first frame of anything is seen too. With
 * `newOnly`, elements that match already are left out.
 */
export async function watchTexts(module: FrameLocator, selector: string, newOnly = false): Promise<void> {
  await module.locator('body').evaluate(
    (body, [match, fresh]) => {
      const before = new Set(fresh ? body.querySelectorAll(match) : []);
      const seen: string[] = [];
      (window as Watched).networkSeen = seen;
      const record = () => {
        for (const node of body.querySelectorAll(match)) if (!before.has(node)) seen.push(node.textContent ?? '');
      };
      new MutationObserver(record).observe(body, { subtree: true, childList: true, characterData: true });
    },
    [selector, newOnly] as const,
  );
}

/** Records everything that a container opened from now on shows. */
export const watchNewContainers = (module: FrameLocator) => watchTexts(module, '[data-container]', true);

/** Everything the watched elements have shown so far. */
export async function seenTexts(module: FrameLocator): Promise<string[]> {
  return module.locator('body').evaluate(() => (window as Watched).networkSeen ?? []);
}

/** No loading layer is left over the module, so the page below takes taps. */
export async function expectNoToastLayer(module: FrameLocator): Promise<void> {
  await expect(module.locator('.kx-toast-layer')).toHaveCount(0);
}
