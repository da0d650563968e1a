import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { loadSheets } from '@/common/dialogs/lazy-sheet';
import { loadFamilyTexts, loadPreferredLocale } from '@/generated/l10n';

// Without Vitest globals, Testing Library cannot unmount by itself between tests.
afterEach(() => cleanup());

// The module logs to the console (its own log, the HTTP boxes, the plug-ins' prints): quiet unless a test
// reads it, with its own spy on the console or a sink of `KxLog.setSink`. `restoreMocks` lifts these spies
// before each test, so they are set again.
const silenceModuleLog = (): void => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
};
silenceModuleLog();
beforeEach(silenceModuleLog);

// The module loads its texts before the first render; components under test get the same.
await loadPreferredLocale();
await Promise.all([loadFamilyTexts('tarvo'), loadFamilyTexts('brelo'), loadFamilyTexts('network')]);
// Sheets draw in the same turn they open, as they do once their code is fetched.
await loadSheets();
