/*
 * Shows that a list or page is loading, with looping animations played by KxLottieWidget. The
 * plain animation is reused inside the list header and footer, while the sync header picks between
 * a pull hint and its own tinted animation from the status passed in; none of them keeps state.
 */
import { useS } from '@/generated/l10n';
import { KxColors } from '@/common/kx-colors';
import { KxLottieWidget } from './kx-lottie-widget';
import './kx-loading-widget.css';

/** The black loading animation, centred. */
export function KxLoadingWidget() {
  return (
    <div className="kx-lottie">
      <KxLottieWidget widget={{ name: 'loading_black.json', repeat: true }} />
    </div>
  );
}

/** Header and footer of the pull-to-refresh lists: a 50 x 50 loading animation. */
export function KxLoadingHeaderFooterWidegt() {
  return (
    <div className="kx-loading-header">
      <div className="kx-loading-header-icon">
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

/** Pull-to-refresh header of the Tarvo channel lists. */
export function KxLoadingSyncHeaderWidget({ mode }: { mode: RefreshStatus }) {
  const S = useS();
  // Every other status, `completed`, `failed` and the two-level ones included, falls to the
  // loading view, so a status added later does too.
  const pulling = mode === 'idle' || mode === 'canRefresh';
  return (
    <div className="kx-sync-header">
      {pulling ? (
        <span className="kx-sync-header-hint">{S.pull_down_refresh_list}</span>
      ) : (
        <div className="kx-sync-header-loading">
          <div className="kx-sync-header-icon">
            <KxLottieWidget widget={{ name: 'sync_loading.json', repeat: true, color: KxColors.kxColorGrayLoading }} />
          </div>
          <span className="kx-sync-header-hint">{S.loading}</span>
        </div>
      )}
    </div>
  );
}
