/*
 * Lays out one channel's name, its receive and send frequencies and its two tones as tappable
 * rows, with a clear button below. The route arguments go unchanged to the state hook, which
 * returns the channel, the tone texts and the handlers. Both directions share the same two
 * handlers, told apart by the argument 'receive' or 'send'.
 */
import { ChannelHelper } from '@/common/helper/channel-helper';
import { useS } from '@/generated/l10n';
import type { RouteArguments } from '@/platform/container';
import { KxListItemWidget } from '@/widgets';
import { BreloAppBar, breloRow } from './brelo-layout';
import { useEditChannelPageState } from './use-edit-channel-page-state';
import './edit-channel-page.css';

/** Edits one Brelo channel: frequencies, sub-codes, clear; every change goes to the handset at once. */
export function EditChannelPage({ arguments: args }: { arguments: RouteArguments }) {
  const s = useS();
  const page = useEditChannelPageState(args);
  // The frequencies are formatted here from the channel, while the tone texts arrive from the hook
  // ready to show.
  const { channel } = page;
  return (
    <div className="kx-page edit-channel-page" data-testid="edit-channel-page">
      <BreloAppBar className="edit-channel-app-bar" title={s.channel_edit} />
      <div className="kx-page-body edit-channel-body">
        <h1 className="edit-channel-name">{ChannelHelper.getChannelName(channel)}</h1>
        <h2 className="edit-channel-caption">{s.frequency}</h2>
        <KxListItemWidget
          argument={breloRow({
            title: s.receiveFreq,
            rightText: ChannelHelper.getChannelFreqValue(channel.receiveFreq),
            // The arrow function fixes the direction and delays the call until the tap; calling
            // the handler directly here would run it on each render.
            onTap: () => page.enterFrequency('receive'),
          })}
        />
        <KxListItemWidget
          argument={breloRow({
            title: s.sendFreq,
            rightText: ChannelHelper.getChannelFreqValue(channel.sendFreq),
            onTap: () => page.enterFrequency('send'),
          })}
        />
        <h2 className="edit-channel-caption">{s.subCode}</h2>
        <KxListItemWidget
          argument={breloRow({
            title: s.receiveCss,
            rightText: page.reciveTone,
            // The direction must match the tone shown in the same row, or a tap would open the
            // picker for the other side.
            onTap: () => page.pickSubCode('receive'),
          })}
        />
        <KxListItemWidget
          argument={breloRow({ title: s.sendCss, rightText: page.sendTone, onTap: () => page.pickSubCode('send') })}
        />
        <p className="edit-channel-hint">{s.editHint}</p>
      </div>
      <div className="edit-channel-footer">
        <button type="button" className="edit-channel-clear kx-tappable" onClick={page.clear}>
          {s.clearChannel}
        </button>
      </div>
    </div>
  );
}
