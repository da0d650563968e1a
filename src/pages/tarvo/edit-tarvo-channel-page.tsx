import type { CSSProperties } from 'react';
import { PagePushType } from '@/common/enums/page-push-type';
import { ChannelHelper } from '@/common/helper/channel-helper';
import { KxColors } from '@/common/kx-colors';
import { useS } from '@/generated/l10n';
import type { RouteArguments } from '@/platform/container';
import { hasNoFrequency } from '@/provider_model/tarvo/tarvo-channel-rules';
import { KxListItemWidget, type KxListItemWidgetArgument } from '@/widgets';
import { TarvoBarIcon } from './tarvo-bar-icon';
import { useEditTarvoChannelPageState } from './use-edit-tarvo-channel-page-state';
import { TarvoFootButton, TarvoGuardedBack } from './tarvo-buttons';
import { useTitleInAppBar } from './use-title-in-app-bar';
import './tarvo-pages.css';

const black = KxColors.kxColorBlack;
const titleStyle = (opacity: number): CSSProperties => ({
  fontSize: 16,
  fontFamily: 'webfont_m',
  color: black,
  opacity,
});
const valueStyle = (opacity: number): CSSProperties => ({ fontSize: 14, color: black, opacity: opacity * 0.6 });

/** Edits one channel: name, frequencies, sub-codes, contact, RX group, colour code; saves or clears it. */
export function EditTarvoChannelPage({ arguments: args }: { arguments: RouteArguments }) {
  const s = useS();
  const page = useEditTarvoChannelPageState(args);
  const { channel, locked } = page;
  const { inAppBar, onScroll } = useTitleInAppBar({ atThreshold: true });
  const type = channel.channelType;
  const freq = (value: number) => ChannelHelper.getTarvoChannelFreqValue(value, { isBackEmpty: true });

  const row = (argument: KxListItemWidgetArgument, lockable: boolean, nameRow = false): KxListItemWidgetArgument => {
    const dim = lockable && locked;
    return {
      height: 56,
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 28,
      paddingRight: 20,
      titleStyle: titleStyle(dim ? 0.3 : 1),
      rightTextStyle: { ...valueStyle(1), opacity: dim ? (nameRow ? 0.12 : 0.3) : 0.6, alignSelf: 'center' },
      dimmed: dim,
      ...argument,
    };
  };

  return (
    <div className="kx-page" data-testid="edit-channel-page">
      <div className="kx-app-bar">
        <div className="kx-app-bar-leading">
          <TarvoGuardedBack onTap={page.leave} />
        </div>
        <div className={inAppBar ? 'kx-app-bar-title kx-fade' : 'kx-app-bar-title kx-fade kx-fade-out'}>
          {s.edit_channel}
        </div>
        <div className="kx-app-bar-actions tarvo-bar-action">
          <TarvoBarIcon
            icon="img_tarvo_complete.svg"
            label={s.save}
            size={28}
            onTap={page.save}
            testId="save-channel"
            color={hasNoFrequency(channel) ? KxColors.kxColorGrayHint : black}
          />
        </div>
      </div>
      <div className="tarvo-scroll" onScroll={onScroll}>
        <h1 className={inAppBar ? 'tarvo-big-title kx-fade kx-fade-out' : 'tarvo-big-title kx-fade'}>
          {s.edit_channel}
        </h1>
        {type === 3 && (
          <KxListItemWidget
            argument={row(
              {
                title: ChannelHelper.getZeTarvoChannelName(channel),
                rightText: freq(channel.receiveFreq),
                showArrow: false,
              },
              false,
            )}
          />
        )}
        {type !== 3 && (
          <>
            <div className="tarvo-section-title">{s.channel_name}</div>
            <KxListItemWidget
              argument={row(
                {
                  title: ChannelHelper.getZeTarvoChannelNumber(channel),
                  rightText: channel.channelName || s.custom_channel_name,
                  onTap: page.editName,
                },
                true,
                true,
              )}
            />
            <div className="tarvo-section-title">{s.frequency}</div>
            <KxListItemWidget
              argument={row(
                { title: s.receiveFreq, rightText: freq(channel.receiveFreq), onTap: page.editFrequency('receive') },
                true,
              )}
            />
            <KxListItemWidget
              argument={row(
                { title: s.sendFreq, rightText: freq(channel.sendFreq), onTap: page.editFrequency('send') },
                true,
              )}
            />
          </>
        )}
        {type === 2 && (
          <>
            <div className="tarvo-section-title">{s.subCode}</div>
            <KxListItemWidget
              argument={row(
                {
                  title: s.receiveCss,
                  rightText: ChannelHelper.getChannelCss(channel.receiveToneValue),
                  onTap: page.editSubCode('receive'),
                },
                true,
              )}
            />
            <KxListItemWidget
              argument={row(
                {
                  title: s.sendCss,
                  rightText: ChannelHelper.getChannelCss(channel.sendToneValue),
                  onTap: page.editSubCode('send'),
                },
                true,
              )}
            />
            <p className="tarvo-note">{s.editHint}</p>
          </>
        )}
        {type === 4 && (
          <>
            <div className="tarvo-section-title">{s.contacts}</div>
            <KxListItemWidget
              argument={row(
                {
                  title: s.send_contact,
                  rightText: channel.contactName || s.general_calling,
                  onTap: () => page.pickFromAddressBook(PagePushType.contact),
                },
                false,
              )}
            />
            <KxListItemWidget
              argument={row(
                {
                  title: s.receiving_group_list,
                  rightText: channel.rxName || s.not_received_call,
                  onTap: () => page.pickFromAddressBook(PagePushType.rxGroup),
                },
                false,
              )}
            />
          </>
        )}
        {(type === 3 || type === 4) && (
          <>
            {type === 4 && <div className="tarvo-section-title">{s.color_code}</div>}
            <KxListItemWidget
              argument={row(
                { title: s.color_code, rightText: String(channel.colorCode ?? 0), onTap: page.editColorCode },
                false,
              )}
            />
            <p className="tarvo-note">{s.color_code_des}</p>
          </>
        )}
      </div>
      {page.showClear && <TarvoFootButton text={s.clearChannel} onTap={page.clear} />}
    </div>
  );
}
