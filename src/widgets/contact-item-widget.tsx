/*
 * Draws a contact as one button, so a tap on the name or on the trailing part runs the same
 * `onTap`.
 */
import type { ReactNode } from 'react';
import { edgeInsetsCss, type KxEdgeInsets } from './edge-insets';
import './kx-widgets.css';

export interface ContactItemArgument {
  name: string;
  height: number;
  padding: KxEdgeInsets;
  /**
   * Sits inside the row's button, so it should be plain display content: a button nested in a
   * button is invalid HTML.
   */
  trailing: ReactNode;
  color: string;
  onTap: () => void;
}

/** A contact name with a trailing widget (the member picker's check mark). */
export function ContactItemWidget({ argument: a }: { argument: ContactItemArgument }) {
  return (
    <button
      type="button"
      className="kx-plain-button kx-list-row kx-tappable kx-contact-row"
      onClick={a.onTap}
      style={{ height: a.height, background: a.color, padding: edgeInsetsCss(a.padding) }}
    >
      <div className="kx-row-name kx-one-line kx-contact-row-name">{a.name}</div>
      <div className="kx-flex-spacer" />
      {a.trailing}
    </button>
  );
}
