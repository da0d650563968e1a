import type { ReactNode } from 'react';
import { GlobalConstant } from '@/common/global-constant';
import { KxColors } from '@/common/kx-colors';
import type { NavigatorHandle } from '@/platform/container';
import { KxLottieWidget } from '@/widgets';
import { KxOverlay } from './kx-overlay';
import './kx-toast.css';

interface ToastTiming {
  /** Milliseconds on screen (2000 unless given). */
  during?: number;
  complete?: () => void;
}

function MessageText({ message }: { message: string }) {
  return (
    <span data-testid="kx-toast-text" className="kx-toast-lines kx-toast-message">
      {message}
    </span>
  );
}

/** A toast that stays on screen until its own handle dismisses it (or something replaces it). */
export interface ShownToast {
  /** Removes this toast; whatever replaced it stays. */
  dismiss(): void;
  /** Whether it is still on screen (nothing dismissed or replaced it). */
  readonly isShowing: boolean;
}

/**
 * The bottom bubble on a transparent full-screen layer that takes every tap; with `backOpen` the
 * app bar's back button stays reachable through it.
 */
function BottomToastLayer({
  content,
  background,
  backOpen = false,
}: {
  content: ReactNode;
  background: string;
  backOpen?: boolean;
}) {
  return (
    <div
      data-testid="kx-toast-layer"
      className={backOpen ? 'kx-toast-layer kx-toast-layer--back-open' : 'kx-toast-layer'}
      onClick={(event) => event.stopPropagation()}
    >
      <div data-testid="kx-toast" role="status" className="kx-toast" style={{ background }}>
        {content}
      </div>
    </div>
  );
}

function LoadingContent({ text }: { text: string }) {
  return (
    <div className="kx-toast-loading">
      <div className="kx-loading-icon">
        <KxLottieWidget widget={{ name: 'loading_black.json', repeat: true }} />
      </div>
      {text !== '' && <span className="kx-toast-lines kx-toast-loading-text">{text}</span>}
    </div>
  );
}

/** Short messages near the bottom of the screen, the loading toast and views placed at a point. */
export const KxToastUtil = {
  /** A text toast over all pages; nothing happens before the app has a root navigator. */
  showMsgToast(message: string, timing: ToastTiming = {}): void {
    const root = GlobalConstant.navKey.current;
    if (!root) return;
    KxToastUtil.showKxBottomMsgToast(root, message, timing);
  },

  showKxBottomMsgToast(context: NavigatorHandle, message: string, { during = 2000, complete }: ToastTiming = {}): void {
    KxToastUtil.showKxCustomBottomOverlayToast(
      context,
      <MessageText message={message} />,
      true,
      KxColors.kxColorWhite,
      during,
      { complete },
    );
  },

  showKxCustomBottomOverlayToast(
    context: NavigatorHandle,
    content: ReactNode,
    autoDismiss: boolean,
    backgroundColor: string,
    time: number,
    { complete }: { complete?: () => void } = {},
  ): void {
    KxOverlay.showCustomOverlaAutoDismiss(
      autoDismiss,
      <BottomToastLayer content={content} background={backgroundColor} />,
      complete,
      context,
      time,
    );
  },

  /**
   * The loading toast: stays until dismissed or replaced. With `backOpen` (a page's own loading
   * toast) the page's back button still leaves the page.
   */
  showBottomAnimationToast(context: NavigatorHandle, text: string, { backOpen = false } = {}): ShownToast {
    const key = KxOverlay.showCustomOverlaAutoDismiss(
      false,
      <BottomToastLayer
        content={<LoadingContent text={text} />}
        background={KxColors.kxBtnBgColorF5F5F5}
        backOpen={backOpen}
      />,
      null,
      context,
      2000,
    );
    return {
      dismiss: () => KxOverlay.dismissEntry(key),
      get isShowing() {
        return KxOverlay.holds(key);
      },
    };
  },

  /** `content` with its top-left corner at (left, top); a tap anywhere dismisses it. */
  showKxCustomOverlayWidget(
    context: NavigatorHandle,
    content: ReactNode,
    left: number,
    top: number,
    { milliseconds = 2000 }: { milliseconds?: number } = {},
  ): void {
    KxOverlay.showCustomOverlaAutoDismiss(
      true,
      <div
        data-testid="kx-overlay-dismiss-layer"
        onClick={(event) => {
          event.stopPropagation();
          KxOverlay.dismiss();
        }}
        className="kx-toast-layer"
      >
        <div className="kx-toast-placed" style={{ left, top }}>
          {content}
        </div>
      </div>,
      null,
      context,
      milliseconds,
    );
  },
};
