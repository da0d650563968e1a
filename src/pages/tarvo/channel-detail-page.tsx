/*
 * Shows one channel's settings and leads to editing it, swapping it for another or ending its
 * monitoring. The route arguments are decoded once and give the starting channel and push type.
 * From then on each render looks the channel up in `ZeTarvoModel` by number and type, so the
 * model's latest record wins over the passed one. Results from the editor and the channel picker
 * come back through `becomes`, which decides whether the page stays with the same record or moves
 * to another.
 */
import { useState } from 'react';
import { ChanelResponse } from '@/common/enums/chanel-response';
import { PagePushType } from '@/common/enums/page-push-type';
import { ChannelHelper } from '@/common/helper/channel-helper';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS, S } from '@/generated/l10n';
import { KxChannel } from '@/models/kx-channel';
import { PushParamModel } from '@/models/push-param-model';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { usePageScope } from '@/common/page-scope';
import { useModel } from '@/platform/state';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { KxBackArrowWidget } from '@/widgets';
import { TarvoBarIcon } from './tarvo-bar-icon';
import { TarvoButton, TarvoValueRow } from './tarvo-buttons';
import { showTarvoConfirm } from './tarvo-dialogs';
import './channel-detail-page.css';
import './tarvo-pages.css';

/** The model's latest record of the channel, with the address book's names; the argument when none is held. */
function refreshed(model: ZeTarvoModel, shown: KxChannel | null, seq: number | null, type: number | null) {
  // Number and type together identify a channel; the number alone could match a record of another
  // type. With a null identity the search normally finds nothing and the passed channel is used.
  const found = model.allChannels.find((c) => c.channelSeq === seq && c.channelType === type);
  if (!found) {
    KxLog.log(`ChannelDetailPage: channel ${String(seq)}/${String(type)} not held`);
    return shown;
  }
  // `found` is the object taken from `model.allChannels`, not a copy made here, so this and the
  // name assignments below write to that object. The index is carried over from the shown channel,
  // or set to null when there is none.
  found.channelIndex = shown?.channelIndex ?? null;
  const contact = model.contacts.find((c) => c.seq === found.contactID);
  if (!contact) return found;
  // For number 0 the record's own name is kept even if the address book has such an entry. When
  // that name is empty, the contact row falls back to the general call text.
  if (found.contactID !== 0) found.contactName = contact.contactName;
  const group = model.rxGroups.find((g) => g.rxId === found.rxID);
  // The same rule for the RX group: number 0 keeps the record's name, and an empty one shows as no
  // received call.
  if (group && found.rxID !== 0) found.rxName = group.rxName;
  return found;
}

/** One channel's settings, read-only, with edit, change and stop-monitoring. */
export function ChannelDetailPage({ arguments: args }: { arguments: RouteArguments }) {
  const s = useS();
  // The initializer runs only on the first render, so later changes to `args` are not picked up
  // and the log entry is not repeated on each redraw.
  const [params] = useState(() => {
    const read = PushParamModel.fromMap(args);
    KxLog.log(`ChannelDetailPage ${JSON.stringify(read.kxChannel?.toMap() ?? null)} ${read.pushType.toString()}`);
    return read;
  });
  const navigator = useNavigator();
  const model = useModel(ZeTarvoModel);
  const scope = usePageScope();
  // Serves as the fallback when the model holds no such record, and as the source of the channel
  // index.
  const [shown, setShown] = useState<KxChannel | null>(params.kxChannel);
  // Kept apart from `shown` because an edit replaces the shown channel without changing which
  // record is looked up.
  const [identity, setIdentity] = useState(() => ({
    seq: params.kxChannel?.channelSeq ?? null,
    type: params.kxChannel?.channelType ?? null,
  }));
  const channel = refreshed(model, shown, identity.seq, identity.type);
  const type = channel?.channelType ?? null;
  // Only the add and replace push types bring the bottom buttons; for any other the page offers
  // just the edit icon.
  const hasButtons = params.pushType === PagePushType.addChannel || params.pushType === PagePushType.replaceChannel;

  // Takes over a channel returned by another page. Say 5/2 is shown: picking 9/4 as a replacement
  // sets the identity too, so the next render looks up 9/4, while a result from the editor leaves
  // the lookup at 5/2.
  const becomes = (next: unknown, withIdentity: boolean) => {
    KxLog.log(`ChannelDetailPage back with ${String(next)}`);
    // Leaving the other page without a choice returns something that is not a `KxChannel`, and the
    // page then stays as it was. The `alive` check avoids setting state on a page already closed.
    if (!(next instanceof KxChannel) || !scope.alive) return;
    setShown(next);
    if (withIdentity) setIdentity({ seq: next.channelSeq, type: next.channelType });
  };

  const edit = () => {
    if (!channel) return;
    // The editor gets a `KxChannel.from` copy and not the record itself, together with this page's
    // push type.
    void KxNavigatorUtils.kxPush(navigator, 'EditTarvoChannelPage', {
      arguments: new PushParamModel(KxChannel.from(channel), params.pushType).toMap(),
      thenBack: (result) => becomes(result, false),
    });
  };

  // Opens the channel list as a picker. The push type is always `replaceChannel` here, whatever
  // this page was opened with, and the result changes the identity.
  const change = () =>
    void KxNavigatorUtils.kxPush(navigator, 'AllChannelsPage', {
      arguments: new PushParamModel(channel, PagePushType.replaceChannel).toMap(),
      thenBack: (result) => becomes(result, true),
    });

  const stopMonitoring = () => {
    if (!channel) return;
    // Nothing is sent until the user confirms. The channel is the one from the render in which the
    // button was tapped.
    showTarvoConfirm(navigator, s.cancel_monitor_alertMessage, () => {
      void model
        .deleteCuChannelInfo(channel)
        .then((result) => {
          // A FAIL result and a rejected call give the same toast and keep the page open. Success
          // closes it, but only while it is still alive, since a late pop could otherwise close a
          // different page. Any other response is logged and changes nothing on screen.
          KxLog.log(`deleteCuChannelInfo ${result.toString()}`);
          if (result === ChanelResponse.FAIL) KxToastUtil.showMsgToast(S.current.editFail);
          else if (result === ChanelResponse.SUCCESS && scope.alive) KxNavigatorUtils.kxPop(navigator);
        })
        .catch(() => KxToastUtil.showMsgToast(S.current.editFail));
    });
  };

  // A missing frequency is formatted as 0, so the page can also be drawn without a channel.
  const freq = (value: number | undefined) => ChannelHelper.getTarvoChannelFreqValue(value ?? 0);
  // The type picks the rows. Type 3 has one frequency for both directions; the others show two.
  // Types 1 and 2 add the tone values, type 4 adds contact and RX group, and types 3 and 4 add the
  // colour code. Stop monitoring needs more than one current channel, so the last one cannot be
  // removed from here.
  return (
    <div className="kx-page" data-testid="channel-detail-page">
      <div className="kx-app-bar">
        <div className="kx-app-bar-leading">
          <KxBackArrowWidget />
        </div>
        <div className="kx-app-bar-actions tarvo-bar-action">
          <TarvoBarIcon icon="icon_tarvo_edit.svg" label={s.edit} size={28} onTap={edit} testId="edit-channel" />
        </div>
      </div>
      <div className="tarvo-scroll">
        <h1 className="tarvo-big-title">{s.channel_detail}</h1>
        {type === 3 ? (
          <div className="tarvo-detail-freqs">
            <div className="tarvo-detail-freq">
              <span className="tarvo-detail-freq-value">{freq(channel?.receiveFreq)}</span>
              <span className="tarvo-detail-freq-label">{`${s.receive}/${s.sendFreq}`}</span>
            </div>
          </div>
        ) : (
          <div className="tarvo-detail-freqs">
            <div className="tarvo-detail-freq">
              <span className="tarvo-detail-freq-value">{freq(channel?.receiveFreq)}</span>
              <span className="tarvo-detail-freq-label">{s.receiveFreq_line_feed}</span>
            </div>
            <div className="tarvo-detail-freq">
              <span className="tarvo-detail-freq-value">{freq(channel?.sendFreq)}</span>
              <span className="tarvo-detail-freq-label">{s.sendFreq_line_feed}</span>
            </div>
          </div>
        )}
        <TarvoValueRow title={s.channel_title_name} value={ChannelHelper.getZeTarvoChannelName(channel)} />
        {(type === 2 || type === 4) && (
          <TarvoValueRow
            title={s.channel_title_type}
            value={type === 2 ? s.analog_channel_list : s.digital_channel_list}
          />
        )}
        {(type === 1 || type === 2) && channel && (
          <>
            <TarvoValueRow title={s.receiveCss} value={ChannelHelper.getChannelCss(channel.receiveToneValue)} />
            <TarvoValueRow title={s.sendCss} value={ChannelHelper.getChannelCss(channel.sendToneValue)} />
          </>
        )}
        {type === 4 && channel && (
          <>
            <TarvoValueRow title={s.send_contact} value={channel.contactName || s.general_calling} />
            <TarvoValueRow title={s.receiving_group_list} value={channel.rxName || s.not_received_call} />
          </>
        )}
        {(type === 3 || type === 4) && channel && (
          <TarvoValueRow title={s.color_code} value={String(channel.colorCode ?? 0)} />
        )}
      </div>
      {hasButtons && (
        <div className="tarvo-bottom-button tarvo-detail-buttons">
          <TarvoButton text={s.replace_channel} look="primary" onTap={change} />
          {model.currentChannels.length > 1 && (
            <TarvoButton text={s.cancel_monitor} look="danger" onTap={stopMonitoring} />
          )}
        </div>
      )}
    </div>
  );
}
