import { useS } from '@/generated/l10n';
import { withOpacity } from '@/common/kx-colors';
import { KxColors } from '@/common/kx-colors';
import { KxLottieWidget } from './kx-lottie-widget';

/** The black loading animation, centred. */
export function KxLoadingWidget() {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <KxLottieWidget widget={{ name: 'loading_black.json', repeat: true }} />
    </div>
  );
}

/** Header and footer of the pull-to-refresh lists: a 50 x 50 loading animation. */
export function KxLoadingHeaderFooterWidegt() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: 50, height: 50 }}>
        <KxLoadingWidget />
      </div>
    </div>
  );
}

/** States of a pull-to-refresh list. */
export type RefreshStatus =
  | 'idle'
  | 'canRefresh'
  | 'refreshing'
  | 'completed'
  | 'failed'
  | 'canTwoLevel'
  | 'twoLevelOpening'
  | 'twoLeveling'
  | 'twoLevelClosing';

const hintStyle = { color: withOpacity(KxColors.kxColorBlack, 0.3), fontSize: 14, fontFamily: 'webfont_m' } as const;

/** Pull-to-refresh header of the Tarvo channel lists. */
export function KxLoadingSyncHeaderWidget({ mode }: { mode: RefreshStatus }) {
  const S = useS();
  const pulling = mode === 'idle' || mode === 'canRefresh';
  return (
    <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {pulling ? (
        <span style={hintStyle}>{S.pull_down_refresh_list}</span>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ width: 20, height: 20 }}>
            <KxLottieWidget widget={{ name: 'sync_loading.json', repeat: true, color: KxColors.kxColorGrayLoading }} />
          </div>
          <div style={{ height: 9 }} />
          <span style={hintStyle}>{S.loading}</span>
        </div>
      )}
    </div>
  );
}
