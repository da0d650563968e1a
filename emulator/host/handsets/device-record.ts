/** The 26 keys of a Bluetooth handset's device record, in the module's order. */
export const deviceRecordKeys = [
  'name',
  'battery',
  'verSoft',
  'verHw',
  'sq',
  'band',
  'polite',
  'vox',
  'shareLoc',
  'voiceAlert',
  'pwsaveMode',
  'voiceType',
  'powerVoice',
  'verVoice',
  'keyVoice',
  'batchConfig',
  'machineSn',
  'sn',
  'bleMac',
  'userType',
  'callVoice',
  'doubleCh',
  'crackType',
  'searchDevState',
  'userCallId',
  'devUid',
] as const;

export type DeviceRecordKey = (typeof deviceRecordKeys)[number];
export type DeviceRecord = Record<DeviceRecordKey, unknown>;

export function makeDeviceRecord(fields: Partial<DeviceRecord>): DeviceRecord {
  return Object.fromEntries(deviceRecordKeys.map((key) => [key, fields[key] ?? null])) as DeviceRecord;
}

/** Packs "a.b.c" as the handsets report their versions. */
export function packVersion(major: number, minor: number, patch: number): number {
  return major * 2 ** 24 + minor * 2 ** 16 + patch;
}

/** The set (non-null) entries of a written record that the handset knows; other keys are ignored. */
export function changedFields(data: unknown): Partial<DeviceRecord> | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const map = data as Record<string, unknown>;
  const changes: Partial<DeviceRecord> = {};
  for (const key of deviceRecordKeys) if (map[key] !== null && map[key] !== undefined) changes[key] = map[key];
  return changes;
}
