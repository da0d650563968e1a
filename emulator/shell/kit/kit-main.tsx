import { createRoot } from 'react-dom/client';
import { initLocalization } from '@/generated/l10n';
import { KitPage } from './kit-page';
import './kit.css';

initLocalization();
const root = document.getElementById('kit');
if (root) createRoot(root).render(<KitPage />);
