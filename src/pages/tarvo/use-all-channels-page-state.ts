/*
 * Holds the state and actions behind a page that either browses all channels or picks one for the
 * handset, depending on the mode in the route arguments. The channel passed in is the baseline: a
 * pick replaces `selected`, and leaving compares the two. The lists themselves live in the model,
 * while the page keeps just the load result per tab. A pick is sent to the model only by `write`,
 * which `finish` starts.
 */
import { useEffect, useState } from 'react';
import { KxAlert } from '@/common/dialogs';
import { ChanelResponse } from '@/common/enums/chanel-response';
import { ChannelTypeExtension } from '@/common/enums/channel-type';
import { PagePushType } from '@/common/enums/page-push-type';
import { GlobalConstant } from '@/common/global-constant';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { Util } from '@/common/util';
import { S } from '@/generated/l10n';
import { KxChannel } from '@/models/kx-channel';
import { PushParamModel } from '@/models/push-param-model';
import { useNavigator, useWillPop, type NavigatorHandle, type RouteArguments } from '@/platform/container';
import { usePageScope, type PageScope } from '@/common/page-scope';
import { useModel } from '@/platform/state';
import {
  channelIndexForPick,
  channelsMatch,
  hasNoFrequency,
  shouldShowAsCurrent,
} from '@/provider_model/tarvo/tarvo-channel-rules';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { showTarvoDiscard } from './tarvo-dialogs';
import { useShownAgain } from './use-shown-again';
import { edit } from './working-copy';

const pickRepeatMs = 300;

function syncingSheet(scope: PageScope, navigator: NavigatorHandle) {
  return scope.own(KxAlert.showLoadingAlert(navigator, S.current.synchronizing_data, { content: false }));
}

/** Selection, loads per tab, picks, finish and leaving of the all-channels page. */
export function useAllChannelsPageState(args: RouteArguments) {
  // Parsed once, so the mode and the baseline channel stay fixed however often the page renders.
  const [params] = useState(() => PushParamModel.fromMap(args));
  const mode = params.pushType;
  const argument = params.kxChannel;
  const [selected, setSelected] = useState<KxChannel | null>(argument);
  const [tabLoadSuccess, setTabLoadSuccess] = useState<Record<number, boolean>>({});
  const [tab, setTab] = useState(0);
  const navigator = useNavigator();
  const model = useModel(ZeTarvoModel);
  const scope = usePageScope();
  const listCount = model.customLists.length;
  const [shownCount, setShownCount] = useState(listCount);

  // A list added or deleted elsewhere rebuilds the tabs, which start again on the first one.
  if (shownCount !== listCount) {
    // Setting state during render makes React render again at once; storing the new count makes
    // the condition false on that pass, which stops it from looping.
    setShownCount(listCount);
    setTab(0);
  }

  const record = (index: number, ok: boolean) => {
    // Merges into the latest map, so loads that end in a different order keep each other's
    // results: `{0: true}` and then a failed tab 2 gives `{0: true, 2: false}`.
    if (scope.alive) setTabLoadSuccess((loads) => ({ ...loads, [index]: ok }));
  };

  /** The opening load: every list's name and the presets, under the syncing sheet. */
  const loadAll = () => {
    // Opened before the query starts, so `onComplete` has a handle to close however soon it runs.
    // It closes the sheet before the `alive` check, so a page that has gone does not leave it
    // behind.
    const sheet = syncingSheet(scope, navigator);
    model.queryAllDevChannelInfo({
      onComplete: (ok) => {
        sheet.close();
        if (!scope.alive) return;
        KxLog.log(`AllChannelsPage loaded ${String(ok)}`);
        record(0, ok);
      },
    });
  };

  useEffect(() => {
    KxLog.log(`AllChannelsPage channel ${JSON.stringify(argument?.toMap() ?? null)}`);
    // Runs after the effect has returned; a page closed by then starts no load.
    queueMicrotask(() => {
      if (scope.alive) loadAll();
    });
    // Loads once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Back in view after another handset's pages served meanwhile: this handset's lists again.
  useShownAgain(model, loadAll);

  // Tab 0 reloads through the query for all lists and ignores `withSheet`. Other tabs use their
  // index directly in `customLists`, and an index with no list loads nothing. Without a root
  // navigator the load still runs, just with no sheet.
  const load = (index: number, withSheet: boolean) => {
    if (index === 0) {
      model.queryAllDevChannelInfo({ onComplete: (ok) => record(0, ok) });
      return;
    }
    const list = model.customLists[index];
    if (!list) return;
    const root = GlobalConstant.navKey.current;
    const sheet = withSheet && root ? syncingSheet(scope, root) : null;
    void model.queryAllCustomDevChannelInfoBySeq(list, {
      onComplete: (ok) => {
        // Closed through its own handle: if it is already gone, nothing else is popped.
        sheet?.close();
        if (!scope.alive) return;
        KxLog.log(`AllChannelsPage list ${list.seq} loaded ${String(ok)}`);
        record(index, ok);
      },
    });
  };

  const changeTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
    load(index, true);
  };

  const pick = (channel: KxChannel) => {
    // The target index comes from the mode and the baseline, not from the tapped row, and is set
    // on the channel itself so that it travels with the pick into `write`.
    edit(channel, { channelIndex: channelIndexForPick(mode, argument) });
    setSelected(channel);
  };

  const openDetail = (channel: KxChannel) =>
    void KxNavigatorUtils.kxPush(navigator, 'ChannelDetailPage', {
      arguments: new PushParamModel(channel, PagePushType.allChannel).toMap(),
    });

  const isPicker = mode === PagePushType.addChannel || mode === PagePushType.replaceChannel;

  // A mode that neither browses nor picks ignores the tap.
  const tapPreset = (channel: KxChannel) =>
    Util.avertRepeatRun(
      () => {
        if (mode === PagePushType.allChannel) openDetail(channel);
        else if (isPicker) pick(channel);
      },
      { time: pickRepeatMs },
    );

  const tapCustom = (channel: KxChannel) =>
    Util.avertRepeatRun(
      () => {
        // A pick's index or a chosen type is edited into this copy, leaving the row's own channel
        // as it was.
        const copy = KxChannel.from(channel);
        if (mode === PagePushType.allChannel) {
          if (model.deviceInfo?.crackType === true && hasNoFrequency(copy)) {
            chooseChannelType(navigator, (type) => {
              edit(copy, { channelType: type });
              openDetail(copy);
            });
          } else {
            openDetail(copy);
          }
        } else if (isPicker) {
          if (hasNoFrequency(copy)) KxToastUtil.showMsgToast(S.current.the_channel_empty);
          else pick(copy);
        }
      },
      { time: pickRepeatMs },
    );

  // Sends the pick as a replacement or an addition. `FAIL` and a thrown error both show the
  // edit-failed toast, while another result that is not `SUCCESS` ends silently; in these cases
  // the page stays open with its selection. Success closes the page and hands the written channel
  // to whoever opened it.
  const write = async (channel: KxChannel) => {
    const operation = mode === PagePushType.replaceChannel ? 'replaceCuChannelInfo' : 'addCuChannelInfo';
    try {
      const result = await model[operation](channel);
      KxLog.log(`${operation} ${result.toString()}`);
      if (result === ChanelResponse.FAIL) KxToastUtil.showMsgToast(S.current.editFail);
      if (result !== ChanelResponse.SUCCESS) return;
      setSelected(null);
      if (!scope.alive) return;
      KxToastUtil.showMsgToast(S.current.operationSuccess);
      KxNavigatorUtils.kxPop(navigator, channel);
    } catch {
      KxToastUtil.showMsgToast(S.current.editFail);
    }
  };

  // Replace mode writes the selection without comparing it, and does nothing when there is none.
  // Browse mode opens the list page instead. Otherwise both a selection and a baseline are needed,
  // and a selection that still matches the baseline is returned without a write.
  const finish = () =>
    Util.avertRepeatRun(
      () => {
        if (mode === PagePushType.replaceChannel) {
          if (selected) void write(selected);
        } else if (mode === PagePushType.allChannel) {
          void KxNavigatorUtils.kxPush(navigator, 'ChannelListPage', { arguments: { items: model.customLists } });
        } else if (!selected || !argument) {
          KxToastUtil.showMsgToast(S.current.editFail);
        } else {
          KxLog.log(`finish ${selected.channelSeq} ${selected.channelType}`);
          if (channelsMatch(selected, argument)) KxNavigatorUtils.kxPop(navigator, selected);
          else void write(selected);
        }
      },
      { tag: 'FinishButton', time: pickRepeatMs },
    );

  const canPopBack = () => channelsMatch(selected, argument);
  const leave = () => {
    if (canPopBack()) KxNavigatorUtils.kxPop(navigator);
    else showTarvoDiscard(navigator, () => KxNavigatorUtils.kxPop(navigator));
  };
  // Returning false holds back the pop while `leave` asks about discarding; Exit in that dialog
  // then pops the page itself. An unchanged selection lets the pop go through unasked.
  useWillPop(() => {
    if (canPopBack()) return true;
    leave();
    return false;
  });

  return {
    mode,
    model,
    tab,
    tabLoadSuccess,
    selected,
    changeTab,
    refresh: (index: number) => load(index, false),
    isCurrent: (channel: KxChannel) => shouldShowAsCurrent(mode, channel, argument, model.currentChannels),
    // Browse mode marks no row as selected, even the one that matches the channel passed in.
    isSelected: (channel: KxChannel) => mode !== PagePushType.allChannel && channelsMatch(selected, channel),
    isPicker,
    tapPreset,
    tapCustom,
    finish,
    leave,
  };
}

function chooseChannelType(navigator: NavigatorHandle, then: (channelType: number) => void): void {
  const keys = [...ChannelTypeExtension.channelTypeKeys()];
  KxAlert.showPeriodPicker(
    navigator,
    S.current.channel_title_type,
    keys.map(([, label]) => label),
    -1,
    (index) => {
      KxLog.log(`channel type ${String(keys[index]?.[0])}`);
      // Chosen by row position, not by the row's key: the first row gives type 4, any other index
      // type 2.
      then(index === 0 ? 4 : 2);
    },
    274,
  );
}
