/*
 * Shows the emulated handset's live state and lets a person act on it: its knob, link, pairing,
 * channels and address book. The handset object is read during render and changed in place by the
 * buttons, so their handlers run through one helper that forces a new render afterwards.
 * Frequencies are turned into MHz and member bitmaps into seq numbers on the way to the tables.
 * The firmware switches work another way: they post to the backend and show the state its reply
 * carries.
 */
import { useReducer, useState } from 'react';
import type { EmulatedHandsets } from '@emulator/host/handlers';
import type { ChannelMap } from '@emulator/host/handsets/channel-map';
import { postJson } from './post-json';

/** The contact seqs a member bitmap names (bit n is seq n). */
function memberSeqs(relation: string): number[] {
  // Whole hex bytes are required. The empty text passes the pattern, as zero repeats match, and
  // needs its own check because BigInt('0x') throws.
  if (!/^([0-9a-fA-F]{2})*$/.test(relation) || relation === '') return [];
  // The text is read as one big number, so its last byte holds seqs 0 to 7: "05" is binary 101 and
  // gives 0 and 2, while "0100" is 256 and gives 8. A plain number would not do, as its shifts
  // work on 32 bits.
  const bits = BigInt(`0x${relation}`);
  // Seqs 0 to 63 are tested and higher bits are ignored. The masked bit is 0n or 1n, which the
  // filter takes as false or true.
  return Array.from({ length: 64 }, (_, seq) => seq).filter((seq) => (bits >> BigInt(seq)) & 1n);
}

/**
 * Hz to MHz with six decimals, so no Hz is rounded away: 406209375 gives 406.209375. Zero is shown
 * as a dash, not as a frequency.
 */
const mhz = (value: number): string => (value === 0 ? '—' : (value / 1e6).toFixed(6));

/**
 * Draws both the current and the custom channels. The row key joins seq, type and index, so rows
 * that share a seq but differ in one of the others stay apart for React. An index of 0 leaves its
 * cell blank, like a missing one.
 */
function ChannelRows({ channels }: { channels: ChannelMap[] }) {
  return (
    <table className="tarvo-table" data-testid="tarvo-channels">
      <tbody>
        {channels.map((channel) => (
          <tr key={`${channel.channelSeq}/${channel.channelType}/${channel.channelIndex ?? ''}`}>
            <td>{channel.channelIndex ? `#${channel.channelIndex}` : ''}</td>
            <td>
              {channel.channelSeq}/{channel.channelType}
            </td>
            <td>{channel.channelName}</td>
            <td>{mhz(channel.receiveFreq)}</td>
            <td>{mhz(channel.sendFreq)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

// The handset's own switches; flipped outside the component, which only shows them.
function toggleUnpaired(tarvo: EmulatedHandsets['tarvo']): void {
  tarvo.unpaired = !tarvo.unpaired;
}

function toggleWideRange(device: EmulatedHandsets['tarvo']['device']): void {
  // Compared with true instead of negated: a value that is not exactly true, such as undefined,
  // turns into true. The checkbox makes the same comparison, so the two agree.
  device.crackType = device.crackType !== true;
}

/** The stand-in backend's firmware faults: an offer with a wrong MD5, downloads without a length, dropped downloads. */
function FirmwareSwitches() {
  const [switches, setSwitches] = useState({ omitContentLength: false, wrongMd5: false });
  // Set when the request has gone through and not set back here, so the button works once for as
  // long as the panel stays mounted.
  const [dropped, setDropped] = useState(false);
  // Sends just the switch that changed and takes both values from the reply, so the checkboxes
  // show what the backend holds. If the request fails, the state is left alone and the box stays
  // as it was.
  const set = (change: Partial<typeof switches>) =>
    void postJson('/__emulator/firmware', change)
      .then((reply) => reply.json() as Promise<typeof switches>)
      .then((next) => setSwitches({ omitContentLength: next.omitContentLength, wrongMd5: next.wrongMd5 }))
      .catch(() => undefined);
  return (
    <div className="row wrap">
      <label className="small">
        <input type="checkbox" checked={switches.wrongMd5} onChange={() => set({ wrongMd5: !switches.wrongMd5 })} />{' '}
        offer a wrong MD5
      </label>
      <label className="small">
        <input
          type="checkbox"
          checked={switches.omitContentLength}
          onChange={() => set({ omitContentLength: !switches.omitContentLength })}
        />{' '}
        no Content-Length
      </label>
      <button
        type="button"
        className="small"
        disabled={dropped}
        onClick={() =>
          void postJson('/__emulator/faults', { path: '/firmware/*', kind: 'drop', count: 2 }).then(() =>
            setDropped(true),
          )
        }
      >
        {dropped ? 'next two downloads dropped' : 'Drop the next two downloads'}
      </button>
    </div>
  );
}

/** The emulated Tarvo as a person sees and handles it: its state, its knob, menu and link. */
export function TarvoPanel({ handsets }: { handsets: EmulatedHandsets }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const tarvo = handsets.tarvo;
  // Wraps an action into a click handler. The action has to run before the bump, since the new
  // render reads the handset's fields as the action left them. What the action returns is dropped.
  const act = (action: () => unknown) => () => {
    action();
    bump();
  };
  // The fields used here are not relied on to have a fixed type, hence the String, Number and `===
  // true` around them. The hands-free button steps vox through 0, 1, 2, 3 and back to 0; a value
  // that is no number counts as 0 and becomes 1.
  const device = tarvo.device;
  const custom = [...tarvo.customChannels.values()].sort((a, b) => a.channelSeq - b.channelSeq);
  return (
    <section data-testid="tarvo-panel">
      <h2>Emulated Tarvo</h2>
      <p>
        {String(device.name)} · link {tarvo.connected ? 'up' : 'down'} · hands-free {String(device.vox)}
        {device.searchDevState === true && <strong data-testid="tarvo-beeping"> · beeping</strong>}
      </p>
      <div className="row wrap">
        <button type="button" className="small" onClick={act(() => tarvo.turnKnob())}>
          Turn the knob
        </button>
        <button
          type="button"
          className="small"
          onClick={act(() => tarvo.changeOnHandset({ vox: ((Number(device.vox) || 0) + 1) % 4 }))}
        >
          Hands-free on the handset
        </button>
        <button type="button" className="small" onClick={act(() => tarvo.loseLink())}>
          Link lost
        </button>
        <button type="button" className="small" onClick={act(() => tarvo.reportOtherLinkLoss('tarvo-9999'))}>
          Link lost: another handset
        </button>
        <button type="button" className="small" onClick={act(() => tarvo.reportOtherLinkLoss(null))}>
          Link lost: no devUid
        </button>
        <button type="button" className="small" onClick={act(() => tarvo.restoreLink())}>
          Link back
        </button>
        <label className="small">
          <input type="checkbox" checked={tarvo.unpaired} onChange={act(() => toggleUnpaired(tarvo))} /> unpaired
        </label>
        <label className="small">
          <input type="checkbox" checked={device.crackType === true} onChange={act(() => toggleWideRange(device))} />{' '}
          wide range
        </label>
        <button type="button" className="small" onClick={act(() => tarvo.useFixture('allLists'))}>
          All 11 lists
        </button>
      </div>
      <h3>Current channels</h3>
      <ChannelRows channels={tarvo.currentChannels} />
      <h3>Channel lists</h3>
      <p>{tarvo.customLists.map((list) => `${list.seq} ${list.name || '(unnamed)'}`).join(' · ')}</p>
      <details>
        <summary>Custom channels ({custom.length})</summary>
        <ChannelRows channels={custom} />
      </details>
      <details>
        <summary>
          Address book ({tarvo.contacts.length} contacts, {tarvo.rxGroups.length} RX groups)
        </summary>
        <p data-testid="tarvo-contacts">
          {tarvo.contacts
            .map((c) => `${c.seq}: ${c.contactName} #${c.callID} ${c.contactType === 1 ? 'private' : 'group'}`)
            .join(' · ')}
        </p>
        <table className="tarvo-table" data-testid="tarvo-rx-groups">
          <tbody>
            {tarvo.rxGroups.map((group) => (
              <tr key={group.rxId}>
                <td>{group.rxId}</td>
                <td>{group.rxName}</td>
                <td>
                  <code>{group.contactRelation}</code>
                </td>
                <td>{memberSeqs(group.contactRelation).join(', ')}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </details>
      <h3>Firmware</h3>
      <FirmwareSwitches />
    </section>
  );
}
