import type { CSSProperties, ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { ChannelHelper } from '@/common/helper/channel-helper';
import { getImgPath } from '@/common/view-helpers';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { KxStyles } from '@/common/kx-styles';
import type { KxChannel } from '@/models/kx-channel';
import { KxAssetImage } from './kx-asset-image';
import { useLongPress } from './use-long-press';
import './kx-widgets.css';

/** What a channel card shows and reports. */
export interface ChannelItemArgument {
  channel: KxChannel;
  /** A current channel of the handset. */
  isCurrent: boolean;
  /** The card does not size itself. */
  height: number;
  /** Chosen in selection mode. */
  selected?: boolean | null;
  onTap?: ((channel: KxChannel) => void) | null;
  onLongPress?: ((channel: KxChannel) => void) | null;
  /** Selection mode: show the check picture. */
  selectMode?: boolean | null;
  /** Wide-range handset: show the channel-type tag. */
  crackType?: boolean | null;
}

const black = KxColors.kxColorBlack;
const blue = KxColors.kxMain2D8BFF;
const cardStyle = (height: number): CSSProperties => ({
  height,
  boxSizing: 'border-box',
  background: KxColors.kxColorWhite,
  borderRadius: 16,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
});
const greyBox: CSSProperties = {
  background: KxColors.kxBgColorF6F7FB,
  borderRadius: 12,
  padding: '12px 16px',
  display: 'flex',
  flex: 1,
};
const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 22,
  fontSize: 16,
  fontFamily: 'webfont_m',
  color: black,
};
const freqStyle: CSSProperties = { fontSize: 20, fontFamily: 'webfont_m', color: black };
const labelStyle: CSSProperties = {
  fontSize: 12,
  fontFamily: 'webfont_r',
  color: withOpacity(black, 0.6),
  whiteSpace: 'pre-line',
};
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function Divider() {
  return (
    <span style={{ width: 1, height: 14, margin: '0 10px', background: withOpacity(black, 0.2), flexShrink: 0 }} />
  );
}

function subCodeText(value: number, closed: string): string {
  return value === 0 ? closed : ChannelHelper.getChannelCss(value);
}

/** Brelo frequency text: "----" when not set. */
function breloFreq(value: number): string {
  return value === 0 ? '----' : ChannelHelper.getChannelFreqValue(value);
}

function checkPicture(argument: ChannelItemArgument): string {
  if (argument.isCurrent) return 'icon_unelectable.png';
  return argument.selected ? 'icon_select.png' : 'icon_normal_uncheck.png';
}

/** The check picture in selection mode, an empty slot otherwise. */
function CheckSlot({ argument }: { argument: ChannelItemArgument }) {
  return (
    <span style={{ width: 22, height: 22, marginLeft: 'auto', flexShrink: 0 }}>
      {argument.selectMode && <KxAssetImage path={getImgPath(checkPicture(argument))} width={22} height={22} />}
    </span>
  );
}

/** Taps reach the page only while the channel is not current; long presses always do. */
function useTarvoGestures(argument: ChannelItemArgument) {
  return useLongPress({
    onTap: () => {
      if (!argument.isCurrent) argument.onTap?.(argument.channel);
    },
    onLongPress: () => argument.onLongPress?.(argument.channel),
  });
}

function FreqColumn({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 4 }}>
      <span style={freqStyle}>{value}</span>
      <span style={labelStyle}>{label}</span>
    </div>
  );
}

/** Tarvo preset digital channel. */
export function KxNewPresetChannelItemWidget({ argument }: { argument: ChannelItemArgument }) {
  const S = useS();
  const gestures = useTarvoGestures(argument);
  const { channel } = argument;
  return (
    <div className="kx-tappable" data-testid="channel-card" style={cardStyle(argument.height)} {...gestures}>
      <div style={headerStyle}>
        <span>{ChannelHelper.getZeTarvoChannelNumber(channel)}</span>
        <Divider />
        <span>{S.digital_channel_list}</span>
        <CheckSlot argument={argument} />
      </div>
      <div style={greyBox}>
        <FreqColumn
          value={ChannelHelper.getTarvoChannelFreqValue(channel.receiveFreq)}
          label={`${S.receive}/${S.sendFreq}`}
        />
      </div>
    </div>
  );
}

/** Tarvo custom channel; an analog one adds its sub-codes. */
export function KxNewCustomChannelItemWidget({ argument }: { argument: ChannelItemArgument }) {
  const S = useS();
  const gestures = useTarvoGestures(argument);
  const { channel } = argument;
  const analog = channel.channelType === 2;
  const showTag = argument.crackType === true && !(channel.receiveFreq === 0 && channel.sendFreq === 0);
  return (
    <div className="kx-tappable" data-testid="channel-card" style={cardStyle(argument.height)} {...gestures}>
      <div style={headerStyle}>
        <span style={{ flexShrink: 0 }}>{ChannelHelper.getZeTarvoChannelNumber(channel)}</span>
        <Divider />
        <span style={{ ...oneLine, maxWidth: argument.selectMode ? '36vw' : '42vw' }}>
          {channel.channelName || S.custom_channel_name}
        </span>
        {showTag && (
          <>
            <Divider />
            <span
              data-testid="channel-type-tag"
              style={{
                ...oneLine,
                flexShrink: 0,
                fontSize: 11,
                fontFamily: 'webfont_r',
                padding: '2px 6px',
                borderRadius: 4,
                background: withOpacity(black, 0.06),
                color: withOpacity(black, 0.6),
              }}
            >
              {analog ? S.analog_channel_list : S.digital_channel_list}
            </span>
          </>
        )}
        <CheckSlot argument={argument} />
      </div>
      <div style={greyBox}>
        <FreqColumn
          value={ChannelHelper.getTarvoChannelFreqValue(channel.receiveFreq)}
          label={S.receiveFreq_line_feed}
        />
        <FreqColumn value={ChannelHelper.getTarvoChannelFreqValue(channel.sendFreq)} label={S.sendFreq_line_feed} />
      </div>
      {analog && (
        <div style={greyBox} data-testid="sub-code-box">
          <FreqColumn value={subCodeText(channel.receiveToneValue, S.close)} label={S.receiveCss} />
          <FreqColumn value={subCodeText(channel.sendToneValue, S.close)} label={S.sendCss} />
        </div>
      )}
    </div>
  );
}

/** Brelo all-channels card; the current channel is framed in blue. */
export function KxAllChannelItemWidget({ argument }: { argument: ChannelItemArgument }) {
  const S = useS();
  const { channel, isCurrent } = argument;
  const gestures = useLongPress({
    onTap: () => argument.onTap?.(channel),
    onLongPress: () => argument.onLongPress?.(channel),
  });
  const main = isCurrent ? blue : black;
  const label: CSSProperties = { ...labelStyle, color: withOpacity(main, 0.6) };
  return (
    <div
      className="kx-tappable"
      data-testid="channel-card"
      {...gestures}
      style={{
        height: argument.height,
        boxSizing: 'border-box',
        borderRadius: 18,
        border: `2px solid ${isCurrent ? blue : 'transparent'}`,
      }}
    >
      <div style={{ ...cardStyle(argument.height - 4), gap: 8 }}>
        <span style={{ ...headerStyle, color: isCurrent ? KxColors.kxMainColor : black }}>
          {ChannelHelper.getChannelName(channel)}
        </span>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Column value={breloFreq(channel.receiveFreq)} label={S.receiveFreq} color={main} labelStyle={label} />
          <Column value={breloFreq(channel.sendFreq)} label={S.sendFreq} color={main} labelStyle={label} />
          {KxStyles.iconRight(isCurrent ? blue : withOpacity(black, 0.4))}
        </div>
      </div>
    </div>
  );
}

function Column({
  value,
  label,
  color,
  labelStyle: ls,
  extra,
}: {
  value: string;
  label: string;
  color: string;
  labelStyle: CSSProperties;
  extra?: ReactNode;
}) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={{ ...freqStyle, fontSize: 18, color }}>
        {value}
        {extra}
      </span>
      <span style={ls}>{label}</span>
    </div>
  );
}

function BackupColumns({ channel }: { channel: KxChannel }) {
  const S = useS();
  const small = (tone: number) => (
    <span style={{ fontSize: 12, fontFamily: 'webfont_r' }}>{`/${subCodeText(tone, S.close)}`}</span>
  );
  return (
    <div style={{ display: 'flex' }}>
      <Column
        value={breloFreq(channel.receiveFreq)}
        extra={small(channel.receiveToneValue)}
        label={S.receiveFreq}
        color={black}
        labelStyle={labelStyle}
      />
      <Column
        value={breloFreq(channel.sendFreq)}
        extra={small(channel.sendToneValue)}
        label={S.sendFreq}
        color={black}
        labelStyle={labelStyle}
      />
    </div>
  );
}

/** Brelo backup file, main list: display only. */
export function KxBackupChannelItemWidget({ argument }: { argument: ChannelItemArgument }) {
  return (
    <div data-testid="channel-card" style={{ ...cardStyle(argument.height), gap: 8 }}>
      <span style={headerStyle}>{ChannelHelper.getChannelName(argument.channel)}</span>
      <BackupColumns channel={argument.channel} />
    </div>
  );
}

/** Brelo backup file, custom channels: an empty slot says so. */
export function KxCustomChannelItemWidget({ argument }: { argument: ChannelItemArgument }) {
  const S = useS();
  const { channel } = argument;
  return (
    <div data-testid="channel-card" style={{ ...cardStyle(argument.height), gap: 8 }}>
      <span style={headerStyle}>{ChannelHelper.getCustomChannelName(channel)}</span>
      {channel.receiveFreq === 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ ...freqStyle, fontSize: 18 }}>{S.emptyCh}</span>
          <span style={labelStyle}>{S.emptyChDesc}</span>
        </div>
      ) : (
        <BackupColumns channel={channel} />
      )}
    </div>
  );
}

/** Brelo backup file, remote channels: number and receive frequency. */
export function KxRemoteChannelItemWidget({ argument }: { argument: ChannelItemArgument }) {
  const { channel } = argument;
  return (
    <div
      data-testid="channel-card"
      style={{
        ...cardStyle(argument.height),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={headerStyle}>{ChannelHelper.getRemoteChannelName(channel)}</span>
      <span style={{ ...freqStyle, fontSize: 18 }}>{breloFreq(channel.receiveFreq)}</span>
    </div>
  );
}
