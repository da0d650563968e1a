import { JsonReader, JsonRecord, type JsonMap } from './json-read';

export interface FailResultModelFields {
  code?: number | null;
  statusCode?: number | null;
  message?: string | null;
  request?: string | null;
}

/** A failed backend request: the backend's error body, plus the HTTP status that the client adds. */
export class FailResultModel extends JsonRecord {
  /** The backend's error code (20152, 20154, 20184, 20186 are told apart by the pages). */
  code: number | null;
  /** HTTP status of the reply; null when there was none. */
  statusCode: number | null;
  message: string | null;
  request: string | null;

  constructor(fields: FailResultModelFields = {}) {
    super();
    this.code = fields.code ?? null;
    this.statusCode = fields.statusCode ?? null;
    this.message = fields.message ?? null;
    this.request = fields.request ?? null;
  }

  static fromJson(json: unknown): FailResultModel {
    const r = new JsonReader(json, 'FailResultModel');
    return new FailResultModel({
      code: r.int('code'),
      statusCode: r.int('statusCode'),
      message: r.text('message'),
      request: r.text('request'),
    });
  }

  toJson(): JsonMap {
    return { code: this.code, statusCode: this.statusCode, message: this.message, request: this.request };
  }
}
