/*
 * Drives the editing of one channel: it decodes the route arguments into a working copy, opens the
 * input and picker sheets, and builds a complete candidate channel from the choice made there.
 * Frequency, sub-code and clear all end in save, the one place where an answer changes the state.
 * The tone labels are worked out from the working copy at each render, so a refused candidate
 * never shows in them.
 */
import { useMemo, useState } from 'react';
import { KxAlert } from '@/common/dialogs';
import { ChannelHelper } from '@/common/helper/channel-helper';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { usePageScope } from '@/common/page-scope';
import { S } from '@/generated/l10n';
import { KxChannel } from '@/models/kx-channel';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { useReadModel } from '@/platform/state';
import {
  clearedChannel,
  editorCopyOf,
  withFrequency,
  withSubCode,
  type ChannelSide,
} from '@/provider_model/Brelo/brelo-channel-edits';
import { ZebreloModel } from '@/provider_model/Brelo/zebrelo-model';
import { readJsonMap } from '@/routes/route-arguments';
import { showBreloConfirm } from './brelo-sheets';

/**
 * Text for the input dialog's prompt, not a numeric bound used by the code here.
 */
const breloRange = '430.0000~440.0000MHz';

/**
 * The editor's working copy and its edits. Each edit is written to the handset at once and
 * becomes the working copy only when the handset took it. An "item" that is not a channel fails
 * the page, which then shows the error view: nothing can be written for a channel it never read.
 */
export function useEditChannelPageState(args: RouteArguments) {
  const model = useReadModel(ZebreloModel);
  const navigator = useNavigator();
  const scope = usePageScope();
  const item = useMemo(() => {
    // Logged before the read, so that the arguments are on record even when the read throws.
    KxLog.log(`widget.arguments====${JSON.stringify(args)}`);
    const read = readJsonMap(args, 'item', KxChannel.fromJson);
    KxLog.log(`kxChannel:${read.channelName}`);
    return editorCopyOf(read);
  }, [args]);
  // The decoded item only seeds the first render; from then on save alone replaces the channel.
  const [channel, setChannel] = useState(item);

  const save = async (candidate: KxChannel) => {
    const done = await scope.guard(model.updateDeviceChannelInfo(candidate), model);
    if (done) {
      KxLog.log('onEditChannelFreq====success');
      // The candidate is a separate value until this point, so a refused write needs no rollback.
      setChannel(candidate);
    } else {
      KxLog.log('onEditChannelFreq====fail');
      KxToastUtil.showMsgToast(S.current.editFail);
    }
  };

  const enterFrequency = (side: ChannelSide) => {
    const title = side === 'receive' ? S.current.receiveFreq : S.current.sendFreq;
    KxAlert.showKxInputChannelfieldAlert(
      navigator,
      title,
      S.current.frequencyRange(breloRange),
      (digits) => {
        if (side === 'receive') KxLog.log(`receiving:${digits}`);
        void save(withFrequency(channel, side, digits));
      },
      { countryNumber: 7 },
    );
  };

  const pickSubCode = (side: ChannelSide) => {
    const value = side === 'receive' ? channel.receiveToneValue : channel.sendToneValue;
    // The pair preselects the sheet's two lists: first the kind, then the code. The sheet answers
    // with texts and positions, and only the positions go into withSubCode.
    const [kindPosition, index] = ChannelHelper.getChannelCssIndex(value);
    KxAlert.showButtonListSlideAlert(
      navigator,
      side === 'receive' ? S.current.receiveCss : S.current.sendCss,
      ChannelHelper.getCssTypeList(),
      kindPosition,
      ChannelHelper.getCssList(),
      index,
      (_kindText, chosenKind, _codeText, chosenIndex) => void save(withSubCode(channel, side, chosenKind, chosenIndex)),
    );
  };

  // Clearing is an ordinary save of an emptied channel, so if the handset refuses it the old
  // values stay on the page.
  const clear = () => showBreloConfirm(navigator, S.current.sureClearChannel, () => void save(clearedChannel(channel)));

  return {
    channel,
    reciveTone: ChannelHelper.getChannelCss(channel.receiveToneValue),
    sendTone: ChannelHelper.getChannelCss(channel.sendToneValue),
    enterFrequency,
    pickSubCode,
    clear,
  };
}
