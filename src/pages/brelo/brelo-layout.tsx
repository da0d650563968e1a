import type { ReactNode } from 'react';
import { KxStyles } from '@/common/kx-styles';
import type { KxListItemWidgetArgument } from '@/widgets';
import './brelo-layout.css';

/** The app bar of the Brelo pages: the standard back button unless another one (not false) is given. */
export function BreloAppBar({
  title,
  leading,
  actions,
  className,
  titleTestId,
}: {
  title: string;
  leading?: ReactNode | false;
  actions?: ReactNode | false;
  className?: string;
  titleTestId?: string;
}) {
  return (
    <div className={`kx-app-bar ${className ?? ''}`}>
      <div className="kx-app-bar-leading">{leading || KxStyles.appBarLeading()}</div>
      <div className="kx-app-bar-title" data-testid={titleTestId}>
        {title}
      </div>
      {actions && <div className="kx-app-bar-actions">{actions}</div>}
    </div>
  );
}

/** A settings row as the Brelo pages lay them out: a rounded card 12 below the one before. */
export function breloRow(argument: KxListItemWidgetArgument): KxListItemWidgetArgument {
  return {
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 16,
    paddingRight: 16,
    topRadius: 16,
    bottomRadius: 16,
    marginTop: 12,
    ...argument,
  };
}
