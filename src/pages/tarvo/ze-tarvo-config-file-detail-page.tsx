import { GloableUtils } from '@/common/gloable-utils';
import { KxColors } from '@/common/kx-colors';
import type { RouteArguments } from '@/platform/container';
import { KxBackArrowWidget, KxBtnWidget, KxListItemWidget } from '@/widgets';
import { useConfigFileDetailPageState } from './use-config-file-detail-page-state';
import './tarvo-page.css';
import './ze-tarvo-config-file-detail-page.css';

const whiteText = { color: KxColors.kxColorWhite, fontSize: 16, fontFamily: 'webfont_m' };

/** One backup file: who made it, the way into its contents, and its import into the handset. */
export function ZeTarvoConfigFileDetailPage({ arguments: args }: { arguments: RouteArguments }) {
  const page = useConfigFileDetailPageState(args);
  const { S, configFile } = page;
  const row = (
    title: string,
    height: number,
    onTap: () => void,
    radius: { topRadius?: number; bottomRadius?: number },
  ) => <KxListItemWidget argument={{ title, rightText: '', showArrow: true, height, onTap, ...radius }} />;
  return (
    <div className="kx-page tarvo-page" data-testid="tarvo-config-file-detail">
      <div className="kx-app-bar tarvo-detail-app-bar">
        <div className="kx-app-bar-leading">
          <KxBackArrowWidget />
        </div>
        <div className="tarvo-detail-title">
          <span className="tarvo-detail-title-main">{S.backup_file_detail}</span>
          <span className="tarvo-detail-title-from">{S.backup_file_from_s(configFile.fromName)}</span>
        </div>
      </div>
      <div className="kx-page-body">
        <div className="tarvo-detail-card">
          {row(S.contacts, 72, page.openContacts, { topRadius: 16 })}
          {row(S.rx_group, 60, page.openRxGroups, {})}
          {row(S.channel, 72, page.openChannels, { bottomRadius: 16 })}
        </div>
      </div>
      <div
        className={`tarvo-bottom-bar${page.isReading ? ' tarvo-dimmed' : ''}`}
        style={{ paddingBottom: GloableUtils.getPaddingBottomHeight() }}
        aria-busy={page.isReading}
      >
        <KxBtnWidget
          argument={{
            text: S.import,
            color: KxColors.kxMain2D8BFF,
            style: whiteText,
            radius: 16,
            size: { width: 0, height: 50 },
            onTap: page.isReading ? undefined : page.backupFileImportAlert,
          }}
        />
      </div>
    </div>
  );
}
