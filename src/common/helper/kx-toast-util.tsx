import type { ReactNode } from 'react';
import { GlobalConstant } from '@/common/global-constant';
import { KxColors, withOpacity } from '@/common/kx-colors';
import type { NavigatorHandle } from '@/platform/container';
import { KxLottieWidget } from '@/widgets';
import { KxOverlay } from './kx-overlay';

interface ToastTiming {
  /** Milliseconds on screen (2000 unless given). */
  during?: number;
  complete?: () => void;
}

const clampLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  }) as const;

function MessageText({ message }: { message: string }) {
  return (
    <span
      data-testid="kx-toast-text"
      style={{
        fontSize: 14,
        fontFamily: 'webfont_r',
        color: withOpacity(KxColors.kxColorBlack, 0.6),
        textAlign: 'center',
        ...clampLines(100),
      }}
    >
      {message}
    </span>
  );
}

/** The bottom bubble on a transparent full-screen layer that takes every tap. */
function BottomToastLayer({ content, background }: { content: ReactNode; background: string }) {
  return (
    <div
      data-testid="kx-toast-layer"
      onClick={(event) => event.stopPropagation()}
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
    >
      <div
        data-testid="kx-toast"
        role="status"
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 93,
          transform: 'translateX(-50%)',
          boxSizing: 'border-box',
          minWidth: 96,
          maxWidth: 260,
          width: 'max-content',
          minHeight: 50,
          padding: '16px 20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background,
          borderRadius: 16,
          border: `0.3px solid ${withOpacity(KxColors.kxColorBlack, 0.06)}`,
          boxShadow: `0 18px 36px 0 ${withOpacity(KxColors.kxColorBlack, 0.1)}`,
        }}
      >
        {content}
      </div>
    </div>
  );
}

function LoadingContent({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: 25, height: 25, flexShrink: 0 }}>
        <KxLottieWidget widget={{ name: 'loading_black.json', repeat: true }} />
      </div>
      {text !== '' && (
        <span
          style={{
            marginLeft: 5,
            fontSize: 16,
            fontFamily: 'webfont_r',
            color: withOpacity(KxColors.kxColorBlack, 0.8),
            ...clampLines(100),
          }}
        >
          {text}
        </span>
      )}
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

  /** The loading toast: stays until dismissed or replaced. */
  showBottomAnimationToast(context: NavigatorHandle, text: string): void {
    KxToastUtil.showKxCustomBottomOverlayToast(
      context,
      <LoadingContent text={text} />,
      false,
      KxColors.kxBtnBgColorF5F5F5,
      2000,
    );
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
        style={{ position: 'absolute', inset: 0, background: 'transparent' }}
      >
        <div style={{ position: 'absolute', left, top }}>{content}</div>
      </div>,
      null,
      context,
      milliseconds,
    );
  },
};
