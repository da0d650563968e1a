/*
 * Shows one network handset out of a snapshot of the backend's state and posts changes to it. The
 * main component holds the snapshot and the picked user id; a change goes out through `act`, which
 * reads the state again afterwards, so the panel displays what the backend holds rather than what
 * was asked for. Bridge activity on the host triggers a read too, after a short quiet spell. The
 * fault row works without the snapshot, and the picture row takes its data straight from the host.
 */
import { useEffect, useMemo, useState } from 'react';
import type { StandInHost } from '@emulator/host';
import { HandsetSettingsRow, type HandsetSettingsRecord } from './handset-settings-row';
import { postJson } from './post-json';

/**
 * One handset of the `/__emulator/state` answer. The answer is typed by assertion, not checked, so
 * a field renamed at the backend goes unnoticed here.
 */
interface Handset extends HandsetSettingsRecord {
  userId: number;
  currentGroup: number;
  listenGroups: number[];
  busy: boolean;
  settings: Record<string, unknown>;
}
interface Group {
  gid: number;
  gname: string | null;
  /**
   * A user id as text, while `members` holds numbers; the owner test therefore compares with
   * `String(uid)`.
   */
  owner: string;
  members: { userId: number }[];
}

/** The network handsets as the stand-in backend holds them, and changes made "from another phone". */
export function NetworkPanel({ host }: { host: StandInHost }) {
  // Null before the first answer and after a failed read; the lists are then empty and the three
  // remote buttons disabled.
  const [data, setData] = useState<{ handsets: Handset[]; groups: Group[] } | null>(null);
  // Kept apart from the snapshot, so the choice survives every reload. If the snapshot has no such
  // id, the group list and the settings row are left out.
  const [uid, setUid] = useState(20001);
  // Replaces the whole snapshot. A failed request or a body that is not JSON clears it, so old
  // records are not shown as current ones.
  const reload = () => {
    fetch('/__emulator/state')
      .then((reply) => reply.json())
      .then((state: { data: { handsets: Handset[]; groups: Group[] } }) => setData(state.data))
      .catch(() => setData(null));
  };
  // The backend's records change with the module's requests, which the host sees as bridge calls.
  useEffect(() => {
    reload();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = host.subscribe(() => {
      if (timer) clearTimeout(timer);
      // Each notification restarts the wait, so a burst costs one read: calls at 0, 100 and 300 ms
      // lead to a single reload at about 700 ms.
      timer = setTimeout(reload, 400);
    });
    // Unsubscribing comes first, so no notification can start a new timer after the pending one is
    // cleared.
    return () => {
      stop();
      if (timer) clearTimeout(timer);
    };
  }, [host]);
  const handset = data?.handsets.find((item) => item.userId === uid);
  // The first of these groups is the target of the rename and add-member buttons, so its place in
  // the backend's list decides which group they change.
  const groups = data?.groups.filter((group) => group.members.some((member) => member.userId === uid)) ?? [];
  // `includes` compares by reference, which works because `groups` holds the very objects of
  // `data.groups`. With groups 1, 2 and 3 and the handset in 1 and 3, this gives 2; with the
  // handset in all of them it is undefined and the move button is disabled.
  const other = data?.groups.find((group) => !groups.includes(group));
  // The reload waits for the reply, since a read sent alongside the post could return the state
  // from before the change. `fetch` also resolves on HTTP error statuses, so a refused change is
  // followed by a read as well.
  const act = (path: string, body: unknown) => void postJson(path, body).then(reload);
  return (
    <section data-testid="network-panel">
      <h2>Network handset (backend)</h2>
      <div className="row">
        <select value={uid} onChange={(e) => setUid(Number(e.target.value))} aria-label="Network handset">
          {data?.handsets.map((item) => (
            <option key={item.userId} value={item.userId}>
              {item.userId} {String(item.settings.nickname ?? '')}
            </option>
          ))}
        </select>
        <label>
          <input
            type="checkbox"
            checked={handset?.busy ?? false}
            onChange={(e) => act(`/__emulator/handsets/${uid}`, { busy: e.target.checked })}
          />{' '}
          busy (403/20186)
        </label>
        <button type="button" className="small" onClick={reload}>
          Refresh
        </button>
      </div>
      {handset && (
        <ul className="closed">
          {groups.map((group) => (
            <li key={group.gid}>
              {group.gid} {group.gname ?? '(no name)'} · {group.members.length} members
              {group.gid === handset.currentGroup ? ' · current' : ''}
              {handset.listenGroups.includes(group.gid) ? ' · listen' : ''}
              {group.owner === String(uid) ? ' · owner' : ''}
            </li>
          ))}
        </ul>
      )}
      {handset && <HandsetSettingsRow handset={handset} act={act} />}
      <SavedPicture host={host} />
      <BackendFaultRow />
      <div className="row wrap">
        <button
          type="button"
          className="small"
          disabled={!groups[0]}
          onClick={() =>
            act('/__emulator/remote/rename-group', { gid: groups[0]?.gid, gname: `Renamed ${Date.now() % 1000}` })
          }
        >
          Rename first group from another phone
        </button>
        <button
          type="button"
          className="small"
          disabled={!groups[0]}
          onClick={() => act('/__emulator/remote/add-member', { gid: groups[0]?.gid, userId: 10004 })}
        >
          Add a member from another phone
        </button>
        <button
          type="button"
          className="small"
          disabled={!other}
          onClick={() => act('/__emulator/remote/current-group', { uid, gid: other?.gid })}
        >
          Move handset to another group
        </button>
      </div>
    </section>
  );
}

/**
 * `as const` keeps the literal names, from which the type of `kind` is derived; a name added here
 * also appears in the select.
 */
const faultKinds = ['403', '500', 'nonJson', 'slow', 'drop', 'hang', '401'] as const;

/** Arms a backend fault for the next request(s) of a path ("…/*" for a prefix). */
function BackendFaultRow() {
  const [path, setPath] = useState('/zepoc/v1/manager/user/20001/current_group');
  const [kind, setKind] = useState<(typeof faultKinds)[number]>('403');
  const [code, setCode] = useState('20186');
  const [armed, setArmed] = useState('');
  const arm = () => {
    // Optional keys are left out rather than sent empty: the code "20186" goes as the number
    // 20186, an empty field sends no `code`, and just the "slow" kind carries a delay, of 3000 ms.
    const body = {
      path,
      kind,
      count: 1,
      ...(code ? { code: Number(code) } : {}),
      ...(kind === 'slow' ? { delayMs: 3000 } : {}),
    };
    // The text names the path and kind as they were at the click, even if the fields are edited
    // before the reply comes.
    void postJson('/__emulator/faults', body).then(() => setArmed(`${kind} armed for ${path}`));
  };
  return (
    <div className="row wrap">
      <input value={path} onChange={(e) => setPath(e.target.value)} aria-label="Backend fault path" />
      <select
        value={kind}
        onChange={(e) => setKind(e.target.value as (typeof faultKinds)[number])}
        aria-label="Backend fault kind"
      >
        {faultKinds.map((name) => (
          <option key={name}>{name}</option>
        ))}
      </select>
      <input
        value={code}
        onChange={(e) => setCode(e.target.value)}
        placeholder="code"
        aria-label="Backend fault code"
      />
      <button type="button" className="small primary" onClick={arm}>
        Arm backend fault
      </button>
      {armed && <span>{armed}</span>}
    </div>
  );
}

/** The last picture the module saved to the phone's gallery. */
function SavedPicture({ host }: { host: StandInHost }) {
  const [, bump] = useState(0);
  // The host's picture list is not React state, so each notification raises a counter whose value
  // nobody reads, just to render again and look at the list anew.
  useEffect(() => host.subscribe(() => bump((n) => n + 1)), [host]);
  const last = host.savedImages.at(-1);
  // Tied to the picture's identity: renders caused by other host activity reuse the address
  // instead of creating another blob URL each time.
  const url = useMemo(
    () => (last ? URL.createObjectURL(new Blob([last.bytes as BlobPart], { type: 'image/png' })) : null),
    [last],
  );
  // The cleanup holds the address of its own render, so the old one is released when a newer
  // picture replaces it and the last one at unmount. Without it the browser would keep each blob
  // until the page closes.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  if (!url) return null;
  return (
    <div className="row">
      <span>Saved to the gallery ({host.savedImages.length}):</span>
      <img src={url} alt="saved picture" className="saved-picture" data-testid="saved-picture" />
    </div>
  );
}
