import { KxLog } from '@/common/kx-log';
import { HttpClient, HttpException, next, resolve, type Interceptor, type Step } from '@/platform/http';
import { HeaderInterceptors, type AccessTokenSink } from './header-interceptors';
import { replyText } from './log-text';

/** What the token step needs of the backend client. */
export interface TokenRefresher extends AccessTokenSink {
  refreshHttpToken(): Promise<string | null>;
}

/**
 * On a 401, refreshes the token and re-sends the request once. Installed queued, so concurrent 401s
 * are handled one after another.
 */
export class TokenInterceptors implements Interceptor {
  constructor(
    private readonly client: TokenRefresher,
    /** The shared base options, so a re-send goes to the current base URL. */
    private readonly retryOptions: () => HttpClient['options'],
  ) {}

  async onError(failure: HttpException): Promise<Step<HttpException>> {
    const reply = failure.response;
    KxLog.log(`onError ===${replyText(reply)}=====${reply?.statusCode ?? 'null'}`);
    if (!reply || reply.statusCode !== 401) return next(failure);

    const newToken = await this.client.refreshHttpToken();
    if (newToken === null) return next(failure);

    // Its own client with the header step only: no logging, no second refresh.
    const retry = new HttpClient(this.retryOptions());
    retry.interceptors.push(new HeaderInterceptors(this.client));
    const failed = failure.requestOptions;
    try {
      const response = await retry.request(failed.path ?? '', {
        method: failed.method,
        data: failed.data,
        queryParameters: failed.queryParameters,
        headers: failed.headers,
        responseType: failed.responseType,
      });
      KxLog.log(`reTryResponse=VellError=${replyText(response)}`);
      return resolve(response);
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      KxLog.log(`reTryResponse=VellError=${error.toString()}`);
      return next(error);
    }
  }
}
