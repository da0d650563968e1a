import type { ReactNode } from 'react';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { S } from '@/generated/l10n';
import type { NavigatorHandle } from '@/platform/container';
import { KxLottieWidget, KxPressOpacity } from '@/widgets';
import { openSheet, SheetCard, type SheetHandle } from './sheet-parts';

export interface LoadingAlertOptions {
  /** Runs after Cancel has closed the sheet. */
  cancelFunc?: (() => void) | null;
  /** Any widget here only removes the Cancel control; the widget itself is not shown. */
  content?: ReactNode;
}

/** A loading sheet that stays until the caller closes it or the user taps Cancel. */
export function showLoadingAlert(
  context: NavigatorHandle,
  text: string,
  { cancelFunc, content }: LoadingAlertOptions = {},
): SheetHandle {
  const withCancel = content === undefined || content === null;
  return openSheet(
    context,
    (route) => (
      <SheetCard style={{ padding: '19px 28px 17px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: 25, height: 25, flexShrink: 0 }}>
            <KxLottieWidget widget={{ name: 'sync_loading.json', repeat: true }} />
          </div>
          <span style={{ marginLeft: 5, color: KxColors.kxColorBlack, fontSize: 16, fontFamily: 'webfont_m' }}>
            {text}
          </span>
          <div style={{ flex: 1 }} />
          {withCancel && (
            <KxPressOpacity
              opacity={0.6}
              onTap={() => {
                route.close();
                cancelFunc?.();
              }}
              child={
                <button
                  type="button"
                  style={{
                    display: 'inline-block',
                    border: 'none',
                    padding: '8px 20px',
                    borderRadius: 18,
                    background: withOpacity(KxColors.kxColorBlack, 0.05),
                    color: KxColors.kxColorBlack,
                    fontSize: 14,
                    fontFamily: 'webfont_m',
                  }}
                >
                  {S.current.cancel}
                </button>
              }
            />
          )}
        </div>
      </SheetCard>
    ),
    { dismissible: false, backCloses: false },
  );
}
