import type { CSSProperties, ReactNode } from 'react';
import { KxColors } from '@/common/kx-colors';
import { edgeInsetsCss, type KxEdgeInsets } from './edge-insets';
import './kx-widgets.css';

const nameStyle: CSSProperties = {
  fontSize: 16,
  fontFamily: 'webfont_m',
  color: KxColors.kxColorBlack,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

export interface ContactItemArgument {
  name: string;
  height: number;
  padding: KxEdgeInsets;
  trailing: ReactNode;
  color: string;
  onTap: () => void;
}

/** A contact name with a trailing widget (the member picker's check mark). */
export function ContactItemWidget({ argument: a }: { argument: ContactItemArgument }) {
  return (
    <button
      type="button"
      className="kx-plain-button kx-list-row kx-tappable"
      onClick={a.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        height: a.height,
        background: a.color,
        padding: edgeInsetsCss(a.padding),
      }}
    >
      <div style={{ ...nameStyle, minWidth: 0 }}>{a.name}</div>
      <div style={{ flex: 1 }} />
      {a.trailing}
    </button>
  );
}
