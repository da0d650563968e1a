import { createRoot } from 'react-dom/client';
import { BarePage } from './bare-page';

// The cold-start baseline: React 19 and one page, with the module's start-up marks.
performance.mark('quill-start');
const root = document.getElementById('root');
if (root) createRoot(root).render(<BarePage />);
