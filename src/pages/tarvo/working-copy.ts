/**
 * Changes fields of a record in place. The editors work on their own copy (or, for the pickers, on
 * the copy their opener handed over), and the sheets they open change that same record.
 */
export function edit<T extends object>(record: T, changes: Partial<T>): void {
  Object.assign(record, changes);
}
