/*
 * Shows the channels stored in one backup file and offers to import them into the handset. The
 * file comes from the route arguments; its channels are loaded into the shared `ConfigFileModel`,
 * which records the file they belong to in `loadedFileId`. Import stays blocked until that id
 * matches this page's file. A `zevix` backup gets two tabs, remote and custom, while any other
 * type shows the custom list alone.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { DeviceType, DeviceTypeExtension } from '@/common/enums/device-type';
import { GloableUtils } from '@/common/gloable-utils';
import { KxLog } from '@/common/kx-log';
import { usePageScope } from '@/common/page-scope';
import { useS } from '@/generated/l10n';
import { ConfigFile } from '@/models/config-file';
import type { KxChannel } from '@/models/kx-channel';
import type { RouteArguments } from '@/platform/container';
import { useModel } from '@/platform/state';
import { ConfigFileModel } from '@/provider_model/Brelo/config-file-model';
import { readJsonMap } from '@/routes/route-arguments';
import {
  KxAssetImage,
  KxBackupChannelItemWidget,
  KxCustomChannelItemWidget,
  KxRemoteChannelItemWidget,
  type ChannelItemArgument,
} from '@/widgets';
import { BreloAppBar } from './brelo-layout';
import { useBackupImport } from './use-backup-import';
import './config-file-detail-page.css';

/**
 * Lets `ChannelCards` draw any of the three card widgets, since they all take the same argument.
 */
type Row = (props: { argument: ChannelItemArgument }) => ReactNode;

/**
 * Belongs to each row's share of the track, not to the card: a 106 high card takes 118, so the
 * fourth one starts at 354.
 */
const rowGap = 12;

/** Up to 80 channel cards of one height, drawn only where they are on screen. */
function ChannelCards({ channels, height, Card }: { channels: readonly KxChannel[]; height: number; Card: Row }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualizer's own functions are read in this render only; nothing memoised keeps them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: channels.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // Rows are placed by this figure and not measured afterwards, so `height` has to match what
    // the card really takes up; otherwise cards overlap or drift apart.
    estimateSize: () => height + rowGap,
    overscan: 4,
  });
  return (
    <div ref={scroller} className="config-detail-scroller" data-testid="config-detail-list">
      <div className="config-detail-track" style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((item) => {
          // An index with no channel behind it draws nothing instead of handing the card an
          // undefined channel.
          const channel = channels[item.index];
          if (!channel) return null;
          return (
            <div key={item.key} className="config-detail-row" style={{ transform: `translateY(${item.start}px)` }}>
              <Card argument={{ channel, isCurrent: false, height }} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** One backup file's channels, and its import into the handset once they are loaded. */
export function ConfigFileDetailPage({ arguments: args }: { arguments: RouteArguments }) {
  const s = useS();
  const model = useModel(ConfigFileModel);
  // Memoised because both effects below depend on `file`: parsing on every render would give a new
  // object each time, and with it another log line and another query.
  const file = useMemo(() => readJsonMap(args, 'data', ConfigFile.fromJson), [args]);
  // The page opens on the custom list. The two lists have different keys, so changing tabs mounts
  // a new scroller that starts at the top.
  const [showAmateur, setShowAmateur] = useState(false);
  const { confirmImport } = useBackupImport();
  const scope = usePageScope();
  // Decides the tabs and also the card: custom channels of a `zevix` file use
  // `KxCustomChannelItemWidget`, those of other types `KxBackupChannelItemWidget`.
  const twoLists = DeviceTypeExtension.getDeviceTypeFromValue(file.devicetype) === DeviceType.zevix;
  // Only this file's contents, once loaded, can be written: never empty or another file's lists.
  const loaded = model.loadedFileId === file.fileId;

  useEffect(() => KxLog.log(`configFile===${JSON.stringify(file.toJson())}`), [file]);

  // Loaded for this page's handset: again when the page comes back after another handset's pages.
  const handset = model.generation;
  // The query is put off through the page scope, and what `later` returns serves as the effect's
  // cleanup when the file or the handset changes.
  useEffect(() => scope.later(0, () => void model.queryConfigFileChannelList(file)), [scope, model, file, handset]);

  // While the import runs, the back button and the back key still leave the page.
  const startImport = () => {
    // The button is marked only with `aria-disabled`, which does not stop clicks, so this check is
    // what holds the import back while the channels are loading.
    if (loaded) confirmImport(file);
  };

  return (
    <div className="kx-page config-detail-page" data-testid="config-file-detail-page">
      <BreloAppBar
        className="config-detail-app-bar"
        title={file.fileName}
        actions={
          <button
            type="button"
            className={`brelo-bar-button kx-tappable ${loaded ? '' : 'config-detail-import-waiting'}`}
            aria-label={s.import}
            aria-disabled={!loaded}
            onClick={startImport}
          >
            <KxAssetImage path={GloableUtils.getSvgPath('icon_peizhi_import.svg')} width={24} height={24} />
          </button>
        }
      />
      {twoLists && (
        <div className="config-detail-segments" role="tablist">
          <button
            type="button"
            role="tab"
            aria-selected={showAmateur}
            className="config-detail-segment kx-tappable"
            onClick={() => setShowAmateur(true)}
          >
            {s.remoteCh}
          </button>
          <button
            type="button"
            role="tab"
            aria-selected={!showAmateur}
            className="config-detail-segment kx-tappable"
            onClick={() => setShowAmateur(false)}
          >
            {s.customCh}
          </button>
        </div>
      )}
      {twoLists && showAmateur ? (
        <ChannelCards key="remote" channels={model.remoteChannels} height={72} Card={KxRemoteChannelItemWidget} />
      ) : (
        <ChannelCards
          key="custom"
          channels={model.customChannels}
          height={106}
          Card={twoLists ? KxCustomChannelItemWidget : KxBackupChannelItemWidget}
        />
      )}
    </div>
  );
}
