import { EventHelper } from '@/common/helper/event-helper';
import type { ResultData } from '@/models/result-data';
import { Connectivity } from '@/platform/connectivity';
import { createBaseOptions, type BaseOptions } from '@/platform/http/base-options';
import type { HeaderMap } from '@/platform/http/http-types';
import type { NetTransport } from './net-transport';

/** The production backend's address; a build setting. The shell leaves it empty: same origin. */
export const defaultBaseUrl: string = import.meta.env.VITE_DEFAULT_BASE_URL ?? '';

export const formContentType = 'application/x-www-form-urlencoded';
export const jsonContentType = 'application/json';

export interface NetRequestOptions {
  /** Only the headers are used; they replace the default headers. */
  options?: { headers?: HeaderMap };
  /** The request body; "platformId" is added to it. */
  params?: Record<string, unknown>;
  queryParameters?: Record<string, unknown>;
}

/** The one way to the maker's backend: base URL from the host, phone headers, token refresh, `ResultData`. */
export class NetManager {
  /** Shared by reference with the main client and every re-send client. */
  static readonly options: BaseOptions = createBaseOptions({
    baseUrl: defaultBaseUrl,
    connectTimeout: 15_000,
    receiveTimeout: 30_000,
    sendTimeout: 3_000,
    contentType: jsonContentType,
    headers: { 'content-type': jsonContentType },
  });

  /** The web pages' base URL, once the host has given one. */
  static webBaseUrl: string | undefined;

  private static _instance: NetManager | null = null;

  private transport: Promise<NetTransport> | null = null;
  accessToken = '';
  baseUrl = defaultBaseUrl;

  static get instance(): NetManager {
    NetManager._instance ??= new NetManager();
    return NetManager._instance;
  }

  private constructor() {
    this._freshBaseUrl().catch(() => undefined);
    this.freshWebBaseUrl().catch(() => undefined);
  }

  /** The HTTP clients and request logger stay out of the start: the first request loads them. */
  private loadTransport(): Promise<NetTransport> {
    if (this.transport) return this.transport;
    const loading = import('./net-transport').then(({ NetTransport }) => new NetTransport(this, NetManager.options));
    // A failed load is tried again by the next request.
    loading.catch(() => {
      if (this.transport === loading) this.transport = null;
    });
    this.transport = loading;
    return loading;
  }

  /** Completes with the 2xx reply; any other outcome rejects with a `ResultData`. */
  async request(method: string, path: string, init: NetRequestOptions = {}): Promise<ResultData> {
    // The host is asked for the base URL before anything else, as callers' host calls may follow.
    const baseUrl = this._freshBaseUrl();
    const transport = this.loadTransport();
    await baseUrl;
    const body: Record<string, unknown> = { ...(init.params ?? {}) };
    // "platformId" always goes last and wins over a caller's own.
    delete body.platformId;
    Object.assign(body, this.getCommentParams());
    const headers = init.options?.headers ?? { ...NetManager.options.headers };
    return (await transport).send({ method, path, body, headers, queryParameters: init.queryParameters });
  }

  getCommentParams(): Record<string, unknown> {
    return { platformId: 10000 };
  }

  /** The new access token, or null when the refresh failed in any way. */
  async refreshHttpToken(): Promise<string | null> {
    return (await this.loadTransport()).refreshHttpToken(jsonContentType);
  }

  freshAccessToken(token: string): void {
    this.accessToken = token;
  }

  /** The refresh token lives only in the host. */
  freshRefreshToken(_token: string): void {}

  async _freshBaseUrl(): Promise<void> {
    const url = await EventHelper.baseurl;
    if (typeof url !== 'string') return;
    this.baseUrl = url;
    NetManager.options.baseUrl = url;
  }

  async freshWebBaseUrl(): Promise<void> {
    const url = await EventHelper.webBaseurl;
    if (typeof url === 'string') NetManager.webBaseUrl = url;
  }

  async getNetState(): Promise<boolean> {
    return !(await new Connectivity().checkConnectivity()).includes('none');
  }
}

/** The single client, made on first use. */
export function httpManager(): NetManager {
  return NetManager.instance;
}
