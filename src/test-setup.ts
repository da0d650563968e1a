import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadSheets } from '@/common/dialogs/lazy-sheet';
import { loadFamilyTexts, loadPreferredLocale } from '@/generated/l10n';

// Without Vitest globals, Testing Library cannot unmount by itself between tests.
afterEach(() => cleanup());

// The module loads its texts before the first render; components under test get the same.
await loadPreferredLocale();
await Promise.all([loadFamilyTexts('tarvo'), loadFamilyTexts('brelo'), loadFamilyTexts('network')]);
// Sheets draw in the same turn they open, as they do once their code is fetched.
await loadSheets();
