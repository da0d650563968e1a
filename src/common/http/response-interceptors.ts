import { next, type HttpResponse, type Interceptor, type Step } from '@/platform/http';

/** The last hook before the console logger; it passes replies on unchanged. */
export class ResponseInterceptors implements Interceptor {
  onResponse(response: HttpResponse): Promise<Step<HttpResponse>> {
    return Promise.resolve(next(response));
  }
}
