/*
 * Lets the user look through the channels of a backup file, with a tab bar and a row of
 * side-by-side pages kept in step. The selected index is the shared state: a tap sets it and
 * scrolls the pages, while a scroll works it out from the position and sets it in turn. Only the
 * selected page and its direct neighbours get their cards, so a swipe finds content ready without
 * every list being drawn.
 */
import { scrollChildIntoBar } from '@/common/view-helpers';
import { useEffect, useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import type { KxChannel } from '@/models/kx-channel';
import { useModel } from '@/platform/state';
import { ZeTarvoConfigFileModel } from '@/provider_model/tarvo/ze-tarvo-config-file-model';
import { KxNewCustomChannelItemWidget, KxNewPresetChannelItemWidget, type ChannelItemArgument } from '@/widgets';
import { TarvoPageFrame } from './tarvo-page-frame';
import './ze-tarvo-channel-config-detail-page.css';

/**
 * The cards are for viewing only; this one shared function fills the tap and long-press handlers
 * their argument carries.
 */
const doNothing = () => undefined;

function cardArgument(channel: KxChannel, height: number): ChannelItemArgument {
  return {
    channel,
    isCurrent: false,
    height,
    selected: false,
    selectMode: false,
    onTap: doNothing,
    onLongPress: doNothing,
  };
}

function buildPresentListItem(channel: KxChannel) {
  return <KxNewPresetChannelItemWidget key={channel.channelSeq} argument={cardArgument(channel, 162)} />;
}

function buildCustomListItem(channel: KxChannel, at: number) {
  // Channels of type 2 get a taller card, 248 instead of 162.
  const height = channel.channelType === 2 ? 248 : 162;
  // The position is part of the key, so two channels with the same channelSeq in one list still
  // get distinct keys.
  return <KxNewCustomChannelItemWidget key={`${channel.channelSeq}-${at}`} argument={cardArgument(channel, height)} />;
}

/** The channels of the opened backup file, one tab per channel list; the tabs also follow a swipe. */
export function ZeTarvoChannelConfigDetailPage() {
  const S = useS();
  const model = useModel(ZeTarvoConfigFileModel);
  const lists = model.customLists;
  const [selected, setSelected] = useState(0);
  // Keeps the index inside the lists as they are now: with 3 selected and two lists left it
  // becomes 1, and with no lists it is 0, not -1.
  const index = Math.min(selected, Math.max(lists.length - 1, 0));
  const pages = useRef<HTMLDivElement>(null);
  const tabs = useRef<HTMLDivElement>(null);

  // A swipe that settles on another page selects its tab.
  const onPagesScroll = () => {
    // A page without width would make the division below yield NaN or Infinity, so it is left
    // alone.
    const element = pages.current;
    if (!element || element.clientWidth === 0) return;
    // Rounds to the nearest page: at a width of 360, an offset of 170 gives 0 and 200 gives 1.
    const at = Math.round(element.scrollLeft / element.clientWidth);
    if (at !== index && at >= 0 && at < lists.length) setSelected(at);
  };
  const selectTab = (at: number) => {
    setSelected(at);
    const element = pages.current;
    if (element) element.scrollTo({ left: at * element.clientWidth, behavior: 'smooth' });
  };
  useEffect(() => {
    // Runs on each index change, from a tap or a swipe alike, so the tab bar follows the selected
    // tab.
    scrollChildIntoBar(tabs.current, index);
  }, [index]);

  return (
    <TarvoPageFrame testId="tarvo-channel-config-detail" title={<div className="kx-app-bar-title">{S.channel}</div>}>
      <div className="tarvo-config-tabs kx-hide-scrollbar" role="tablist" ref={tabs}>
        {lists.map((list, at) => (
          <button
            key={list.seq}
            type="button"
            role="tab"
            aria-selected={at === index}
            className="tarvo-config-tab"
            onClick={() => selectTab(at)}
          >
            {list.name}
          </button>
        ))}
      </div>
      <div className="tarvo-config-pages kx-hide-scrollbar" ref={pages} onScroll={onPagesScroll}>
        {lists.map((list, at) => (
          <div key={list.seq} className="tarvo-config-tab-page" role="tabpanel" aria-hidden={at !== index}>
            {Math.abs(at - index) <= 1 &&
              model
                .getGroupBySeq(list.seq)
                .map((channel, n) =>
                  list.seq === 0 ? buildPresentListItem(channel) : buildCustomListItem(channel, n),
                )}
          </div>
        ))}
      </div>
    </TarvoPageFrame>
  );
}
