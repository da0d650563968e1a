import type { ReactNode } from 'react';
import './round-icon-button.css';

/** An icon-only app-bar button of the network pages, named for what it does in the current language. */
export function RoundIconButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="kx-plain-button kx-tappable round-icon-button" aria-label={label} onClick={onTap}>
      {icon}
    </button>
  );
}
