import { EventHelper } from '@/common/helper/event-helper';
import { KxLog } from '@/common/kx-log';
import { LocalStorage } from '@/common/local/local-storage';
import { FailResultModel } from '@/models/fail-result-model';
import { KxHttpStatusCode } from '@/models/kx-http-status-code';
import { ResultData } from '@/models/result-data';
import { copyBaseOptions, HttpClient, HttpException, queued, type BaseOptions } from '@/platform/http';
import { HeaderInterceptors } from './header-interceptors';
import { isMap, replyText } from './log-text';
import { LogInterceptors } from './log-interceptors';
import { PrettyVellLogger } from './pretty-vell-logger';
import { ResponseInterceptors } from './response-interceptors';
import { TokenInterceptors, type TokenRefresher } from './token-interceptors';
import { UrlType, UrlTypeExtension } from './url-type';

/** What the transport reads and writes of the backend client's state. */
export interface TransportOwner extends TokenRefresher {
  freshRefreshToken(token: string): void;
}

export interface TransportRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
  queryParameters?: Record<string, unknown>;
}

/** The HTTP clients with their interceptors and request logger; loaded with the first backend request. */
export class NetTransport {
  readonly mainClient: HttpClient;
  readonly refreshClient: HttpClient;

  constructor(
    private readonly owner: TransportOwner,
    options: BaseOptions,
  ) {
    this.mainClient = new HttpClient(options);
    this.refreshClient = new HttpClient(copyBaseOptions(options));
    this.mainClient.interceptors.push(
      new HeaderInterceptors(owner),
      queued(new TokenInterceptors(owner, () => options)),
      new LogInterceptors(),
      new ResponseInterceptors(),
      new PrettyVellLogger(),
    );
  }

  /** Completes with the 2xx reply; any other outcome rejects with a `ResultData`. */
  async send({ method, path, body, headers, queryParameters }: TransportRequest): Promise<ResultData> {
    try {
      const response = await this.mainClient.request(path, { method, data: body, queryParameters, headers });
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
      throw resultError(error);
    }
  }

  /** The new access token, or null when the refresh failed in any way. */
  async refreshHttpToken(contentType: string): Promise<string | null> {
    this.refreshClient.options = copyBaseOptions(this.mainClient.options);
    try {
      const refreshToken = await LocalStorage.get('refreshToken');
      const response = await this.refreshClient.request(UrlTypeExtension.path(UrlType.refreshToken), {
        method: 'post',
        headers: { 'content-type': contentType, Authorization: `Bearer ${refreshToken ?? ''}` },
      });
      const body = response.data;
      if (!isMap(body) || typeof body.accessToken !== 'string' || typeof body.refreshToken !== 'string') return null;
      await EventHelper.refreshTokenAction({ accessToken: body.accessToken, refreshToken: body.refreshToken });
      this.owner.freshAccessToken(body.accessToken);
      this.owner.freshRefreshToken(body.refreshToken);
      KxLog.log(`newToken: ${replyText(response)}`);
      return body.accessToken;
    } catch (error) {
      if (error instanceof HttpException) KxLog.log(`refreshHttpToken=VellError=${error.toString()}`);
      return null;
    }
  }
}

function resultError(failure: HttpException): ResultData {
  const reply = failure.response;
  let status = reply?.statusCode ?? KxHttpStatusCode.timeout;
  if (failure.type === 'connectionTimeout' || failure.type === 'receiveTimeout') status = KxHttpStatusCode.timeout;
  const body = reply?.data ?? null;
  return new ResultData(body, status, readFailure(body, reply ? status : null));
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
