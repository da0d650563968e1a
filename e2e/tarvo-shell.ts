import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { tapKeypadKey } from './keypad';
import { openRoute } from './shell';

/** The route map the host gives the Tarvo home page, from the emulated handset's record. */
export async function openTarvoHome(page: Page, extra: Record<string, unknown> = {}): Promise<string> {
  const device = await page.evaluate(() => ({ ...window.emulator!.handsets.tarvo.device }));
  return openRoute(page, 'ZeTarvoPage', { userId: '10001', ...device, connectState: true, bleToken: 'tok', ...extra });
}

/** Reads a value of the emulated Tarvo (its state lives in the shell page). */
export function tarvoState<T>(page: Page, read: string): Promise<T> {
  return page.evaluate((body) => new Function('tarvo', `return (${body});`)(window.emulator!.handsets.tarvo), read);
}

export const channelCard = (module: FrameLocator) => module.getByTestId('tarvo-channel-card');
export const toast = (module: FrameLocator) => module.getByTestId('kx-toast-text');
export const dialog = (module: FrameLocator) => module.getByTestId('kx-alert-card');
export const upgradePage = (module: FrameLocator) => module.getByTestId('tarvo-upgrade');

/** How often the module has called this host method. */
export const callCount = (page: Page, method: string) =>
  page.evaluate((m) => window.emulator!.host.callsOf(m).length, method);

/** Arms a fault of an emulated handset's host method: for every call, or for the next `times` calls. */
export const armFault = (page: Page, method: string, fault: unknown, times?: number) =>
  page.evaluate(([m, f, t]) => window.emulator!.handsets.faults.set(m, f as never, t ?? undefined), [
    method,
    fault,
    times ?? null,
  ] as const);

/** Runs code against the emulated Tarvo in the shell page. */
export function onTarvo(page: Page, body: string): Promise<unknown> {
  return page.evaluate((code) => new Function('tarvo', code)(window.emulator!.handsets.tarvo), body);
}

/** Types a name into the open name sheet and confirms it. */
export async function enterName(module: FrameLocator, name: string): Promise<void> {
  const sheet = module.getByTestId('kx-name-input');
  await sheet.locator('input').fill(name);
  await sheet.getByRole('button', { name: 'OK' }).click();
}

/** Types nine digits on the open frequency keypad and confirms them. */
export async function typeFrequency(module: FrameLocator, digits: string): Promise<void> {
  const keypad = module.getByTestId('kx-channel-input');
  for (const [at, digit] of [...digits].entries()) {
    await tapKeypadKey(keypad, digit);
    await expect(keypad.getByTestId(`digit-box-${at}`)).toHaveText(digit);
  }
  await keypad.getByRole('button', { name: 'OK' }).click();
}

export const card = (module: FrameLocator, number: string) =>
  module.getByTestId('channel-card').filter({ hasText: number });

/**
 * Taps until `shown` is visible. The editors guard their taps with the shared repeat window
 * (1000 ms under the default tag), so a tap soon after the previous one is dropped, as on the phone.
 */
export async function tapUntil(target: Locator, shown: Locator): Promise<void> {
  await expect(async () => {
    if (await shown.isVisible()) return;
    await target.click({ timeout: 1000 });
    await expect(shown).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

/**
 * Answers the next call of `method` with what the emulated handset holds (or the fault it fails with)
 * when the call comes, but only `ms` later: a reply that belongs to the handset of that moment.
 */
export const answerLate = (page: Page, method: string, ms: number) =>
  page.evaluate(
    ([m, delay]) => {
      const faults = window.emulator!.handsets.faults;
      const apply = faults.apply.bind(faults);
      let pending = true;
      faults.apply = async (called, answer) => {
        if (called !== m || !pending) return apply(called, answer);
        pending = false;
        const wait = () => new Promise((resolve) => setTimeout(resolve, delay));
        try {
          const value = await apply(called, answer);
          await wait();
          return value;
        } catch (error) {
          await wait();
          throw error;
        }
      };
    },
    [method, ms] as const,
  );

/** Whether every call of `method` made so far has had its reply. */
export const answered = (page: Page, method: string) =>
  page.evaluate((m) => window.emulator!.host.callsOf(m).every((call) => call.reply !== undefined), method);

/**
 * From now on, keeps the text of every container but `exceptId` at each change of the module's page,
 * so a test can tell whether an earlier handset's data showed there even for one frame.
 */
export const recordTexts = (page: Page, exceptId: string) =>
  page.evaluate((except) => {
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="module-frame"]')!;
    const doc = frame.contentDocument!;
    const seen: string[] = [];
    const take = () => {
      for (const container of doc.querySelectorAll<HTMLElement>('.kx-container')) {
        if (container.dataset.container !== except) seen.push(container.textContent ?? '');
      }
    };
    new MutationObserver(take).observe(doc.body, { subtree: true, childList: true, characterData: true });
    (window as unknown as { tarvoSeen: string[] }).tarvoSeen = seen;
  }, exceptId);

export const recordedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { tarvoSeen: string[] }).tarvoSeen);

/** Pulls a pull-to-refresh list down past its header and lets go, once no sheet covers it. */
export async function pullToRefresh(page: Page, module: FrameLocator, list: Locator): Promise<void> {
  await expect(module.locator('.kx-route-sheet')).toHaveCount(0);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 100, box.y + 320, { steps: 8 });
  await page.mouse.up();
}
