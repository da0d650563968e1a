import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { KxLog } from '@/common/kx-log';
import { edgeInsetsCss, type KxEdgeInsets } from '@/widgets';
import './base-scroll-header-page.css';

/** Past this scroll offset the large title moves into the app bar. */
export const TITLE_SWITCH_OFFSET = 50;

/** The padding of the large title unless a page gives its own. */
export const defaultListHeaderPadding: KxEdgeInsets = { left: 26, top: 0, right: 26, bottom: 24 };
/** The padding five pages give their large title. */
export const insetListHeaderPadding: KxEdgeInsets = { left: 26, top: 16, right: 0, bottom: 24 };

/** An offset as a real number is logged: whole values keep one decimal ("50.0"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * What a list page gets from `useScrollHeader`. Destructure it: the hook lint takes an object whose
 * member goes to `ref=` for a ref, and would flag every other read of it during render.
 */
export interface ScrollHeaderStatefulWidget {
  /** Attach to the page's one scrolling element. */
  scrollRef: (element: HTMLElement | null) => void;
  isTitleInAppBar: boolean;
  /** Target opacity of the app-bar title: 1 while the title is in the app bar. */
  titleOpacity: number;
  setTitleInAppBar: () => void;
  setTitleOutAppBar: () => void;
  /** The large title that goes first in the scrolling content. */
  buildListHeaderTitle: (title: string, padding?: KxEdgeInsets) => ReactNode;
  /** The same title for the app bar. */
  buildAppBarTitle: (title: string) => ReactNode;
}

/**
 * The list pages' scrolling header: a large title at the top of the content that cross-fades
 * into the app bar once the content has scrolled past 50 px (or the page's own offset), and back.
 */
export function useScrollHeader(switchOffset = TITLE_SWITCH_OFFSET): ScrollHeaderStatefulWidget {
  const [state, setState] = useState({ isTitleInAppBar: false, titleOpacity: 0 });
  const [element, setElement] = useState<HTMLElement | null>(null);
  // The listener reads the place the title is in now, not the one of its first render.
  const inAppBar = useRef(false);

  const setTitleInAppBar = useCallback(() => {
    inAppBar.current = true;
    setState({ isTitleInAppBar: true, titleOpacity: 1 });
  }, []);
  const setTitleOutAppBar = useCallback(() => {
    inAppBar.current = false;
    setState({ isTitleInAppBar: false, titleOpacity: 0 });
  }, []);

  useEffect(() => {
    if (!element) return;
    const handleScroll = () => {
      const offset = element.scrollTop;
      KxLog.log(`object offset ${realText(offset)} , _isTitleInAppBar ${String(inAppBar.current)}`);
      if (offset > switchOffset && !inAppBar.current) setTitleInAppBar();
      else if (offset <= switchOffset && inAppBar.current) setTitleOutAppBar();
    };
    element.addEventListener('scroll', handleScroll, { passive: true });
    return () => element.removeEventListener('scroll', handleScroll);
  }, [element, switchOffset, setTitleInAppBar, setTitleOutAppBar]);

  const { isTitleInAppBar, titleOpacity } = state;
  const buildListHeaderTitle = (title: string, padding: KxEdgeInsets = defaultListHeaderPadding) => (
    <div
      data-testid="list-header-title"
      className={isTitleInAppBar ? 'kx-fade kx-fade-out' : 'kx-fade'}
      style={{ padding: edgeInsetsCss(padding) }}
    >
      <span className="kx-list-header-title">{title}</span>
    </div>
  );
  const buildAppBarTitle = (title: string) => (
    <span
      data-testid="app-bar-title"
      className={isTitleInAppBar && titleOpacity === 1 ? 'kx-fade kx-bar-title' : 'kx-fade kx-fade-out kx-bar-title'}
    >
      {title}
    </span>
  );
  return {
    scrollRef: setElement,
    isTitleInAppBar,
    titleOpacity,
    setTitleInAppBar,
    setTitleOutAppBar,
    buildListHeaderTitle,
    buildAppBarTitle,
  };
}
