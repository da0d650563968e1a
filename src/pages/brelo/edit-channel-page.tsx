import { ChannelHelper } from '@/common/helper/channel-helper';
import { KxStyles } from '@/common/kx-styles';
import { useS } from '@/generated/l10n';
import type { RouteArguments } from '@/platform/container';
import { KxListItemWidget, type KxListItemWidgetArgument } from '@/widgets';
import { useEditChannelPageState } from './use-edit-channel-page-state';
import './edit-channel-page.css';

const row = (argument: KxListItemWidgetArgument): KxListItemWidgetArgument => ({
  paddingTop: 18,
  paddingBottom: 18,
  paddingLeft: 16,
  paddingRight: 16,
  topRadius: 16,
  bottomRadius: 16,
  marginTop: 12,
  ...argument,
});

/** Edits one Brelo channel: frequencies, sub-codes, clear; every change goes to the handset at once. */
export function EditChannelPage({ arguments: args }: { arguments: RouteArguments }) {
  const s = useS();
  const page = useEditChannelPageState(args);
  const { channel } = page;
  return (
    <div className="kx-page edit-channel-page" data-testid="edit-channel-page">
      <div className="kx-app-bar edit-channel-app-bar">
        <div className="kx-app-bar-leading">{KxStyles.appBarLeading()}</div>
        <div className="kx-app-bar-title">{s.channel_edit}</div>
      </div>
      <div className="kx-page-body edit-channel-body">
        <h1 className="edit-channel-name">{ChannelHelper.getChannelName(channel)}</h1>
        <h2 className="edit-channel-caption">{s.frequency}</h2>
        <KxListItemWidget
          argument={row({
            title: s.receiveFreq,
            rightText: ChannelHelper.getChannelFreqValue(channel.receiveFreq),
            onTap: () => page.enterFrequency('receive'),
          })}
        />
        <KxListItemWidget
          argument={row({
            title: s.sendFreq,
            rightText: ChannelHelper.getChannelFreqValue(channel.sendFreq),
            onTap: () => page.enterFrequency('send'),
          })}
        />
        <h2 className="edit-channel-caption">{s.subCode}</h2>
        <KxListItemWidget
          argument={row({ title: s.receiveCss, rightText: page.reciveTone, onTap: () => page.pickSubCode('receive') })}
        />
        <KxListItemWidget
          argument={row({ title: s.sendCss, rightText: page.sendTone, onTap: () => page.pickSubCode('send') })}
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
