/** How the client reads a reply body. */
export type ResponseType = 'json' | 'plain' | 'bytes';

export type HeaderMap = Record<string, unknown>;

export { copyBaseOptions, createBaseOptions, type BaseOptions } from './base-options';

/** One request as the hooks see and may change it. */
export interface RequestOptions {
  method: string;
  baseUrl: string;
  path: string;
  queryParameters: Record<string, unknown>;
  data: unknown;
  headers: HeaderMap;
  connectTimeout: number;
  receiveTimeout: number;
  responseType: ResponseType;
  followRedirects: boolean;
  extra: Record<string, unknown>;
  signal?: AbortSignal;
  onReceiveProgress?: (received: number, total: number) => void;
}

export interface HttpResponse<T = unknown> {
  data: T;
  statusCode: number | null;
  statusMessage: string | null;
  /** Each header's values, by lower-case name. */
  headers: Record<string, string[]>;
  requestOptions: RequestOptions;
}

export type HttpExceptionType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'other';

/** Every way a request can fail: a non-2xx reply, a time-out, no connection, a hook's rejection. */
export class HttpException extends Error {
  readonly type: HttpExceptionType;
  readonly requestOptions: RequestOptions;
  readonly response: HttpResponse | null;
  readonly error: unknown;

  constructor(init: {
    type: HttpExceptionType;
    requestOptions: RequestOptions;
    response?: HttpResponse | null;
    error?: unknown;
    message?: string;
  }) {
    super(init.message ?? defaultMessage(init.type, init.response ?? null));
    this.name = 'HttpException';
    this.type = init.type;
    this.requestOptions = init.requestOptions;
    this.response = init.response ?? null;
    this.error = init.error ?? null;
  }

  /** Never holds headers or bodies, so it is safe for log lines. */
  override toString(): string {
    return `HttpException [${this.type}]: ${this.message}`;
  }
}

function defaultMessage(type: HttpExceptionType, response: HttpResponse | null): string {
  switch (type) {
    case 'badResponse':
      return `The request failed with status ${response?.statusCode ?? 'null'}.`;
    case 'connectionTimeout':
      return 'No reply headers arrived within the connect time-out.';
    case 'receiveTimeout':
      return 'The reply body stalled longer than the receive time-out.';
    case 'cancel':
      return 'The request was cancelled.';
    case 'connectionError':
      return 'The connection failed.';
    default:
      return 'The request failed.';
  }
}

/** The header's value, whatever the letter case of its name. */
export function headerValue(headers: HeaderMap, name: string): unknown {
  const lower = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === lower) return value;
  return undefined;
}

/** Sets a header in place, replacing one of the same name in another letter case. */
export function setHeader(headers: HeaderMap, name: string, value: unknown): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key !== name && key.toLowerCase() === lower) delete headers[key];
  headers[name] = value;
}

/** Lays `over` on `base`; names match without regard to case. */
export function mergeHeaders(base: HeaderMap, over: HeaderMap): HeaderMap {
  const merged = { ...base };
  for (const [name, value] of Object.entries(over)) setHeader(merged, name, value);
  return merged;
}
