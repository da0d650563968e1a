/*
 * Shows the emulated handset's link, settings, backups and channels, and offers the actions a
 * person could do on the device itself. Everything shown is read from the handset object during
 * render, and the object changes in place, so nothing appears until something triggers a redraw.
 * The buttons do that themselves by running their action through one shared wrapper.
 */
import { useReducer, useState } from 'react';
import type { EmulatedHandsets } from '@emulator/host/handlers';

/**
 * Turns hertz into megahertz with four decimals, so 145500000 shows as 145.5000; a frequency of 0
 * shows as a dash.
 */
const mhz = (hertz: number) => (hertz === 0 ? '—' : (hertz / 1_000_000).toFixed(4));

/**
 * The order here is the order on screen. "as const" keeps the names as literal types, so each can
 * index the device's settings with type checking.
 */
const settingKeys = [
  'name',
  'sq',
  'band',
  'polite',
  'vox',
  'voiceType',
  'powerVoice',
  'keyVoice',
  'callVoice',
] as const;

/** The emulated Brelo as a person trying its pages wants to see it, with what the handset itself can do. */
export function BreloPanel({ handsets }: { handsets: EmulatedHandsets }) {
  const { brelo } = handsets;
  // Handset actions send events, not calls, so the panel redraws itself after each.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Kept as text so the field can be edited freely; it becomes a number only when the knob button
  // is pressed, and a blank field then gives 0.
  const [knob, setKnob] = useState('2');
  // Wraps an action into a click handler. The action runs before the redraw is requested, and an
  // action that throws skips the redraw.
  const act = (action: () => void) => () => {
    action();
    bump();
  };
  // Filtered again at each render, so the table follows channel changes made in place.
  const custom = brelo.channels.filter((channel) => channel.channelType === 2);
  return (
    <section data-testid="brelo-panel">
      <h2>Brelo handset</h2>
      <p>
        {brelo.connected ? 'linked' : 'link lost'} · {brelo.bound ? 'bound' : 'unbound'} · batch configuration{' '}
        {brelo.device.batchConfig === true ? 'on' : 'off'} · current channel {brelo.currentSeq}
      </p>
      <p>
        {settingKeys.map((key) => (
          <span key={key} data-testid={`brelo-${key}`}>
            {key} {JSON.stringify(brelo.device[key])}
            {'  '}
          </span>
        ))}
      </p>
      <div className="row wrap">
        <button type="button" className="small" onClick={act(() => brelo.loseLink())}>
          Link loss
        </button>
        <button type="button" className="small" onClick={act(() => brelo.restoreLink())}>
          Link back
        </button>
        <button type="button" className="small" onClick={act(() => brelo.endBatchOnHandset())}>
          Leave batch configuration
        </button>
        <input value={knob} onChange={(e) => setKnob(e.target.value)} aria-label="Brelo channel" size={3} />
        <button type="button" className="small" onClick={act(() => brelo.selectOnHandset(Number(knob)))}>
          Turn the knob
        </button>
      </div>
      <p data-testid="brelo-backups">
        Backup files:{' '}
        {handsets.backups
          .list(35)
          .map((file) => `${file.fileName} (${file.devicetype})`)
          .join(', ')}
      </p>
      <table data-testid="brelo-channels">
        <tbody>
          {custom.map((channel) => (
            <tr key={channel.channelSeq} data-seq={channel.channelSeq}>
              <td>{channel.channelSeq}</td>
              <td>RX {mhz(channel.receiveFreq)}</td>
              <td>TX {mhz(channel.sendFreq)}</td>
              <td>
                sub-codes {channel.receiveToneValue} / {channel.sendToneValue}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
