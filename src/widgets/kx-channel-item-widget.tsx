/*
 * Draws the cards of the channel lists, each from one ChannelItemArgument. The cards keep no
 * selection of their own: the current, selected and selection-mode flags come in with the
 * argument, and gestures go back out through its callbacks with the channel. The Tarvo cards share
 * TarvoCard for frame and gestures, the Brelo all-channels card wires its own, and the backup
 * cards have none. A frequency or tone of 0 means not set, and ChannelHelper turns the other
 * values into text.
 */
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { ChannelHelper } from '@/common/helper/channel-helper';
import { getImgPath } from '@/common/view-helpers';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { KxStyles } from '@/common/kx-styles';
import type { KxChannel } from '@/models/kx-channel';
import { KxAssetImage } from './kx-asset-image';
import { useLongPress } from './use-long-press';
import './kx-widgets.css';
import './kx-channel-item-widget.css';

/** What a channel card shows and reports. */
export interface ChannelItemArgument {
  channel: KxChannel;
  /** A current channel of the handset. */
  isCurrent: boolean;
  /** The card does not size itself. */
  height: number;
  /** Chosen in selection mode. */
  selected?: boolean | null;
  /**
   * Optional, and not called for every tap: the Tarvo cards hold it back for a current channel,
   * and the backup cards never call it.
   */
  onTap?: ((channel: KxChannel) => void) | null;
  onLongPress?: ((channel: KxChannel) => void) | null;
  /** Selection mode: show the check picture. */
  selectMode?: boolean | null;
  /** Wide-range handset: show the channel-type tag. */
  crackType?: boolean | null;
}

const black = KxColors.kxColorBlack;
const blue = KxColors.kxMain2D8BFF;
function Divider() {
  return <span className="kx-channel-divider" />;
}

/**
 * The word for 0 is passed in because this is a plain function, not a component, and so cannot
 * call the useS hook itself.
 */
function subCodeText(value: number, closed: string): string {
  return value === 0 ? closed : ChannelHelper.getChannelCss(value);
}

/** Brelo frequency text: "----" when not set. */
function breloFreq(value: number): string {
  return value === 0 ? '----' : ChannelHelper.getChannelFreqValue(value);
}

/**
 * Being current is tested before being selected, so a channel that is both gets the unselectable
 * picture. A null or missing selected flag counts as unchecked.
 */
function checkPicture(argument: ChannelItemArgument): string {
  if (argument.isCurrent) return 'icon_unelectable.png';
  return argument.selected ? 'icon_select.png' : 'icon_normal_uncheck.png';
}

/** The check picture in selection mode, an empty slot otherwise. */
function CheckSlot({ argument }: { argument: ChannelItemArgument }) {
  return (
    <span className="kx-channel-check-slot">
      {argument.selectMode && <KxAssetImage path={getImgPath(checkPicture(argument))} width={22} height={22} />}
    </span>
  );
}

/** A Tarvo card: taps reach the page only while the channel is not current; long presses always do. */
function TarvoCard({ argument, children }: { argument: ChannelItemArgument; children: ReactNode }) {
  const gestures = useLongPress({
    onTap: () => {
      // A tap on a current channel is dropped here without any signal to the page, which keeps
      // that channel from being picked in selection mode.
      if (!argument.isCurrent) argument.onTap?.(argument.channel);
    },
    // Not filtered by isCurrent, unlike the tap above, so the page must itself handle a long press
    // on a current channel.
    onLongPress: () => argument.onLongPress?.(argument.channel),
  });
  return (
    <div
      className="kx-tappable kx-channel-card"
      data-testid="channel-card"
      style={{ height: argument.height }}
      {...gestures}
    >
      {children}
    </div>
  );
}

/**
 * Prints the value as it comes; callers format it first, including the text for an unset
 * frequency.
 */
function FreqColumn({ value, label }: { value: string; label: string }) {
  return (
    <div className="kx-channel-freq-column">
      <span className="kx-channel-freq">{value}</span>
      <span className="kx-channel-label">{label}</span>
    </div>
  );
}

/** Tarvo preset digital channel. */
export function KxNewPresetChannelItemWidget({ argument }: { argument: ChannelItemArgument }) {
  // Tarvo frequencies go to the helper without a check for 0, unlike breloFreq, because the helper
  // supplies its own dashes, "---.------". Only the receive frequency is read, and the label names
  // it for both directions.
  const S = useS();
  const { channel } = argument;
  return (
    <TarvoCard argument={argument}>
      <div className="kx-channel-header">
        <span>{ChannelHelper.getZeTarvoChannelNumber(channel)}</span>
        <Divider />
        <span>{S.digital_channel_list}</span>
        <CheckSlot argument={argument} />
      </div>
      <div className="kx-channel-grey-box">
        <FreqColumn
          value={ChannelHelper.getTarvoChannelFreqValue(channel.receiveFreq)}
          label={`${S.receive}/${S.sendFreq}`}
        />
      </div>
    </TarvoCard>
  );
}

/** Tarvo custom channel; an analog one adds its sub-codes. */
export function KxNewCustomChannelItemWidget({ argument }: { argument: ChannelItemArgument }) {
  const S = useS();
  const { channel } = argument;
  // Type 2 alone is treated as analog; any other type gets the digital tag and no sub-code box.
  const analog = channel.channelType === 2;
  // The flag must be exactly true, so null and undefined hide the tag. One set frequency is
  // enough: 406209375 to receive and 0 to send shows it, while 0 and 0 does not.
  const showTag = argument.crackType === true && !(channel.receiveFreq === 0 && channel.sendFreq === 0);
  // The name falls back with ||, not ??, because an unnamed channel can carry an empty string,
  // which would otherwise leave the header blank. In selection mode the name takes its narrow
  // style, as the check picture then shares the row.
  return (
    <TarvoCard argument={argument}>
      <div className="kx-channel-header">
        <span className="kx-channel-number">{ChannelHelper.getZeTarvoChannelNumber(channel)}</span>
        <Divider />
        <span
          className={argument.selectMode ? 'kx-one-line kx-channel-name-narrow' : 'kx-one-line kx-channel-name-wide'}
        >
          {channel.channelName || S.custom_channel_name}
        </span>
        {showTag && (
          <>
            <Divider />
            <span data-testid="channel-type-tag" className="kx-one-line kx-channel-type-tag">
              {analog ? S.analog_channel_list : S.digital_channel_list}
            </span>
          </>
        )}
        <CheckSlot argument={argument} />
      </div>
      <div className="kx-channel-grey-box">
        <FreqColumn
          value={ChannelHelper.getTarvoChannelFreqValue(channel.receiveFreq)}
          label={S.receiveFreq_line_feed}
        />
        <FreqColumn value={ChannelHelper.getTarvoChannelFreqValue(channel.sendFreq)} label={S.sendFreq_line_feed} />
      </div>
      {analog && (
        <div className="kx-channel-grey-box" data-testid="sub-code-box">
          <FreqColumn value={subCodeText(channel.receiveToneValue, S.close)} label={S.receiveCss} />
          <FreqColumn value={subCodeText(channel.sendToneValue, S.close)} label={S.sendCss} />
        </div>
      )}
    </TarvoCard>
  );
}

/** Brelo all-channels card; the current channel is framed in blue. */
export function KxAllChannelItemWidget({ argument }: { argument: ChannelItemArgument }) {
  const S = useS();
  const { channel, isCurrent } = argument;
  // Unlike TarvoCard, this passes taps on for the current channel too; here being current changes
  // only the frame and the arrow colour.
  const gestures = useLongPress({
    onTap: () => argument.onTap?.(channel),
    onLongPress: () => argument.onLongPress?.(channel),
  });
  // The inner card is 4 pixels lower than the outer frame, so a height of 118 gives a card of 114.
  // Change both together, or the card no longer fits its frame.
  return (
    <div
      className={isCurrent ? 'kx-tappable kx-channel-frame kx-channel-frame-current' : 'kx-tappable kx-channel-frame'}
      data-testid="channel-card"
      {...gestures}
      style={{ height: argument.height }}
    >
      <div className="kx-channel-card kx-channel-card-tight" style={{ height: argument.height - 4 }}>
        <span className="kx-channel-header">{ChannelHelper.getChannelName(channel)}</span>
        <div className="kx-channel-columns kx-channel-columns-centred">
          <Column value={breloFreq(channel.receiveFreq)} label={S.receiveFreq} />
          <Column value={breloFreq(channel.sendFreq)} label={S.sendFreq} />
          {KxStyles.iconRight(isCurrent ? blue : withOpacity(black, 0.4))}
        </div>
      </div>
    </div>
  );
}

/**
 * The extra part sits inside the value's own span, so that both read as one text, such as
 * "----/Closed" for a channel with neither frequency nor tone set.
 */
function Column({ value, label, extra }: { value: string; label: string; extra?: ReactNode }) {
  return (
    <div className="kx-channel-column">
      <span className="kx-channel-freq kx-channel-freq-18">
        {value}
        {extra}
      </span>
      <span className="kx-channel-label">{label}</span>
    </div>
  );
}

function BackupColumns({ channel }: { channel: KxChannel }) {
  const S = useS();
  // A helper that returns an element, called directly and not used as a component. It brings the
  // leading slash, so the value before it needs no separator.
  const small = (tone: number) => <span className="kx-channel-sub-code">{`/${subCodeText(tone, S.close)}`}</span>;
  return (
    <div className="kx-channel-columns">
      <Column value={breloFreq(channel.receiveFreq)} extra={small(channel.receiveToneValue)} label={S.receiveFreq} />
      <Column value={breloFreq(channel.sendFreq)} extra={small(channel.sendToneValue)} label={S.sendFreq} />
    </div>
  );
}

/** Brelo backup file, main list: display only. */
export function KxBackupChannelItemWidget({ argument }: { argument: ChannelItemArgument }) {
  // No gesture handlers are attached, so callbacks in the argument have no effect here, and
  // neither do the current and selection flags.
  return (
    <div
      data-testid="channel-card"
      className="kx-channel-card kx-channel-card-tight"
      style={{ height: argument.height }}
    >
      <span className="kx-channel-header">{ChannelHelper.getChannelName(argument.channel)}</span>
      <BackupColumns channel={argument.channel} />
    </div>
  );
}

/** Brelo backup file, custom channels: an empty slot says so. */
export function KxCustomChannelItemWidget({ argument }: { argument: ChannelItemArgument }) {
  // The receive frequency alone marks the slot as empty: with 0 to receive and 430000000 to send,
  // the empty text appears and the send frequency is not shown. The Tarvo tag rule differs, as it
  // needs both to be 0.
  const S = useS();
  const { channel } = argument;
  return (
    <div
      data-testid="channel-card"
      className="kx-channel-card kx-channel-card-tight"
      style={{ height: argument.height }}
    >
      <span className="kx-channel-header">{ChannelHelper.getCustomChannelName(channel)}</span>
      {channel.receiveFreq === 0 ? (
        <div className="kx-channel-empty">
          <span className="kx-channel-freq kx-channel-freq-18">{S.emptyCh}</span>
          <span className="kx-channel-label">{S.emptyChDesc}</span>
        </div>
      ) : (
        <BackupColumns channel={channel} />
      )}
    </div>
  );
}

/** Brelo backup file, remote channels: number and receive frequency. */
export function KxRemoteChannelItemWidget({ argument }: { argument: ChannelItemArgument }) {
  // Neither the send frequency nor the tones are read. An unset receive frequency shows as "----"
  // in its usual place, without the empty-slot text of the custom card.
  const { channel } = argument;
  return (
    <div data-testid="channel-card" className="kx-channel-card kx-channel-card-row" style={{ height: argument.height }}>
      <span className="kx-channel-header">{ChannelHelper.getRemoteChannelName(channel)}</span>
      <span className="kx-channel-freq kx-channel-freq-18">{breloFreq(channel.receiveFreq)}</span>
    </div>
  );
}
