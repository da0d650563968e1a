/*
 * Holds a channel list's number and name; fromJson requires both keys, so neither has a default,
 * and toJson writes them back under the same names.
 */
import { JsonReader, JsonRecord, type JsonMap } from './json-read';

/** One custom channel list of the Tarvo handset. */
export class CustomListChannel extends JsonRecord {
  constructor(
    public seq: number,
    public name: string,
  ) {
    super();
  }

  static fromJson(json: unknown): CustomListChannel {
    const r = new JsonReader(json, 'CustomListChannel');
    return new CustomListChannel(r.requiredInt('seq'), r.requiredText('name'));
  }

  toJson(): JsonMap {
    return { seq: this.seq, name: this.name };
  }
}
