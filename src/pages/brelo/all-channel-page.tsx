/*
 * Shows the channel list held by `ZebreloModel` and opens the edit page for a tapped card. The
 * page keeps no copy: queries are started without waiting for them, and the list is drawn from
 * whatever the model holds. A query starts on opening if the list is empty, on a pull, and when
 * the handset reports its Bluetooth link as connected.
 */
import { useEffect } from 'react';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { usePageScope } from '@/common/page-scope';
import { useS } from '@/generated/l10n';
import type { KxChannel } from '@/models/kx-channel';
import { useNavigator } from '@/platform/container';
import { useModel } from '@/platform/state';
import { ZebreloModel } from '@/provider_model/Brelo/zebrelo-model';
import { KxAllChannelItemWidget, KxLoadingHeaderFooterWidegt, KxPullToRefresh } from '@/widgets';
import { BreloAppBar } from './brelo-layout';
import { useHostEvents } from './use-host-events';
import './all-channel-page.css';

/**
 * Passed to each card as its height.
 */
const cardHeight = 118;

/** The Brelo's custom channels; a pull, or the link coming back, asks the handset again. */
export function AllChannelPage() {
  const s = useS();
  const model = useModel(ZebreloModel);
  const navigator = useNavigator();
  const scope = usePageScope();
  // Listed in the effect's dependencies, so a new generation of the model runs the empty-list
  // check again.
  const handset = model.generation;

  // Once per handset: a list already loaded is shown as the model holds it.
  useEffect(
    () =>
      scope.later(0, () => {
        // The length is read when the delayed callback runs, not during render, so a list that has
        // arrived by then is not asked for twice.
        if (model.channelList.length === 0) void model.queryAllDevChannelInfo();
      }),
    [scope, model, handset],
  );

  useHostEvents((event) => {
    // A lost link arrives as the same event with a false value and must not start a query.
    if (event.type === 'deviceBleConnectState' && event.value) void model.queryAllDevChannelInfo();
  });

  const current = model.currentChannel;
  // Type and sequence number identify a channel together, as in the list key below; comparing one
  // alone could mark two cards. With no current channel no card is marked.
  const isCurrent = (channel: KxChannel) =>
    current !== null && current.channelType === channel.channelType && current.channelSeq === channel.channelSeq;
  // The channel travels as a plain map under `item`, not as the object itself.
  const edit = (channel: KxChannel) =>
    void KxNavigatorUtils.kxPush(navigator, 'EditChannelPage', { arguments: { item: channel.toMap() } });

  return (
    <div className="kx-page all-channel-page" data-testid="all-channel-page">
      <BreloAppBar className="all-channel-app-bar" title={s.allChannel} />
      <div className="all-channel-body">
        <KxPullToRefresh
          className="all-channel-scroller"
          header={<KxLoadingHeaderFooterWidegt />}
          headerHeight={60}
          completeDuration={600}
          onRefresh={() => void model.queryAllDevChannelInfo()}
        >
          <ul className="all-channel-list">
            {model.channelList.map((channel) => (
              <li key={`${channel.channelType}-${channel.channelSeq}`}>
                <KxAllChannelItemWidget
                  argument={{ channel, isCurrent: isCurrent(channel), height: cardHeight, onTap: edit }}
                />
              </li>
            ))}
          </ul>
        </KxPullToRefresh>
      </div>
    </div>
  );
}
