/** What the settings and contact pages change on a network handset, and the switches to try their gates. */
export interface HandsetSettingsRecord {
  userId: number;
  /**
   * Exactly 0 is shown as unbound; a missing value adds no label.
   */
  boundTo?: number;
  sosContact?: number | null;
  emergencyContact?: number | null;
  updating?: boolean;
  settings: Record<string, unknown>;
}

export function HandsetSettingsRow({
  handset,
  act,
}: {
  handset: HandsetSettingsRecord;
  act: (path: string, body: unknown) => void;
}) {
  // Posts just the changed key, so ticking the box sends `{ settings: { online: 1 } }`. The box is
  // drawn from the record, so it shows the new value once the parent has read the state again.
  const set = (settings: Record<string, unknown>) => act(`/__emulator/handsets/${handset.userId}`, { settings });
  // Strict test: 1, "true" and a missing key all read as off.
  const on = (key: string) => (handset.settings[key] === true ? 'on' : 'off');
  // Unlike the switches read by `on`, this setting is a number, 1 or 0.
  const online = handset.settings.online === 1;
  return (
    <div className="row wrap" data-testid="handset-settings">
      <label>
        <input type="checkbox" checked={online} onChange={(e) => set({ online: e.target.checked ? 1 : 0 })} /> online
      </label>
      <button
        type="button"
        className="small"
        onClick={() => set({ fwVersion: handset.settings.fwVersion === '1.13.22' ? '1.13.23' : '1.13.22' })}
      >
        firmware {String(handset.settings.fwVersion ?? '-')}
      </button>
      <span>
        SOS {on('sosEnabled')} · quick call {handset.sosContact ?? '-'} · emergency {handset.emergencyContact ?? '-'}
        {handset.updating ? ' · updating' : ''}
        {handset.boundTo === 0 ? ' · unbound' : ''}
      </span>
    </div>
  );
}
