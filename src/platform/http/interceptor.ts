import type { HttpException, HttpResponse, RequestOptions } from './http-types';

/** What a hook step decides: pass the item on, end the request with a failure, or complete it with a reply. */
export type Step<T> =
  { kind: 'next'; value: T } | { kind: 'reject'; error: HttpException } | { kind: 'resolve'; response: HttpResponse };

export const next = <T>(value: T): Step<T> => ({ kind: 'next', value });
export const reject = <T>(error: HttpException): Step<T> => ({ kind: 'reject', error });
export const resolve = <T>(response: HttpResponse): Step<T> => ({ kind: 'resolve', response });

type MaybePromise<T> = T | Promise<T>;

/**
 * A hook of the client. Request steps run before sending, reply steps on a 2xx reply, error steps on any
 * other outcome, each in installation order. A missing step passes its item on.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): MaybePromise<Step<RequestOptions>>;
  onResponse?(response: HttpResponse): MaybePromise<Step<HttpResponse>>;
  onError?(error: HttpException): MaybePromise<Step<HttpException>>;
}

/** Runs tasks one after another, in the order they were queued. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => MaybePromise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** Wraps a hook so that each of its steps handles one item at a time; later items wait their turn. */
export function queued(inner: Interceptor): Interceptor {
  const requests = new SerialQueue();
  const responses = new SerialQueue();
  const errors = new SerialQueue();
  return {
    onRequest: (options) => requests.run(() => inner.onRequest?.(options) ?? next(options)),
    onResponse: (response) => responses.run(() => inner.onResponse?.(response) ?? next(response)),
    onError: (error) => errors.run(() => inner.onError?.(error) ?? next(error)),
  };
}
