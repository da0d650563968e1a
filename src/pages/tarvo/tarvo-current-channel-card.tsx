/*
 * Renders the channel card as buttons that report taps to the parent through `onOpen` and `onAdd`;
 * it keeps no state of its own. The look decides first whether the channels count at all, then
 * their number and each `channelType` decide the layout. `ChannelHelper` formats names and
 * frequencies, so the entries only arrange them.
 */
import { ChannelHelper } from '@/common/helper/channel-helper';
import { GloableUtils } from '@/common/gloable-utils';
import { useS } from '@/generated/l10n';
import type { KxChannel } from '@/models/kx-channel';
import { KxAssetImage } from '@/widgets';
import { TarvoButton } from './tarvo-buttons';
import './ze-tarvo-page.css';

/**
 * Each value is also a CSS class suffix, as in `tarvo-card-connected`, so renaming one means
 * renaming its style too.
 */
export type CardLook = 'connected' | 'connecting' | 'disconnected';

interface Props {
  look: CardLook;
  /** Shown only while connected. */
  channels: readonly KxChannel[];
  /**
   * Adds the analog or digital tag to custom entries; preset entries take no notice of it.
   */
  wideRange: boolean;
  /**
   * Gets null when the placeholder is tapped, so the caller must cope with having no channel to
   * open.
   */
  onOpen(channel: KxChannel | null): void;
  /**
   * Gets the one channel shown, or null from the placeholder; with two or more channels there is
   * no add button.
   */
  onAdd(channel: KxChannel | null): void;
}

const enterIcon = () => <KxAssetImage path={GloableUtils.getSvgPath('icon_home_enter.svg')} width={24} height={24} />;

function AddChannelButton({ onTap }: { onTap(): void }) {
  const s = useS();
  return (
    <div className="tarvo-card-add">
      <TarvoButton text={s.add_channel} look="onCard" onTap={onTap} />
    </div>
  );
}

function PresetEntry({ channel, onOpen }: { channel: KxChannel; onOpen(): void }) {
  return (
    <button type="button" className="tarvo-card-entry" onClick={onOpen} data-testid="tarvo-current-channel">
      <span className="tarvo-card-texts">
        <span className="tarvo-card-name">{ChannelHelper.getZeTarvoChannelName(channel)}</span>
        <span className="tarvo-card-freq">{ChannelHelper.getTarvoChannelFreqValue(channel.receiveFreq)}</span>
      </span>
      {enterIcon()}
    </button>
  );
}

/**
 * Type 2 is tagged analog and whatever else arrives here digital, so a new channel type would read
 * as digital until it gets its own case.
 */
function CustomEntry({ channel, wideRange, onOpen }: { channel: KxChannel; wideRange: boolean; onOpen(): void }) {
  const s = useS();
  return (
    <button type="button" className="tarvo-card-entry" onClick={onOpen} data-testid="tarvo-current-channel">
      <span className="tarvo-card-texts">
        <span className="tarvo-card-title-row">
          <span className="tarvo-card-name tarvo-card-name-line">{ChannelHelper.getZeTarvoChannelName(channel)}</span>
          {wideRange && (
            <span className="tarvo-card-tag">
              {channel.channelType === 2 ? s.analog_channel_list : s.digital_channel_list}
            </span>
          )}
        </span>
        <span className="tarvo-card-columns">
          <span className="tarvo-card-column">
            <span className="tarvo-card-label">{s.receiveFreq_line_feed}</span>
            <span className="tarvo-card-value">{ChannelHelper.getTarvoChannelFreqValue(channel.receiveFreq)}</span>
          </span>
          <span className="tarvo-card-divider" />
          <span className="tarvo-card-column">
            <span className="tarvo-card-label">{s.sendFreq_line_feed}</span>
            <span className="tarvo-card-value">{ChannelHelper.getTarvoChannelFreqValue(channel.sendFreq)}</span>
          </span>
        </span>
      </span>
      {enterIcon()}
    </button>
  );
}

/** The handset's current channels on a card whose colour shows the connection. */
export function TarvoCurrentChannelCard({ look, channels, wideRange, onOpen, onAdd }: Props) {
  // The layout below reads `shown`, not `channels`: while connecting, two channels passed in still
  // give length 0 and the dashes. Connected, one channel gives an entry with an add button, and
  // two give entries with one separator between them. Type 3 becomes a `PresetEntry`, other types
  // a `CustomEntry`.
  const shown = look === 'connected' ? channels : [];
  return (
    <div className={`tarvo-card tarvo-card-${look}`} data-testid="tarvo-channel-card" data-look={look}>
      {shown.length === 0 ? (
        <>
          <button type="button" className="tarvo-card-entry tarvo-card-empty" onClick={() => onOpen(null)}>
            <span className="tarvo-card-texts">
              <span className="tarvo-card-name">----</span>
              <span className="tarvo-card-freq">---.------</span>
            </span>
            {enterIcon()}
          </button>
          <AddChannelButton onTap={() => onAdd(null)} />
        </>
      ) : (
        shown.map((channel, at) => (
          <div key={`${channel.channelIndex ?? at}`}>
            {at > 0 && <div className="tarvo-card-separator" />}
            {channel.channelType === 3 ? (
              <PresetEntry channel={channel} onOpen={() => onOpen(channel)} />
            ) : (
              <CustomEntry channel={channel} wideRange={wideRange} onOpen={() => onOpen(channel)} />
            )}
            {shown.length === 1 && <AddChannelButton onTap={() => onAdd(channel)} />}
          </div>
        ))
      )}
    </div>
  );
}
