import { JsonReader } from './json-read';

/** A list in a backend reply; its paging keys are checked but not kept, as nothing uses them. */
export class ListModel<T> {
  constructor(public data: T[]) {}

  static fromJson<T>(json: unknown, readItem: (item: unknown) => T): ListModel<T> {
    const r = new JsonReader(json, 'ListModel');
    const data = r.requiredList('data', readItem);
    for (const key of ['pageIndex', 'pageSize', 'total', 'totalPage']) r.int(key);
    return new ListModel(data);
  }
}
