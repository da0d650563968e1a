import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { openKelda, openVask, useOwnBackendWorld } from './network';
import { openShell } from './shell';

// Each test changes a backend world of its own.
test.beforeEach(async ({ context, baseURL }) => {
  await useOwnBackendWorld(context, baseURL);
});

/** Events of every wrong shape: wrongly typed or missing fields, numbers out of any range, and no map at all. */
function malformed(uid: number): unknown[] {
  const id = String(uid);
  return [
    ...['freshQuillGroupData', 'freshQuillCurGroupData', 'freshQuillListenGroupData', 'loginTimeOut'].flatMap(
      (type) => [
        { type, deviceUid: uid },
        { type, deviceUid: 1e300 },
        { type, deviceUid: -0 },
        { type, deviceUid: null },
        { type, deviceUid: [id] },
        { type, deviceUid: { id } },
        { type, deviceUid: `${id} ` },
        { type, deviceUid: 'x'.repeat(10_000) },
      ],
    ),
    { type: 12, deviceUid: id },
    { type: ['freshQuillGroupData'], deviceUid: id },
    { type: null, deviceUid: id },
    { deviceUid: id },
    { type: 'deviceBleConnectState', value: 'false', deviceUid: id },
    'freshQuillGroupData',
    [{ type: 'freshQuillGroupData', deviceUid: id }],
    null,
  ];
}

/** The backend reads of one handset so far. */
async function readsOf(page: Page, uid: number): Promise<number> {
  const { requests } = (await (await page.request.get('/__emulator/requests')).json()) as {
    requests: { method: string; path: string }[];
  };
  return requests.filter((request) => request.method === 'GET' && request.path.includes(`/${uid}/`)).length;
}

// Each family's last event is one it handles after a delay, with the reads it makes: once those are
// answered, every event sent before it has been handled too.
const families = [
  { name: 'Kelda', uid: 20001, shows: 'Kelda-01', testId: 'kelda-page', marker: 'freshQuillListenGroupData', reads: 1 },
  { name: 'Vask', uid: 20002, shows: 'Vask-01', testId: 'zevask-page', marker: 'freshQuillCurGroupData', reads: 3 },
  { name: 'Gorv', uid: 20003, shows: 'Gorv-01', testId: 'zevask-page', marker: 'freshQuillCurGroupData', reads: 3 },
];

for (const family of families) {
  test(`${family.name}: malformed host events change nothing, and the module keeps answering`, async ({ page }) => {
    const module = await openShell(page);
    if (family.name === 'Kelda') await openKelda(page, module, family.uid);
    else await openVask(page, module, String(family.uid), family.name === 'Gorv' ? 48 : 36);
    const home = module.getByTestId(family.testId);
    await expect(home.getByText(family.shows)).toBeVisible();
    await expect(home.getByText(/Car club|Hiking team/).first()).toBeVisible();
    const reads = await readsOf(page, family.uid);
    const shown = (await home.textContent()) ?? '';

    await page.evaluate(
      ([events, marker]) => {
        for (const event of events) window.emulator!.sendEvent(event as Record<string, unknown>);
        window.emulator!.sendEvent(marker);
      },
      [malformed(family.uid), { type: family.marker, deviceUid: String(family.uid) }] as const,
    );
    await expect.poll(() => readsOf(page, family.uid)).toBeGreaterThanOrEqual(reads + family.reads);
    expect(await readsOf(page, family.uid)).toBe(reads + family.reads);
    await expect(home).toHaveText(shown);
  });
}
