/*
 * Turns a version-check reply into a record without nulls and back into JSON. The reader yields
 * null for absent keys, and the constructor then replaces each null with a default, so users of
 * the record need no null checks.
 */
import { JsonReader, JsonRecord, type JsonMap } from './json-read';

export interface OtaUpdateInfoFields {
  source?: string | null;
  md5?: string | null;
  versionName?: string | null;
  hasNewVersion?: boolean | null;
  mode?: number | null;
  info?: string | null;
}

/** The backend's answer to a firmware version check. */
export class OtaUpdateInfo extends JsonRecord {
  /** The firmware download address. */
  source: string;
  /** MD5 digest of the firmware file. */
  md5: string;
  versionName: string;
  hasNewVersion: boolean;
  mode: number;
  /** Release notes. */
  info: string;

  /**
   * An empty reply is valid and means no update: the texts are empty, `hasNewVersion` is false and
   * `mode` is 1.
   */
  constructor(fields: OtaUpdateInfoFields = {}) {
    super();
    this.source = fields.source ?? '';
    this.md5 = fields.md5 ?? '';
    this.versionName = fields.versionName ?? '';
    this.hasNewVersion = fields.hasNewVersion ?? false;
    // Only null or undefined gives 1; a `mode` of 0 is kept.
    this.mode = fields.mode ?? 1;
    this.info = fields.info ?? '';
  }

  static fromJson(json: unknown): OtaUpdateInfo {
    const r = new JsonReader(json, 'OtaUpdateInfo');
    return new OtaUpdateInfo({
      source: r.text('source'),
      md5: r.text('md5'),
      versionName: r.text('versionName'),
      hasNewVersion: r.flag('hasNewVersion'),
      mode: r.int('mode'),
      info: r.text('info'),
    });
  }

  toJson(): JsonMap {
    return {
      source: this.source,
      md5: this.md5,
      versionName: this.versionName,
      hasNewVersion: this.hasNewVersion,
      mode: this.mode,
      info: this.info,
    };
  }
}
