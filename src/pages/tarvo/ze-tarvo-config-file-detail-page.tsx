/*
 * Lays out the page of one backup file, while its state hook supplies the file, the texts and the
 * handlers. Three rows open the contacts, RX groups and channels, and the bottom button starts the
 * import. The hook's reading flag both dims that button and takes its handler away, so a tap on it
 * does nothing until reading ends.
 */
import type { RouteArguments } from '@/platform/container';
import { KxListItemWidget } from '@/widgets';
import { TarvoBottomButton, TarvoPageFrame } from './tarvo-page-frame';
import { useConfigFileDetailPageState } from './use-config-file-detail-page-state';
import './ze-tarvo-config-file-detail-page.css';

/** One backup file: who made it, the way into its contents, and its import into the handset. */
export function ZeTarvoConfigFileDetailPage({ arguments: args }: { arguments: RouteArguments }) {
  const page = useConfigFileDetailPageState(args);
  const { S, configFile } = page;
  // The radius is spread in last and rounds only the outer corners of the card: 16 at the top of
  // the first row, 16 at the bottom of the last, none on the middle one, which passes an empty
  // object.
  const row = (
    title: string,
    height: number,
    onTap: () => void,
    radius: { topRadius?: number; bottomRadius?: number },
  ) => <KxListItemWidget argument={{ title, rightText: '', showArrow: true, height, onTap, ...radius }} />;
  const title = (
    <div className="tarvo-detail-title">
      <span className="tarvo-detail-title-main">{S.backup_file_detail}</span>
      <span className="tarvo-detail-title-from">{S.backup_file_from_s(configFile.fromName)}</span>
    </div>
  );
  return (
    <TarvoPageFrame testId="tarvo-config-file-detail" appBarClassName="tarvo-detail-app-bar" title={title}>
      <div className="kx-page-body">
        <div className="tarvo-detail-card">
          {row(S.contacts, 72, page.openContacts, { topRadius: 16 })}
          {row(S.rx_group, 60, page.openRxGroups, {})}
          {row(S.channel, 72, page.openChannels, { bottomRadius: 16 })}
        </div>
      </div>
      {/* Import waits until the file's contents have been read. */}
      <TarvoBottomButton
        text={S.import}
        className={page.isReading ? 'tarvo-dimmed' : undefined}
        onTap={page.isReading ? undefined : page.backupFileImportAlert}
      />
    </TarvoPageFrame>
  );
}
