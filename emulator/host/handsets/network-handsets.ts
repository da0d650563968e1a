/** The network and sports handsets' settings as the host knows them, by device type. */
export class NetworkHandsets {
  private readonly records = new Map<number, Record<string, unknown>>();

  /** The record of one type, made on first use with Bluetooth-only mode off. */
  record(deviceType: number): Record<string, unknown> {
    let record = this.records.get(deviceType);
    if (!record) {
      record = { btModel: false, devUid: `net-${deviceType}-0001`, bleMac: '5C:F2:86:00:10:' + String(deviceType) };
      this.records.set(deviceType, record);
    }
    return record;
  }

  /** Takes the set entries of a written record. */
  update(deviceType: number, data: Record<string, unknown>): void {
    const record = this.record(deviceType);
    for (const [key, value] of Object.entries(data)) if (value !== null && value !== undefined) record[key] = value;
  }
}
