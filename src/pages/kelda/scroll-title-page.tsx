import type { ReactNode } from 'react';
import { useScrollHeader } from '@/pages/base-scroll-header-page';
import type { KxEdgeInsets } from '@/widgets';
import { KxBackArrowWidget } from '@/widgets';
import './scroll-title-page.css';

export interface ScrollTitlePageProps {
  title: string;
  /** The large title's padding, when the page gives its own. */
  titlePadding?: KxEdgeInsets;
  /** Replaces the back arrow (a page that guards its leaving). */
  leading?: ReactNode;
  actions?: ReactNode;
  /** Floats over the bottom of the content. */
  footer?: ReactNode;
  className?: string;
  testId?: string;
  children: ReactNode;
}

/** A network handset page with a large title that moves into the app bar once the content scrolls. */
export function ScrollTitlePage(props: ScrollTitlePageProps) {
  const { scrollRef, buildAppBarTitle, buildListHeaderTitle } = useScrollHeader();
  return (
    <div className={`kx-page scroll-title-page ${props.className ?? ''}`} data-testid={props.testId}>
      <div className="kx-app-bar kx-app-bar-transparent">
        <div className="kx-app-bar-leading scroll-title-page__leading">{props.leading ?? <KxBackArrowWidget />}</div>
        {buildAppBarTitle(props.title)}
        {props.actions && <div className="kx-app-bar-actions">{props.actions}</div>}
      </div>
      <div className="kx-page-body scroll-title-page__body" ref={scrollRef}>
        {buildListHeaderTitle(props.title, props.titlePadding)}
        {props.children}
      </div>
      {props.footer && <div className="scroll-title-page__footer">{props.footer}</div>}
    </div>
  );
}
