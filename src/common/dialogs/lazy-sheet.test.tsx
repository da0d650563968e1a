/*
 * Checks how a sheet behaves while its drawing code is still being fetched, and when that fetch
 * fails. Each test mocks './sheets' before freshModules imports the dialogs, then compares the
 * open routes before and after the import settles.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test gets fresh dialog modules, so the sheets' code is fetched anew through the mocked import.
type Modules = [typeof import('./kx-alert'), typeof import('./testing-harness')];
/**
 * The reset also renews the l10n and log modules, so the locale and the log sink are set again on
 * the new instances.
 */
async function freshModules(): Promise<Modules> {
  await (await import('@/generated/l10n')).loadPreferredLocale();
  (await import('@/common/kx-log')).KxLog.setSink((line) => log.push(line));
  return Promise.all([import('./kx-alert'), import('./testing-harness')]);
}

let log: string[];
beforeEach(() => {
  // lazy-sheet.tsx keeps the loaded code and the pending import in module variables; without a
  // reset, one test's load would serve the next.
  vi.resetModules();
  log = [];
});
// Resetting modules keeps mock registrations, so the mock is removed separately.
afterEach(() => vi.doUnmock('./sheets'));

describe('sheets whose code is fetched on first use', () => {
  it('a sheet whose code does not load closes as dismissed and says why; the next sheet tries again', async () => {
    vi.doMock('./sheets', () => {
      throw new Error('offline');
    });
    const [{ KxAlert }, { openPageWithSheets }] = await freshModules();
    const { navigator, routes } = openPageWithSheets();
    const onSelected = vi.fn();
    act(() => void KxAlert.showPeriodPicker(navigator, 'Pick', ['a'], 0, onSelected, 274));
    expect(routes()).toEqual(['page', 'sheet']);
    // The import fails asynchronously, and the message is logged before the sheet closes, so the
    // log can be checked after this wait.
    await vi.waitFor(() => expect(routes()).toEqual(['page']));
    expect(onSelected).not.toHaveBeenCalled();
    expect(log.some((line) => line.includes('The sheet could not be shown'))).toBe(true);

    vi.doUnmock('./sheets');
    act(() => void KxAlert.showLoadingAlert(navigator, 'Working'));
    expect(await screen.findByText('Working')).toBeTruthy();
    expect(routes()).toEqual(['page', 'sheet']);
  });

  it('a sheet closed through its handle before its code arrives never shows', async () => {
    let release!: () => void;
    // Holds the mocked import open until release is called.
    const gate = new Promise<void>((resolve) => (release = resolve));
    vi.doMock('./sheets', async () => {
      await gate;
      return vi.importActual('./sheets');
    });
    const [{ KxAlert }, { openPageWithSheets }] = await freshModules();
    const { navigator, routes } = openPageWithSheets();
    let handle!: ReturnType<typeof KxAlert.showLoadingAlert>;
    act(() => {
      handle = KxAlert.showLoadingAlert(navigator, 'Working');
    });
    act(() => handle.close());
    expect(routes()).toEqual(['page']);
    await act(async () => release());
    // Once the code is there, a new sheet draws at once, and the closed one stays gone.
    act(() => void KxAlert.showLoadingAlert(navigator, 'Next'));
    await screen.findByText('Next');
    // 'Next' on screen proves the code has arrived; only then does the absence of 'Working' mean
    // anything.
    expect(screen.queryByText('Working')).toBeNull();
    expect(routes()).toEqual(['page', 'sheet']);
  });
});
