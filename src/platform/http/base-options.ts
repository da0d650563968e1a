// The client settings alone: the backend client's shared options are made at start, the client on first use.
import type { HeaderMap, ResponseType } from './http-types';

/** Settings shared by every request of a client. Times are in milliseconds; 0 means no limit. */
export interface BaseOptions {
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  /** Folds into the connect time-out: fetch has no separate send clock. */
  sendTimeout: number;
  contentType: string;
  headers: HeaderMap;
  responseType: ResponseType;
}

export function createBaseOptions(overrides: Partial<BaseOptions> = {}): BaseOptions {
  return {
    baseUrl: '',
    connectTimeout: 0,
    receiveTimeout: 0,
    sendTimeout: 0,
    contentType: 'application/json',
    headers: {},
    responseType: 'json',
    ...overrides,
  };
}

/** A copy whose header map is its own, so changing the copy leaves the original alone. */
export function copyBaseOptions(options: BaseOptions): BaseOptions {
  return { ...options, headers: { ...options.headers } };
}
