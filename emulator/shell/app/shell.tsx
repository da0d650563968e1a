import { useEffect, useReducer, useState } from 'react';
import type { StandInHost } from '@emulator/host';
import { families, hostRoutes } from './host-routes';
import { sampleEvents } from './sample-events';

function useHostVersion(host: StandInHost): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let queued = false;
    return host.subscribe(() => {
      if (queued) return;
      queued = true;
      requestAnimationFrame(() => {
        queued = false;
        bump();
      });
    });
  }, [host]);
}

function parseMap(text: string): { map?: Record<string, unknown>; error?: string } {
  try {
    const value: unknown = JSON.parse(text || '{}');
    if (!value || typeof value !== 'object' || Array.isArray(value))
      return { error: 'The argument map must be a JSON object' };
    return { map: value as Record<string, unknown> };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

const origin = window.location.origin;
const pretty = (value: unknown) => (value === undefined ? '' : JSON.stringify(value));

function Phone({ onFrame }: { onFrame(frame: HTMLIFrameElement | null): void }) {
  const [time, setTime] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setTime(new Date()), 30_000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className="phone">
      <div className="phone-status">
        <span>{time.toTimeString().slice(0, 5)}</span>
        <span className="phone-notch" />
        <span>5G ▮▮▮ 87%</span>
      </div>
      <iframe
        ref={onFrame}
        className="phone-screen"
        title="module"
        src="/module/index.html"
        data-testid="module-frame"
      />
    </div>
  );
}

function RoutePanel({ host }: { host: StandInHost }) {
  const [route, setRoute] = useState(hostRoutes[1]!.name);
  const [args, setArgs] = useState(() => JSON.stringify(hostRoutes[1]!.args(origin), null, 2));
  const [error, setError] = useState<string | null>(null);
  const choose = (name: string, extra: Record<string, unknown> = {}) => {
    const found = hostRoutes.find((r) => r.name === name);
    setRoute(name);
    setArgs(JSON.stringify({ ...(found?.args(origin) ?? {}), ...extra }, null, 2));
    setError(null);
  };
  const open = () => {
    const parsed = parseMap(args);
    if (!parsed.map) return setError(parsed.error ?? 'Invalid map');
    setError(null);
    host.open(route, parsed.map);
  };
  return (
    <section>
      <h2>Handset family</h2>
      <div className="row">
        {families.map((family) => (
          <button key={family.label} type="button" onClick={() => choose(family.route, family.args)}>
            {family.label}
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

function EventPanel({ host }: { host: StandInHost }) {
  const [text, setText] = useState(() => JSON.stringify(sampleEvents[0]?.data ?? { type: '' }, null, 2));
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
        {sampleEvents.map((event) => (
          <button
            key={event.label}
            type="button"
            className="small"
            onClick={() => setText(JSON.stringify(event.data, null, 2))}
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
    </section>
  );
}

function NativePagesPanel({ host }: { host: StandInHost }) {
  const [result, setResult] = useState('null');
  if (host.nativePages.length === 0 && host.closed.length === 0) return null;
  return (
    <section>
      {host.nativePages.length > 0 && <h2>Host pages open</h2>}
      {host.nativePages.map((page) => (
        <div key={page.id} className="native-page" data-testid="native-page">
          <strong>{page.name}</strong> <code>{pretty(page.args)}</code>
          <div className="row">
            <input value={result} onChange={(e) => setResult(e.target.value)} aria-label="Result" />
            <button
              type="button"
              onClick={() => {
                let value: unknown = result;
                try {
                  value = JSON.parse(result);
                } catch {
                  // A plain text result.
                }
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
                  ? `container ${closed.containerId} closed ${pretty(closed.result)}`
                  : 'popQuillToNative'}
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}

function CallLog({ host }: { host: StandInHost }) {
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
              <td className="method">{call.method}</td>
              <td>
                <code>{pretty(call.args)}</code>
              </td>
              <td>
                <code>
                  {call.reply ? (call.reply.error ? `error ${call.reply.error}` : pretty(call.reply.result)) : '…'}
                </code>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/** The page a person opens: the phone with the module, and the host's controls beside it. */
export function Shell({ host, onFrame }: { host: StandInHost; onFrame(frame: HTMLIFrameElement | null): void }) {
  useHostVersion(host);
  return (
    <div className="shell">
      <Phone onFrame={onFrame} />
      <div className="panel">
        <h1>Handset pages emulator</h1>
        <RoutePanel host={host} />
        <EventPanel host={host} />
        <NativePagesPanel host={host} />
        <CallLog host={host} />
      </div>
    </div>
  );
}
