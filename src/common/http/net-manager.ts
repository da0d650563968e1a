import { EventHelper } from '@/common/helper/event-helper';
import { KxLog } from '@/common/kx-log';
import { LocalStorage } from '@/common/local/local-storage';
import { FailResultModel } from '@/models/fail-result-model';
import { KxHttpStatusCode } from '@/models/kx-http-status-code';
import { ResultData } from '@/models/result-data';
import { Connectivity } from '@/platform/connectivity';
import {
  copyBaseOptions,
  createBaseOptions,
  HttpClient,
  HttpException,
  queued,
  type BaseOptions,
  type HeaderMap,
} from '@/platform/http';
import { HeaderInterceptors } from './header-interceptors';
import { isMap, replyText } from './log-text';
import { LogInterceptors } from './log-interceptors';
import { PrettyVellLogger } from './pretty-vell-logger';
import { ResponseInterceptors } from './response-interceptors';
import { TokenInterceptors } from './token-interceptors';
import { UrlType, UrlTypeExtension } from './url-type';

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

  readonly mainClient: HttpClient;
  readonly refreshClient: HttpClient;
  accessToken = '';
  baseUrl = defaultBaseUrl;

  static get instance(): NetManager {
    NetManager._instance ??= new NetManager();
    return NetManager._instance;
  }

  private constructor() {
    this.mainClient = new HttpClient(NetManager.options);
    this.refreshClient = new HttpClient(copyBaseOptions(NetManager.options));
    this._freshBaseUrl().catch(() => undefined);
    this.freshWebBaseUrl().catch(() => undefined);
    this.mainClient.interceptors.push(
      new HeaderInterceptors(this),
      queued(new TokenInterceptors(this, () => NetManager.options)),
      new LogInterceptors(),
      new ResponseInterceptors(),
      new PrettyVellLogger(),
    );
  }

  /** Completes with the 2xx reply; any other outcome rejects with a `ResultData`. */
  async request(method: string, path: string, init: NetRequestOptions = {}): Promise<ResultData> {
    await this._freshBaseUrl();
    const body: Record<string, unknown> = { ...(init.params ?? {}) };
    // "platformId" always goes last and wins over a caller's own.
    delete body.platformId;
    Object.assign(body, this.getCommentParams());
    const headers = init.options?.headers ?? { ...NetManager.options.headers };
    try {
      const response = await this.mainClient.request(path, {
        method,
        data: body,
        queryParameters: init.queryParameters,
        headers,
      });
      return new ResultData(response.data, response.statusCode ?? KxHttpStatusCode.timeout);
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      KxLog.log(`request=resultError1==${error.toString()}===`);
      if (error.response?.statusCode === 401) {
        // The host's notice must not cost the caller its ResultData.
        await EventHelper.showLoginTimeOutAlert().catch((failure: unknown) =>
          KxLog.log(`loginTimeOut ==${String(failure)}`),
        );
      }
      throw this.resultError(error, path);
    }
  }

  resultError(failure: HttpException, _path: string): ResultData {
    const reply = failure.response;
    let status = reply?.statusCode ?? KxHttpStatusCode.timeout;
    if (failure.type === 'connectionTimeout' || failure.type === 'receiveTimeout') status = KxHttpStatusCode.timeout;
    const body = reply?.data ?? null;
    return new ResultData(body, status, readFailure(body, reply ? status : null));
  }

  getCommentParams(): Record<string, unknown> {
    return { platformId: 10000 };
  }

  /** The new access token, or null when the refresh failed in any way. */
  async refreshHttpToken(): Promise<string | null> {
    this.refreshClient.options = copyBaseOptions(this.mainClient.options);
    try {
      const refreshToken = await LocalStorage.get('refreshToken');
      const response = await this.refreshClient.request(UrlTypeExtension.path(UrlType.refreshToken), {
        method: 'post',
        headers: { 'content-type': jsonContentType, Authorization: `Bearer ${refreshToken ?? ''}` },
      });
      const body = response.data;
      if (!isMap(body) || typeof body.accessToken !== 'string' || typeof body.refreshToken !== 'string') return null;
      await EventHelper.refreshTokenAction({ accessToken: body.accessToken, refreshToken: body.refreshToken });
      this.freshAccessToken(body.accessToken);
      this.freshRefreshToken(body.refreshToken);
      KxLog.log(`newToken: ${replyText(response)}`);
      return body.accessToken;
    } catch (error) {
      if (error instanceof HttpException) KxLog.log(`refreshHttpToken=VellError=${error.toString()}`);
      return null;
    }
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

/**
 * The failure as the pages read it. A body that is not a JSON object (a proxy's HTML page) or whose
 * fields have the wrong types gives a record of nulls rather than an exception in the caller.
 */
function readFailure(body: unknown, status: number | null): FailResultModel {
  if (body !== null && !isMap(body)) return new FailResultModel();
  try {
    return FailResultModel.fromJson({ ...(body ?? {}), statusCode: status });
  } catch {
    return new FailResultModel();
  }
}

/** The single client, made on first use. */
export function httpManager(): NetManager {
  return NetManager.instance;
}
