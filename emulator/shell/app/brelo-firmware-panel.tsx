/*
 * Shows the firmware transfer as the emulated receiver sees it and lets a person set faults for
 * it. Two sources feed the panel: the receiver, a mutable object read afresh at each render, and
 * the backend's answer about the offer, kept in state. Receiver changes redraw through a
 * subscription, while the panel's own fault changes call a local redraw. Offer switches go to the
 * backend and show only what it answered.
 */
import { useEffect, useReducer, useState } from 'react';
import type { EmulatedHandsets } from '@emulator/host/handlers';
import type { BreloFirmwareFaults, BreloFirmwareReceiver } from '@emulator/host/handsets/brelo-firmware';
import type { FirmwareSwitches } from '@emulator/backend/firmware/firmware-switches';
import { setFirmwareSwitches, type ServedFirmware } from './firmware-offer';
import './brelo-firmware-panel.css';

/** Redraws on the receiver's changes, once a frame at most: a transfer changes it per frame. */
function useReceiverVersion(handsets: EmulatedHandsets): void {
  // The counter's value is never read; raising it only forces a render, since the receiver changes
  // in place and React would not notice.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Holds the pending animation frame's id, with 0 meaning none. Ten changes before the next
    // paint therefore request one frame and cause one redraw.
    let frame = 0;
    const stop = handsets.brelo.firmware.subscribe(() => {
      // The id is cleared inside the callback, before the redraw; left set, it would block every
      // later request.
      if (frame === 0) frame = requestAnimationFrame(() => ((frame = 0), bump()));
    });
    return () => {
      stop();
      // Drops a redraw still waiting after unsubscribing; with the id at 0 this does nothing.
      cancelAnimationFrame(frame);
    };
  }, [handsets]);
}

/** The backend's switches of the offer, as the panel names them. */
const offerSwitches: [keyof Omit<FirmwareSwitches, 'size'>, string][] = [
  ['offer', 'offer an update'],
  ['omitLength', 'no Content-Length'],
  ['wrongMd5', 'wrong md5'],
];

/** Changes some of the receiver's transfer faults, keeping the others. */
function armReceiver(receiver: BreloFirmwareReceiver, change: Partial<BreloFirmwareFaults>): void {
  receiver.faults = { ...receiver.faults, ...change };
}

const yesNo = (value: boolean) => (value ? 'yes' : 'NO');
/**
 * Blank text, text without a leading number and "0" all give null, which leaves the fault off;
 * "12" gives 12.
 */
const numberOrNull = (text: string) => (text.trim() === '' ? null : Number.parseInt(text, 10) || null);

/** The Brelo's firmware as the handset received it, with the faults of the transfer and of the offer. */
export function BreloFirmwarePanel({ handsets, origin }: { handsets: EmulatedHandsets; origin: string }) {
  useReceiverVersion(handsets);
  const receiver = handsets.brelo.firmware;
  const { verdict, faults } = receiver;
  // Null until the first answer arrives; until then the offer line shows "…" and the offer
  // switches are not drawn.
  const [served, setServed] = useState<ServedFirmware | null>(null);
  const [refuseAt, setRefuseAt] = useState('');
  const [refuseCode, setRefuseCode] = useState('2');
  const [giveUpAt, setGiveUpAt] = useState('');
  const [lateMs, setLateMs] = useState('');
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Called without a change, this fetches the current offer for display. A failed request is
    // swallowed and leaves the last known offer on screen.
    setFirmwareSwitches(origin, handsets).then(setServed, () => undefined);
  }, [origin, handsets]);
  // The checkboxes read their state from the answer, so a tick shows only once the backend has
  // replied.
  const switchOffer = (change: Partial<FirmwareSwitches>) =>
    setFirmwareSwitches(origin, handsets, change).then(setServed, () => undefined);
  // Typed values are mere drafts until this runs. It replaces the three faults below together, so
  // a blank field disarms its fault, while the low battery fault keeps its setting.
  const armFaults = () => {
    const at = numberOrNull(refuseAt);
    // Frame "5" with code "2" gives { at: 5, code: 2 }; a blank, unreadable or zero code becomes
    // 1. Without a frame the code is ignored. The delay differs from the frame fields: "0" stays a
    // real delay of 0, negative numbers are raised to 0, and only blank turns it off.
    armReceiver(receiver, {
      refuseFrame: at === null ? null : { at, code: Number.parseInt(refuseCode, 10) || 1 },
      giveUpAtFrame: numberOrNull(giveUpAt),
      lateZeroMs: lateMs.trim() === '' ? null : Math.max(0, Number.parseInt(lateMs, 10) || 0),
    });
    bump();
  };
  // Label, current text and setter for each input; the label also serves as the React key, so
  // labels must stay distinct.
  const faultFields: [string, string, (text: string) => void][] = [
    ['refuse frame', refuseAt, setRefuseAt],
    ['with code', refuseCode, setRefuseCode],
    ['give up at frame', giveUpAt, setGiveUpAt],
    ['then 0 after ms', lateMs, setLateMs],
  ];
  const brelo = served?.images.find((image) => image.category === 'zlvrkp04');
  const switches = brelo?.switches;
  return (
    <section data-testid="brelo-firmware">
      <h2>Brelo firmware</h2>
      <p data-testid="brelo-firmware-progress">
        {receiver.phase} · {receiver.receivedBytes} / {receiver.expectedSize} bytes ·{' '}
        {Math.floor(receiver.progress * 100)}% · {receiver.framesSeen.length} frames
        {receiver.error && <> · stopped: {receiver.error}</>}
      </p>
      <progress className="firmware-progress" max={1} value={receiver.progress} aria-label="Received firmware" />
      {verdict && (
        <p data-testid="brelo-firmware-verdict">
          rebuilt image {verdict.size} bytes, MD5 <code>{verdict.rebuiltMd5}</code> · matches start{' '}
          {yesNo(verdict.matchesStart)} · end {yesNo(verdict.matchesEnd)} · offer {yesNo(verdict.matchesOffer)}
        </p>
      )}
      {receiver.installed && <p data-testid="brelo-firmware-installed">installed MD5 {receiver.installed.md5}</p>}
      <p>Offer: {brelo ? `${brelo.fileName}, ${brelo.size} bytes, MD5 ${brelo.md5}` : '…'}</p>
      {switches && (
        <div className="firmware-switches">
          {offerSwitches.map(([key, label]) => (
            <label key={key}>
              <input
                type="checkbox"
                checked={switches[key]}
                onChange={(e) => switchOffer({ [key]: e.target.checked })}
              />{' '}
              {label}
            </label>
          ))}
        </div>
      )}
      <div className="firmware-switches">
        <label>
          <input
            type="checkbox"
            checked={faults.lowBatteryAtStart}
            onChange={(e) => {
              // Takes effect at once, unlike the text fields, which wait for the button.
              armReceiver(receiver, { lowBatteryAtStart: e.target.checked });
              bump();
            }}
          />{' '}
          low battery at start
        </label>
        {faultFields.map(([label, value, change]) => (
          <label key={label}>
            {label}
            <input value={value} onChange={(e) => change(e.target.value)} />
          </label>
        ))}
        <button type="button" className="small" onClick={armFaults}>
          Arm transfer faults
        </button>
      </div>
    </section>
  );
}
