import type { ReactNode } from 'react';
import { useScrollHeader } from '@/pages/base-scroll-header-page';
import { KxBackArrowWidget, KxBackRoundWidget, KxLoadingHeaderFooterWidegt, KxPullToRefresh } from '@/widgets';
import './network-list-page.css';

export interface NetworkListPageProps {
  title: string;
  /** The app bar's right-hand control. */
  action?: ReactNode;
  /** Absent: the list does not refresh when pulled. */
  onRefresh?: () => void;
  children: ReactNode;
  /** Shown over the list (the empty placeholder). */
  placeholder?: ReactNode;
  /** A bar fixed under the list. */
  bottom?: ReactNode;
  testId?: string;
}

/** The group list pages: back arrow, a large title that moves into the app bar, a pull-to-refresh list. */
export function NetworkListPage({
  title,
  action,
  onRefresh,
  children,
  placeholder,
  bottom,
  testId,
}: NetworkListPageProps) {
  const { scrollRef, buildListHeaderTitle, buildAppBarTitle } = useScrollHeader();
  return (
    <div className="network-list-page" data-testid={testId}>
      <header className="network-list-page__bar">
        <KxBackArrowWidget />
        <div className="network-list-page__bar-title">{buildAppBarTitle(title)}</div>
        <div className="network-list-page__action">{action}</div>
      </header>
      {onRefresh ? (
        <KxPullToRefresh
          className="network-list-page__list"
          scrollRef={scrollRef}
          header={<KxLoadingHeaderFooterWidegt />}
          headerHeight={60}
          completeDuration={0}
          onRefresh={onRefresh}
        >
          {buildListHeaderTitle(title)}
          {children}
        </KxPullToRefresh>
      ) : (
        <div className="network-list-page__list network-list-page__scroll kx-hide-scrollbar" ref={scrollRef}>
          {buildListHeaderTitle(title)}
          {children}
        </div>
      )}
      {placeholder !== undefined && placeholder !== null && (
        <div className="network-list-page__placeholder">{placeholder}</div>
      )}
      {bottom}
    </div>
  );
}

/** A text action of the app bar on a transparent round button, dimmed while it does nothing. */
export function AppBarTextAction({
  text,
  enabled,
  dimmed,
  onTap,
  alwaysTap = false,
}: {
  text: string;
  enabled: boolean;
  dimmed: number;
  onTap: () => void;
  /** The tap reaches `onTap` even while dimmed (which checks again). */
  alwaysTap?: boolean;
}) {
  return (
    <KxBackRoundWidget
      argument={{
        color: 'transparent',
        icon: (
          <span className="network-list-page__action-text" style={{ opacity: enabled ? 1 : dimmed }}>
            {text}
          </span>
        ),
        onTap: () => {
          if (enabled || alwaysTap) onTap();
        },
      }}
    />
  );
}
