/*
 * Writes one request, reply or failure at a time to the debug log and passes it on to the next
 * step. Header and body texts are made from masked copies, so the values that travel keep their
 * real tokens.
 */
import { KxLog } from '@/common/kx-log';
import {
  buildUrl,
  next,
  type HttpException,
  type HttpResponse,
  type Interceptor,
  type RequestOptions,
  type Step,
} from '@/platform/http';
import { maskBody, maskHeaders, replyText, valueText } from './log-text';

/** The timestamped debug lines of the backend traffic; tokens masked. */
export class LogInterceptors implements Interceptor {
  onRequest(options: RequestOptions): Step<RequestOptions> {
    KxLog.log(`请求url：${buildUrl(options.baseUrl, options.path, options.queryParameters)} ${options.method}==`);
    // This changes the request itself, not just the log: later steps see an empty text where a
    // header was null or undefined.
    for (const [name, value] of Object.entries(options.headers)) {
      if (value === null || value === undefined) options.headers[name] = '';
    }
    KxLog.log(`请求头: ${valueText(maskHeaders(options.headers))}`);
    if (options.data !== null && options.data !== undefined)
      KxLog.log(`请求参数: ${valueText(maskBody(options.data))}`);
    return next(options);
  }

  onResponse(response: HttpResponse): Step<HttpResponse> {
    KxLog.log(`返回参数: ${replyText(response)}=====${response.statusCode ?? 'null'}`);
    return next(response);
  }

  onError(failure: HttpException): Step<HttpException> {
    KxLog.log(`请求异常: ${failure.toString()}`);
    // A failure without a reply, such as a refused connection, logs an empty text here.
    KxLog.log(`请求异常信息: ${failure.response ? replyText(failure.response) : ''}`);
    return next(failure);
  }
}
