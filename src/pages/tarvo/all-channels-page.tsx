/*
 * Draws the channels of a handset as cards, with one tab per channel list, and serves both
 * browsing and picking. Mode, tab, selection and load results come from `useAllChannelsPageState`,
 * and taps go back to it; the component adds only a ref to the tab strip. From the tab it finds
 * the list, and from the list's number the channels to draw. The mode then decides the icon, label
 * and colour of the finish button and whether it can be tapped.
 */
import { scrollChildIntoBar } from '@/common/view-helpers';
import { useEffect, useRef } from 'react';
import { GloableUtils } from '@/common/gloable-utils';
import { KxColors } from '@/common/kx-colors';
import { PagePushType, PagePushTypeExtension } from '@/common/enums/page-push-type';
import { useS } from '@/generated/l10n';
import type { RouteArguments } from '@/platform/container';
import {
  KxAssetImage,
  KxNewCustomChannelItemWidget,
  KxLoadingSyncHeaderWidget,
  KxNewPresetChannelItemWidget,
  KxPullToRefresh,
} from '@/widgets';
import { TarvoBarIcon } from './tarvo-bar-icon';
import { TarvoGuardedBack } from './tarvo-buttons';
import { useAllChannelsPageState } from './use-all-channels-page-state';
import './all-channels-page.css';
import './tarvo-pages.css';

/** Every channel of the handset, one tab per list; browses, or picks a channel to add or replace. */
export function AllChannelsPage({ arguments: args }: { arguments: RouteArguments }) {
  const s = useS();
  const page = useAllChannelsPageState(args);
  const { model, mode, tab } = page;
  const lists = model.customLists;
  // Undefined when there are no lists or the tab lies past the end, which is why later uses guard
  // against it.
  const list = lists[tab];
  const finishIcon = page.isPicker ? 'img_tarvo_complete.svg' : 'img_tarvo_allChannelList.svg';
  // Colour and tappability follow different modes. With nothing selected, replacing greys the icon
  // but leaves it tappable, so `page.finish` still runs; adding keeps the icon black and passes no
  // tap handler.
  const finishGrey = mode === PagePushType.replaceChannel && page.selected === null;
  const finishEnabled = !(mode === PagePushType.addChannel && page.selected === null);
  // Channels are looked up by the list's number, not by its tab position, since the two can
  // differ: with lists 0, 1 and 3, the third tab has index 2 but asks for number 3.
  const channels = list ? model.getGroupBySeq(list.seq) : [];
  // Compared with false on purpose of meaning: a tab that has no load result yet is not treated as
  // failed and draws whatever channels the model holds.
  const failed = page.tabLoadSuccess[tab] === false;
  // The tab number doubles as the child index within this strip. That holds as long as the strip
  // contains just the tab buttons, in list order.
  const tabBar = useRef<HTMLDivElement>(null);
  // The selected tab is always in view, also when the tabs were rebuilt and the first one took over.
  useEffect(() => {
    // The list count is a dependency because the strip can be rebuilt while `tab` keeps the same
    // value, for instance 0.
    scrollChildIntoBar(tabBar.current, tab);
  }, [tab, lists.length]);

  // List 0 gets preset cards and `tapPreset`; the others get custom cards and `tapCustom`, where
  // type 2 needs a height of 248 instead of 162. Card keys join number and type, so channels 5/2
  // and 5/4 stay distinct within a list. Pulling refreshes only the selected tab.
  return (
    <div className="kx-page tarvo-all-channels" data-testid="all-channels-page">
      <div className="kx-app-bar kx-app-bar-transparent">
        <div className="kx-app-bar-leading">
          <TarvoGuardedBack onTap={page.leave} />
        </div>
        <div className="kx-app-bar-title">{PagePushTypeExtension.getNavTitleName(mode)}</div>
        <div className="kx-app-bar-actions tarvo-bar-action">
          <TarvoBarIcon
            icon={finishIcon}
            label={page.isPicker ? s.sure : s.channel_list}
            size={28}
            onTap={finishEnabled ? page.finish : undefined}
            testId="finish-button"
            color={finishGrey ? KxColors.kxColorGrayHint : KxColors.kxColorBlack}
          />
        </div>
      </div>
      <div className="tarvo-tabs" role="tablist" ref={tabBar}>
        {lists.map((entry, index) => (
          <button
            key={entry.seq}
            type="button"
            role="tab"
            aria-selected={index === tab}
            className="tarvo-tab"
            onClick={() => page.changeTab(index)}
          >
            {entry.name}
          </button>
        ))}
      </div>
      <div className="tarvo-all-channels-body">
        <KxPullToRefresh
          header={<KxLoadingSyncHeaderWidget mode="refreshing" />}
          headerHeight={60}
          completeDuration={0}
          onRefresh={() => page.refresh(tab)}
        >
          {failed ? (
            <div className="tarvo-tab-empty" data-testid="tab-empty">
              <KxAssetImage path={GloableUtils.getSvgPath('icon_empty.svg')} width={120} height={120} />
              <p>{s.channel_list_isEmpty}</p>
            </div>
          ) : (
            <div className="tarvo-channel-cards">
              {channels.map((channel) =>
                list?.seq === 0 ? (
                  <KxNewPresetChannelItemWidget
                    key={`${channel.channelSeq}/${channel.channelType}`}
                    argument={{
                      channel,
                      isCurrent: page.isCurrent(channel),
                      height: 162,
                      selected: page.isSelected(channel),
                      onTap: page.tapPreset,
                      selectMode: page.isPicker,
                    }}
                  />
                ) : (
                  <KxNewCustomChannelItemWidget
                    key={`${channel.channelSeq}/${channel.channelType}`}
                    argument={{
                      channel,
                      isCurrent: page.isCurrent(channel),
                      height: channel.channelType === 2 ? 248 : 162,
                      selected: page.isSelected(channel),
                      onTap: page.tapCustom,
                      selectMode: page.isPicker,
                      crackType: model.deviceInfo?.crackType ?? null,
                    }}
                  />
                ),
              )}
            </div>
          )}
        </KxPullToRefresh>
      </div>
    </div>
  );
}
