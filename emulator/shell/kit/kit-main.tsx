import { createRoot } from 'react-dom/client';
import { initLocalization, loadPreferredLocale } from '@/generated/l10n';
import { KitPage } from './kit-page';
// The module's own fonts and base rules, so the widgets look as they do inside it.
import '@/app-theme.css';
import './kit.css';

// The texts are fetched before the first render, as the module does.
await loadPreferredLocale();
initLocalization();
const root = document.getElementById('kit');
if (root) createRoot(root).render(<KitPage />);
