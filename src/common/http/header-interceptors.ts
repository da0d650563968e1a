/*
 * Runs a request through the connection check, the device headers and the stored access token
 * before passing it on. The order matters: an offline request is rejected before the token is
 * read, so the host is not asked for it. The token is also handed to the client given to the
 * constructor, so that its copy matches the header just written. Headers are changed in place on
 * the request's own options.
 */
import { KxLog } from '@/common/kx-log';
import { LocalStorage } from '@/common/local/local-storage';
import { KxHttpStatusCode } from '@/models/kx-http-status-code';
import { Connectivity } from '@/platform/connectivity';
import { getPlatformInfo } from '@/platform/device/platform-info';
import {
  HttpException,
  next,
  reject,
  setHeader,
  type Interceptor,
  type RequestOptions,
  type Step,
} from '@/platform/http';

const offlineMessage = '网络异常';

/** The part of the backend client that the header step updates. */
export interface AccessTokenSink {
  freshAccessToken(token: string): void;
}

/** Refuses to send while offline; adds the phone's identity headers and the host's bearer token. */
export class HeaderInterceptors implements Interceptor {
  /**
   * Shared by all instances and made by the first request rather than when the class loads.
   */
  private static checker: Connectivity | null = null;

  constructor(private readonly client: AccessTokenSink) {}

  async onRequest(options: RequestOptions): Promise<Step<RequestOptions>> {
    HeaderInterceptors.checker ??= new Connectivity();
    const results = await HeaderInterceptors.checker.checkConnectivity();
    if (results.includes('none')) return reject(offline(options));

    await this.setCommentHeader(options);
    KxLog.log(`HeaderInterceptors请求url：${options.path} ${options.method.toUpperCase()}`);
    const token = await LocalStorage.get('accessToken');
    // A missing token is no error: the request goes on without a bearer header from this step, and
    // the client keeps the token it had.
    if (typeof token === 'string') {
      setHeader(options.headers, 'Authorization', `Bearer ${token}`);
      this.client.freshAccessToken(token);
    }
    return next(options);
  }

  async setCommentHeader(options: RequestOptions): Promise<RequestOptions> {
    const info = getPlatformInfo();
    setHeader(options.headers, 'AppVersion', info.appVersion);
    setHeader(options.headers, 'Model', info.model);
    setHeader(options.headers, 'Sys', 'Android');
    setHeader(options.headers, 'SysVersion', info.release);
    setHeader(options.headers, 'Brand', info.brand);
    return Promise.resolve(options);
  }
}

/**
 * The failure carries a reply although nothing was sent, so code that reads a failure's status and
 * body finds the offline code in both.
 */
function offline(requestOptions: RequestOptions): HttpException {
  return new HttpException({
    type: 'other',
    requestOptions,
    message: offlineMessage,
    response: {
      data: { code: KxHttpStatusCode.networkerr, message: offlineMessage },
      statusCode: KxHttpStatusCode.networkerr,
      statusMessage: offlineMessage,
      headers: {},
      requestOptions,
    },
  });
}
