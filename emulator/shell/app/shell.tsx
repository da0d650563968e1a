import { useEffect, useReducer, useState } from 'react';
import type { RecordedCall, StandInHost } from '@emulator/host';
import type { Fault } from '@emulator/host/faults';
import type { EmulatedHandsets } from '@emulator/host/handlers';
import { hostEventTypes } from '@emulator/host/host-events';
import { BreloFirmwarePanel } from './brelo-firmware-panel';
import { BreloPanel } from './brelo-panel';
import { families, hostRoutes } from './host-routes';
import { NetworkPanel } from './network-panel';
import { OpenedUrlsPanel } from './opened-urls-panel';
import { Phone } from './phone';
import { PrivacyPanel } from './privacy-panel';
import { shownText } from './short-text';
import { TarvoBackupPanel } from './tarvo-backup-panel';
import { TarvoFirmwarePanel } from './tarvo-firmware-panel';
import { TarvoPanel } from './tarvo-panel';

/**
 * Renders the calling component again after host notifications, at most once per animation frame:
 * fifty bridge calls within one frame cost one render, not fifty.
 */
function useHostVersion(host: StandInHost): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let queued = false;
    // The unsubscribe function is returned as the effect's cleanup, so a change of host does not
    // leave the old subscription behind.
    return host.subscribe(() => {
      if (queued) return;
      queued = true;
      requestAnimationFrame(() => {
        // Reopened before the render is requested, so a notification that arrives from then on
        // gets a frame of its own instead of being dropped.
        queued = false;
        bump();
      });
    });
  }, [host]);
}

/**
 * Gives either a map or an error text, and does not throw on bad input. An empty text counts as
 * `{}`; "[1]", "null" and "5" are valid JSON but are turned down, since the callers need named
 * keys.
 */
function parseMap(text: string): { map?: Record<string, unknown>; error?: string } {
  try {
    const value: unknown = JSON.parse(text || '{}');
    // `typeof` says "object" for null and for arrays too, so each needs its own test.
    if (!value || typeof value !== 'object' || Array.isArray(value))
      return { error: 'The argument map must be a JSON object' };
    return { map: value as Record<string, unknown> };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

const origin = window.location.origin;

/**
 * Picking a route in the list just fills in the editable map, which goes to the host on Open; a
 * family button fills it in and opens the page in one step.
 */
function RoutePanel({
  host,
  handsets,
  webOrigin,
}: {
  host: StandInHost;
  handsets: EmulatedHandsets;
  webOrigin: string;
}) {
  // The name and the map below must come from the same entry, or the first Open would send one
  // route the arguments of another.
  const [route, setRoute] = useState(hostRoutes[1]!.name);
  // Worked out on the first render alone, so later renders do not overwrite edits. Handset changes
  // show up in the text once a route or family is chosen again.
  const [args, setArgs] = useState(() => JSON.stringify(hostRoutes[1]!.args(webOrigin, handsets), null, 2));
  const [error, setError] = useState<string | null>(null);
  const [family, setFamily] = useState<string | null>(null);
  // `extra` is spread last and wins over the route's own map: "Tarvo (not connected)" turns the
  // route's `connectState: true` into false and adds a `bleToken`. An unknown name yields just
  // `extra`.
  const choose = (name: string, extra: Record<string, unknown> = {}) => {
    const found = hostRoutes.find((r) => r.name === name);
    const map = { ...(found?.args(webOrigin, handsets) ?? {}), ...extra };
    setRoute(name);
    setArgs(JSON.stringify(map, null, 2));
    setError(null);
    // A route picked by hand belongs to no family, so the pressed button is released.
    setFamily(null);
    // Returned because the new `args` text is not visible until the next render; a caller that
    // opens at once needs the map now.
    return map;
  };
  // Opens with the text as edited, not with the route's own map. Invalid text shows an error and
  // leaves the host untouched.
  const open = () => {
    const parsed = parseMap(args);
    if (!parsed.map) return setError(parsed.error ?? 'Invalid map');
    setError(null);
    host.open(route, parsed.map);
  };
  // A family button opens that family's home page at once.
  const openFamily = (label: string, name: string, extra: Record<string, unknown>) => {
    // Must run before `setFamily`: `choose` clears the family, and of two updates in one handler
    // the later one stands.
    const map = choose(name, extra);
    setFamily(label);
    host.open(name, map);
  };
  return (
    <section>
      <h2>Handset family</h2>
      <div className="row">
        {families.map((entry) => (
          <button
            key={entry.label}
            type="button"
            aria-pressed={family === entry.label}
            onClick={() => openFamily(entry.label, entry.route, entry.args)}
          >
            {entry.label}
          </button>
        ))}
      </div>
      <h2>Open a route</h2>
      <select value={route} onChange={(e) => choose(e.target.value)} aria-label="Route">
        {hostRoutes.map((r) => (
          <option key={r.name}>{r.name}</option>
        ))}
      </select>
      <textarea
        value={args}
        onChange={(e) => setArgs(e.target.value)}
        rows={6}
        aria-label="Argument map"
        spellCheck={false}
      />
      {error && <p className="error">{error}</p>}
      <div className="row">
        <button type="button" className="primary" onClick={open}>
          Open
        </button>
        <button type="button" onClick={() => host.back()}>
          Back key
        </button>
        <button type="button" onClick={() => host.lifecycle('background')}>
          To background
        </button>
        <button type="button" onClick={() => host.lifecycle('foreground')}>
          To foreground
        </button>
      </div>
    </section>
  );
}

/**
 * The ready-made buttons just replace the text, so a sample can be edited first; the host hears of
 * it when Send is pressed.
 */
function EventPanel({ host }: { host: StandInHost }) {
  // Falls back to a bare `type` key should the list of event types be empty.
  const [text, setText] = useState(() => JSON.stringify(hostEventTypes[0]?.sample ?? { type: '' }, null, 2));
  const [error, setError] = useState<string | null>(null);
  const send = () => {
    const parsed = parseMap(text);
    if (!parsed.map) return setError(parsed.error ?? 'Invalid event');
    setError(null);
    host.sendEvent(parsed.map);
  };
  return (
    <section>
      <h2>Host event</h2>
      <div className="row wrap">
        {hostEventTypes.map((event) => (
          <button
            key={event.label}
            type="button"
            className="small"
            title={event.type}
            onClick={() => setText(JSON.stringify(event.sample, null, 2))}
          >
            {event.label}
          </button>
        ))}
      </div>
      <textarea
        value={text}
        onChange={(e) => setText(e.target.value)}
        rows={4}
        aria-label="Event data"
        spellCheck={false}
      />
      {error && <p className="error">{error}</p>}
      <button type="button" className="primary" onClick={send}>
        Send event
      </button>
      {host.sentEvents.length > 0 && (
        <ol className="closed sent-events" data-testid="sent-events" aria-label="Sent events">
          {host.sentEvents.slice(-20).map((event, at) => (
            <li key={host.sentEvents.length - at}>
              <code>{shownText(event, event)}</code>
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}

/**
 * The keys serve as option text and as lookup keys at once. `FaultsPanel` compares two of them
 * literally, "error with code" and "answer a number", to decide whether the code field is shown,
 * so renaming either means changing it there too. An empty code becomes "1": "answer a number"
 * with "5" replies 5, and with nothing replies 1.
 */
const faultKinds: Record<string, (code: string) => Fault> = {
  'error "7" (busy)': () => ({ kind: 'error', code: '7' }),
  'error "3" (low power)': () => ({ kind: 'error', code: '3' }),
  'error with code': (code) => ({ kind: 'error', code: code || '1' }),
  'answer false': () => ({ kind: 'false' }),
  'answer a number': (code) => ({ kind: 'reply', value: Number(code || '1') }),
  'answer after 3 s': () => ({ kind: 'late', ms: 3000 }),
  'never answer': () => ({ kind: 'never' }),
};

/**
 * Keeps just the form's fields; the armed faults are read from `handsets.faults` on each render,
 * and it is the subscription in `Shell` that makes a change to them visible.
 */
function FaultsPanel({ host, handsets }: { host: StandInHost; handsets: EmulatedHandsets }) {
  const [method, setMethod] = useState('');
  const [kind, setKind] = useState(Object.keys(faultKinds)[0]!);
  const [code, setCode] = useState('');
  const [times, setTimes] = useState('');
  // Suggestions from the methods called so far, without duplicates and sorted. A method that has
  // not been called yet can still be typed in.
  const methods = [...new Set(host.calls.map((call) => call.method))].sort();
  const arm = () => {
    // A blank name arms nothing, and spaces around a name are cut off before it is used as the
    // key.
    if (!method.trim()) return;
    // "2" limits the fault to two uses. An empty field gives NaN, and that, like "0" or "-1", is
    // passed on as undefined, meaning no limit.
    const count = Number.parseInt(times, 10);
    handsets.faults.set(
      method.trim(),
      faultKinds[kind]!(code.trim()),
      Number.isFinite(count) && count > 0 ? count : undefined,
    );
  };
  return (
    <section>
      <h2>Faults</h2>
      <div className="row">
        <input
          list="known-methods"
          value={method}
          onChange={(e) => setMethod(e.target.value)}
          placeholder="bridge method"
          aria-label="Fault method"
        />
        <datalist id="known-methods">
          {methods.map((name) => (
            <option key={name} value={name} />
          ))}
        </datalist>
        <select value={kind} onChange={(e) => setKind(e.target.value)} aria-label="Fault kind">
          {Object.keys(faultKinds).map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </div>
      <div className="row">
        {(kind === 'error with code' || kind === 'answer a number') && (
          <input value={code} onChange={(e) => setCode(e.target.value)} placeholder="code" aria-label="Fault code" />
        )}
        <input
          value={times}
          onChange={(e) => setTimes(e.target.value)}
          placeholder="times (empty: until cleared)"
          aria-label="Fault times"
        />
        <button type="button" className="primary" onClick={arm}>
          Arm
        </button>
      </div>
      <ul className="closed">
        {handsets.faults.entries().map(([name, fault]) => (
          <li key={name}>
            {name}: {JSON.stringify(fault)}{' '}
            <button type="button" className="small" onClick={() => handsets.faults.clear(name)}>
              clear
            </button>
          </li>
        ))}
      </ul>
      <div className="row">
        <button type="button" onClick={() => handsets.linkLoss('tarvo')}>
          Tarvo link loss
        </button>
        <button type="button" onClick={() => handsets.linkLoss('brelo')}>
          Brelo link loss
        </button>
      </div>
    </section>
  );
}

function NativePagesPanel({ host }: { host: StandInHost }) {
  // One text shared by all open pages: editing it under one page changes the result offered by the
  // others.
  const [result, setResult] = useState('null');
  // Stands after `useState` because hooks must run in the same order on each render; returning
  // before it would break that once a page opens.
  if (host.nativePages.length === 0 && host.closed.length === 0) return null;
  return (
    <section>
      {host.nativePages.length > 0 && <h2>Host pages open</h2>}
      {host.nativePages.map((page) => (
        <div key={page.id} className="native-page" data-testid="native-page">
          <strong>{page.name}</strong> <code>{shownText(page, page.args)}</code>
          <div className="row">
            <input value={result} onChange={(e) => setResult(e.target.value)} aria-label="Result" />
            <button
              type="button"
              onClick={() => {
                // Starts as the raw text and is replaced if that parses as JSON: `null` gives
                // null, `12` a number and `done` the string "done". To hand back the string "12",
                // type it with its quotes.
                let value: unknown = result;
                try {
                  value = JSON.parse(result);
                } catch {
                  // A plain text result.
                }
                // Outside the `try`, so an exception thrown by the host is not mistaken for text
                // that is not JSON.
                host.closeNativePage(page.id, value);
              }}
            >
              Close page
            </button>
          </div>
        </div>
      ))}
      {host.closed.length > 0 && (
        <>
          <h2>Closed</h2>
          <ul className="closed">
            {host.closed.map((closed, at) => (
              <li key={at}>
                {closed.kind === 'close'
                  ? `container ${closed.containerId} closed ${shownText(closed, closed.result)}`
                  : 'popQuillToNative'}
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}

/**
 * A call without a reply yet shows an ellipsis, which remains for one that is never answered. An
 * error takes precedence over a result.
 */
function replyText({ reply }: RecordedCall): string {
  if (!reply) return '…';
  return reply.error ? `error ${reply.error}` : shownText(reply, reply.result);
}

function CallLog({ host }: { host: StandInHost }) {
  // `slice` makes a copy, so `reverse` leaves the host's own order alone. Rows are keyed by the
  // call's place from the start: with 250 calls the newest has key 250, and when another arrives
  // it takes 251 while the older rows keep theirs. The heading counts all the calls, not just the
  // 200 listed.
  const calls = host.calls.slice(-200).reverse();
  return (
    <section className="log">
      <div className="row between">
        <h2>Bridge calls ({host.calls.length})</h2>
        <button type="button" className="small" onClick={() => host.reset()}>
          Clear
        </button>
      </div>
      <table data-testid="call-log">
        <tbody>
          {calls.map((call, at) => (
            <tr key={host.calls.length - at}>
              <td className="method">
                {call.method}
                <div className="channel">{call.channel}</div>
              </td>
              <td>
                <code>{shownText(call, call.args)}</code>
              </td>
              <td>
                <code>{replyText(call)}</code>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/** The page a person opens: the phone with the module, and the host's controls beside it. */
export function Shell({
  host,
  handsets,
  webOrigin,
  onFrame,
}: {
  host: StandInHost;
  handsets: EmulatedHandsets;
  webOrigin: string;
  /**
   * Handed down as the iframe's ref, so React calls it with the element on mount and with null on
   * removal. It should stay the same function between renders, as React repeats both calls for a
   * new one.
   */
  onFrame(frame: HTMLIFrameElement | null): void;
}) {
  useHostVersion(host);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Faults have a subscription of their own beside the host's, so arming or clearing one updates
  // the list without waiting for a bridge call. What `subscribe` returns serves as the effect's
  // cleanup.
  useEffect(() => handsets.faults.subscribe(bump), [handsets]);
  return (
    <div className="shell">
      <Phone onFrame={onFrame} />
      <div className="panel">
        <h1>Handset pages emulator</h1>
        <RoutePanel host={host} handsets={handsets} webOrigin={webOrigin} />
        <EventPanel host={host} />
        <FaultsPanel host={host} handsets={handsets} />
        <TarvoPanel handsets={handsets} />
        <BreloPanel handsets={handsets} />
        <BreloFirmwarePanel handsets={handsets} origin={origin} />
        <NetworkPanel host={host} />
        <PrivacyPanel />
        <NativePagesPanel host={host} />
        <OpenedUrlsPanel host={host} />
        <TarvoBackupPanel handsets={handsets} />
        <TarvoFirmwarePanel handsets={handsets} origin={window.location.origin} />
        <CallLog host={host} />
      </div>
    </div>
  );
}
