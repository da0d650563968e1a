/*
 * Draws the host's backup files with the number of entries in them, and offers the two job delays
 * and a channel rename as controls. The host objects are read during render and written in place,
 * so a handler here has to force the new render itself.
 */
import { useReducer } from 'react';
import type { EmulatedHandsets } from '@emulator/host/handlers';

/**
 * Length of a JSON array held as text: "[1,2]" gives 2. A missing text counts as an empty list,
 * and broken JSON or JSON that is no array gives 0, so one bad file does not stop the panel from
 * drawing.
 */
function countOf(text: string | undefined): number {
  try {
    const list: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(list) ? list.length : 0;
  } catch {
    return 0;
  }
}

/** The Tarvo's backup files as the host keeps them, how slow backups and imports are, and a change on the handset. */
export function TarvoBackupPanel({ handsets }: { handsets: EmulatedHandsets }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const { backups, tarvo } = handsets;
  const files = backups.list(43);
  // The spread makes a new array, so the sort leaves the host's map in its own order. With no
  // custom channel this is undefined, which also disables the rename button.
  const firstCustom = [...tarvo.customChannels.values()].sort((a, b) => a.channelSeq - b.channelSeq)[0];
  const changeOnHandset = () => {
    if (firstCustom)
      tarvo.editOnHandset({ ...firstCustom, channelName: `Edited ${new Date().toTimeString().slice(0, 8)}` });
    bump();
  };
  const delay = (job: typeof backups.tarvoBackup, label: string) => (
    <label>
      {label}{' '}
      <input
        type="number"
        min={0}
        step={100}
        value={job.delayMs}
        aria-label={label}
        onChange={(e) => {
          // A typed value can get past `min`, so the limit is applied here too: -50 and an emptied
          // field both become 0.
          job.delayMs = Math.max(0, Number(e.target.value) || 0);
          bump();
        }}
      />
    </label>
  );
  return (
    <section data-testid="tarvo-backups">
      <h2>Tarvo backup files ({files.length})</h2>
      <ul className="closed">
        {files.map((file) => {
          const contents = backups.tarvoContents(file.fileId);
          return (
            <li key={file.fileId}>
              <strong>{file.fileName}</strong> <code>{file.fileId}</code> from {file.fromName}:{' '}
              {countOf(contents?.frequencyList)} channels, {countOf(contents?.customFrequencyList)} lists,{' '}
              {countOf(contents?.contactInfoList)} contacts, {countOf(contents?.rxGroupList)} RX groups
            </li>
          );
        })}
      </ul>
      <div className="row wrap">
        {delay(backups.tarvoBackup, 'Backup takes (ms)')}
        {delay(backups.tarvoImport, 'Import takes (ms)')}
      </div>
      <div className="row">
        <button type="button" onClick={changeOnHandset} disabled={!firstCustom}>
          Rename channel {firstCustom?.channelSeq ?? ''} on the handset
        </button>
        <span>
          now: <code>{firstCustom?.channelName ?? '—'}</code>
        </span>
      </div>
    </section>
  );
}
