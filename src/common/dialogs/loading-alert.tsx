import type { ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { KxLottieWidget, KxPressOpacity } from '@/widgets';
import type { SheetContent } from './open-sheet';
import { SheetCard } from './sheet-parts';

export interface LoadingAlertOptions {
  /** Runs after Cancel has closed the sheet. */
  cancelFunc?: (() => void) | null;
  /** Any widget here only removes the Cancel control; the widget itself is not shown. */
  content?: ReactNode;
}

/** A loading sheet that stays until the caller closes it or the user taps Cancel. */
export function loadingSheet(text: string, { cancelFunc, content }: LoadingAlertOptions = {}): SheetContent {
  const withCancel = content === undefined || content === null;
  return (route) => (
    <SheetCard className="kx-loading-alert">
      <div className="kx-loading-alert-row">
        <div className="kx-loading-icon">
          <KxLottieWidget widget={{ name: 'sync_loading.json', repeat: true }} />
        </div>
        <span className="kx-loading-alert-text">{text}</span>
        <div className="kx-loading-alert-gap" />
        {withCancel && (
          <KxPressOpacity
            opacity={0.6}
            onTap={() => {
              route.close();
              cancelFunc?.();
            }}
            child={
              <button type="button" className="kx-loading-alert-cancel">
                {S.current.cancel}
              </button>
            }
          />
        )}
      </div>
    </SheetCard>
  );
}
