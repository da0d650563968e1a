export { HttpClient, type RequestInit } from './http-client';
export {
  HttpException,
  copyBaseOptions,
  createBaseOptions,
  headerValue,
  mergeHeaders,
  setHeader,
  type BaseOptions,
  type HeaderMap,
  type HttpExceptionType,
  type HttpResponse,
  type RequestOptions,
  type ResponseType,
} from './http-types';
export { SerialQueue, next, queued, reject, resolve, type Interceptor, type Step } from './interceptor';
export { buildUrl, encodeForm } from './url-encoding';
