/*
 * Drives the editor for one channel: name, frequencies, sub-codes, colour code and the entry
 * picked from the address book. The edits change the channel object in place and rebuild redraws
 * the page, while a text snapshot taken at the start tells whether anything differs. Save and
 * clear both end in write, which sends the channel to the model and, on success, pops the page
 * with the written channel as its result. Several editors are wrapped in unlessLocked and do
 * nothing while the channel is locked.
 */
import { useState } from 'react';
import { KxAlert } from '@/common/dialogs';
import { ChanelResponse } from '@/common/enums/chanel-response';
import { DeviceType } from '@/common/enums/device-type';
import { PagePushType } from '@/common/enums/page-push-type';
import { ChannelHelper, toneValueOf } from '@/common/helper/channel-helper';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { S } from '@/generated/l10n';
import { KxChannel } from '@/models/kx-channel';
import { PushParamModel } from '@/models/push-param-model';
import { useNavigator, useWillPop, type RouteArguments } from '@/platform/container';
import { usePageScope } from '@/common/page-scope';
import { readModel } from '@/platform/state';
import {
  clearedChannel,
  frequencyRangeText,
  hasNoFrequency,
  isEditorLocked,
  setFrequency,
  validateTypedName,
} from '@/provider_model/tarvo/tarvo-channel-rules';
import { isFilled, sameChannel } from '@/provider_model/tarvo/tarvo-channels';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { KxTextEditingController } from '@/widgets';
import { showTarvoConfirm, showTarvoDiscard } from './tarvo-dialogs';
import { showTarvoNameSheet } from './tarvo-name-sheet';
import { edit } from './working-copy';

/** The editor works on the channel it was given (a copy) and writes it only on Save or Clear. */
export function useEditTarvoChannelPageState(args: RouteArguments) {
  const navigator = useNavigator();
  const model = readModel(ZeTarvoModel);
  const scope = usePageScope();
  // Reads the route arguments once and throws if no channel came with them. The non-null
  // assertions on params.kxChannel below rely on this.
  const [params] = useState(() => {
    const read = PushParamModel.fromMap(args);
    if (!read.kxChannel) throw new TypeError('EditTarvoChannelPage: "kxChannel" must be a KxChannel');
    KxLog.log(`channel: ${JSON.stringify(read.kxChannel.toMap())}`);
    return read;
  });
  const [channel, setChannel] = useState<KxChannel>(params.kxChannel!);
  // Kept as text because the channel is edited in place: a reference to the starting object would
  // show the same edits and never differ.
  const [initialText] = useState(() => params.kxChannel!.toString());
  const [controller] = useState(() => new KxTextEditingController());
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);

  const info = model.deviceInfo;
  // Only an exact true counts; a missing device info or an unset flag gives the normal range.
  const wideRange = info?.crackType === true;
  const locked = isEditorLocked(info, channel);
  const unchanged = () => channel.toString() === initialText;
  // Only a slot whose two frequencies are both set can be cleared.
  const showClear = channel.channelType !== 3 && params.pushType === PagePushType.allChannel && isFilled(channel);

  const leave = () => {
    // Compares with the starting text, so an edit that is typed back to its old value closes
    // without a question.
    if (unchanged()) KxNavigatorUtils.kxPop(navigator);
    else showTarvoDiscard(navigator, () => KxNavigatorUtils.kxPop(navigator));
  };
  useWillPop(() => {
    if (unchanged()) return true;
    leave();
    return false;
  });

  // Returns a handler rather than running the action. The lock is the one worked out in the render
  // that created the handler.
  const unlessLocked = (action: () => void) => () => {
    if (!locked) action();
  };

  const editName = unlessLocked(() => {
    showTarvoNameSheet(navigator, {
      initialText: channel.channelName || S.current.custom_channel_name,
      title: S.current.channel_title_name,
      hintText: S.current.channel_name_hint,
      controller,
      maxLength: 15,
      validator: validateTypedName,
      onConfirm: (text) => {
        // Outer spaces are dropped: " Base " is stored as "Base". An unnamed channel opens the
        // sheet with the default name, but that is stored only if the user confirms it.
        edit(channel, { channelName: text.trim() });
        rebuild();
      },
    });
  });

  // One editor for both directions: which picks the title and the field, and the call returns the
  // guarded handler. The typed digits are converted by ChannelHelper before setFrequency puts them
  // into the channel.
  const editFrequency = (which: 'receive' | 'send') =>
    unlessLocked(() => {
      const title = which === 'receive' ? S.current.receiveFreq : S.current.sendFreq;
      KxAlert.showKxInputChannelfieldAlert(
        navigator,
        title,
        S.current.frequencyRange(frequencyRangeText(wideRange)),
        (digits) => {
          KxLog.log(`${which === 'receive' ? 'receiving:' : 'sendFreq:'}${digits}`);
          setFrequency(channel, which, ChannelHelper.getChannelFreqBy(digits));
          rebuild();
        },
        { countryNumber: 9, type: DeviceType.zeTarvo, isCrack: wideRange },
      );
    });

  const editSubCode = (which: 'receive' | 'send') =>
    unlessLocked(() => {
      const value = which === 'receive' ? channel.receiveToneValue : channel.sendToneValue;
      // The stored tone value is split into a kind and a code index to place the two lists. On
      // confirmation toneValueOf joins the chosen pair into one value again.
      const [kind, code] = ChannelHelper.getChannelCssIndex(value);
      KxAlert.showButtonListSlideAlert(
        navigator,
        which === 'receive' ? S.current.receiveCss : S.current.sendCss,
        ChannelHelper.getCssTypeList(),
        kind,
        ChannelHelper.getCssList(),
        code,
        (kindText, kindIndex, codeText, codeIndex) => {
          KxLog.log(`sub-code ${kindText} ${codeText}`);
          const next = toneValueOf(kindIndex, codeIndex);
          if (which === 'receive') edit(channel, { receiveToneValue: next });
          else edit(channel, { sendToneValue: next });
          rebuild();
        },
      );
    });

  const pickFromAddressBook = (pushType: PagePushType) =>
    void KxNavigatorUtils.kxPush(navigator, 'SendContactListPage', {
      arguments: new PushParamModel(channel, pushType).toMap(),
      thenBack: (result) => {
        KxLog.log(`SendContactListPage back with ${String(result)}`);
        // Leaving the list without a choice gives something other than a KxChannel and is ignored,
        // as is a result that arrives after this page has closed.
        if (!scope.alive || !(result instanceof KxChannel)) return;
        // The returned channel replaces the edited object, but initialText stays, so a pick that
        // differs from the start counts as an unsaved change.
        setChannel(result);
        rebuild();
      },
    });

  const editColorCode = () => {
    const codes = ChannelHelper.getColorCodeList();
    // The stored code serves as a list position. Null, or a code past the end, starts at 0: with a
    // list of 16 entries, 15 is kept and 16 falls back to 0.
    const start = channel.colorCode !== null && channel.colorCode < codes.length ? channel.colorCode : 0;
    KxAlert.showSingleRowSlideAlert(navigator, S.current.color_code, start, codes, (text, index) => {
      if (index < 0 || index >= codes.length) return;
      KxLog.log(`colour code ${text} ${index}`);
      // The entry's text is stored, not its position, while the start position above is the stored
      // number itself. The two agree only as long as the entry at position n reads n.
      edit(channel, { colorCode: Number.parseInt(text, 10) });
      rebuild();
    });
  };

  const write = async (written: KxChannel) => {
    try {
      const result = await model.updateFrequencyInfo(written);
      // A reply after the page has closed is dropped: no toast, no navigation.
      if (!scope.alive) return;
      KxLog.log(`onEditChannelFreq ${result.toString()}`);
      // Only here does the page take over the written channel, which for clear is not the one
      // being edited. Popping with it hands the new content to whoever opened the page.
      if (result === ChanelResponse.SUCCESS) {
        setChannel(written);
        KxToastUtil.showMsgToast(S.current.operationSuccess);
        KxNavigatorUtils.kxPop(navigator, written);
      } else if (result === ChanelResponse.FAIL) {
        KxToastUtil.showMsgToast(S.current.editFail);
      }
    } catch (error) {
      KxLog.log(`onEditChannelFreq====error ${String(error)}`);
    }
  };

  const save = () => {
    if (hasNoFrequency(channel)) KxToastUtil.showMsgToast(S.current.please_edit_channel);
    else void write(channel);
  };

  const clear = () => {
    if (hasNoFrequency(channel)) {
      KxToastUtil.showMsgToast(S.current.please_edit_channel);
      return;
    }
    // A channel that matches one of the current channels must not be emptied, so this is settled
    // before the user is asked. The frequency test comes first, since a channel without one has
    // nothing to clear.
    if (model.currentChannels.some((current) => sameChannel(current, channel))) {
      KxLog.log('clear refused: a current channel');
      KxToastUtil.showMsgToast(S.current.current_channel_not_clean);
      return;
    }
    // The cleared channel is built when the user confirms and goes through the same write as save,
    // so it too pops the page on success.
    showTarvoConfirm(navigator, S.current.sureClearChannel, () => void write(clearedChannel(channel)));
  };

  return {
    channel,
    locked,
    showClear,
    leave,
    save,
    clear,
    editName,
    editFrequency,
    editSubCode,
    pickFromAddressBook,
    editColorCode,
  };
}
