/*
 * Sends HTTP requests through fetch and turns time-outs, cancels, transport faults and statuses
 * outside 200 to 299 into HttpException. Each call is merged with the client's shared options into
 * one request record, which passes the request hooks, the network step, and then either the
 * response hooks or the error hooks, in list order. A hook can end that path early with a reply or
 * an error. The connect limit, the receive limit and the caller's signal act through one
 * AbortController per request, and a separate flag remembers which limit ran out.
 */
import {
  createBaseOptions,
  headerValue,
  HttpException,
  mergeHeaders,
  type BaseOptions,
  type HeaderMap,
  type HttpResponse,
  type RequestOptions,
  type ResponseType,
} from './http-types';
import type { Interceptor, Step } from './interceptor';
import { buildUrl, encodeForm } from './url-encoding';

/**
 * Has the same name as fetch's own type and hides it in this module, which is why send writes
 * globalThis.RequestInit.
 */
export interface RequestInit {
  method?: string;
  data?: unknown;
  queryParameters?: Record<string, unknown>;
  headers?: HeaderMap;
  responseType?: ResponseType;
  signal?: AbortSignal;
  onReceiveProgress?: (received: number, total: number) => void;
}

/** Methods whose form fields travel in the URL query: a browser sends no body with them. */
const bodilessMethods = new Set(['GET', 'HEAD']);

/**
 * A fetch-based client that runs its hooks around every request. The options object is kept by
 * reference, so whoever shares it shares its base URL.
 */
export class HttpClient {
  /**
   * Hooks run from first to last in all three phases, error and response included. The array is
   * read as each phase runs, so a hook added meanwhile can also meet requests already under way.
   */
  readonly interceptors: Interceptor[] = [];

  constructor(public options: BaseOptions = createBaseOptions()) {}

  /**
   * T is only a cast: the shape of the data is not checked.
   */
  async request<T = unknown>(path: string, init: RequestInit = {}): Promise<HttpResponse<T>> {
    return (await this.run(this.requestOptions(path, init))) as HttpResponse<T>;
  }

  /** Fetches the address as bytes, reporting (received, total) as they come; total is -1 when unknown. */
  download(url: string, init: Omit<RequestInit, 'responseType' | 'method'> = {}): Promise<HttpResponse<Uint8Array>> {
    // The fixed method and response type come after the spread, so they win over anything in init.
    return this.request<Uint8Array>(url, { ...init, method: 'get', responseType: 'bytes' });
  }

  /**
   * Takes the shared options as they are at the time of the call. The query map is a new object,
   * so a hook can change it without touching the caller's, while data is the caller's own object.
   * Headers are layered from the default content type through the client's to the call's. Connect
   * and send limits become the larger of the two: 5000 and 10000 give 10000.
   */
  private requestOptions(path: string, init: RequestInit): RequestOptions {
    const base = this.options;
    return {
      method: (init.method ?? 'get').toUpperCase(),
      baseUrl: base.baseUrl,
      path,
      queryParameters: { ...(init.queryParameters ?? {}) },
      data: init.data,
      headers: mergeHeaders(mergeHeaders({ 'content-type': base.contentType }, base.headers), init.headers ?? {}),
      connectTimeout: Math.max(base.connectTimeout, base.sendTimeout),
      receiveTimeout: base.receiveTimeout,
      responseType: init.responseType ?? base.responseType,
      followRedirects: true,
      extra: {},
      signal: init.signal,
      onReceiveProgress: init.onReceiveProgress,
    };
  }

  private async run(start: RequestOptions): Promise<HttpResponse> {
    let options = start;
    for (const hook of this.interceptors) {
      if (!hook.onRequest) continue;
      const step = await runStep(() => hook.onRequest!(options), options);
      // A rejected request ends here: no error step runs for it.
      if (step.kind === 'reject') throw step.error;
      // Answers without using the network, and the response hooks are skipped as well.
      if (step.kind === 'resolve') return step.response;
      options = step.value;
    }

    let response: HttpResponse;
    try {
      response = await send(options);
    } catch (thrown) {
      // Errors that send did not type itself, such as one thrown while the URL is built, are
      // wrapped so that error hooks receive an HttpException.
      let error = thrown instanceof HttpException ? thrown : other(options, thrown);
      // Only failures of send get here. Each hook receives the error its predecessor passed on,
      // and if none settles the request, the last error is thrown.
      for (const hook of this.interceptors) {
        if (!hook.onError) continue;
        const failure = error;
        const step = await runStep(() => hook.onError!(failure), options);
        if (step.kind === 'resolve') return step.response;
        if (step.kind === 'reject') throw step.error;
        error = step.value;
      }
      throw error;
    }

    // Outside the try above, so a rejection by a response hook goes straight to the caller without
    // passing the error hooks.
    for (const hook of this.interceptors) {
      if (!hook.onResponse) continue;
      const reply = response;
      const step = await runStep(() => hook.onResponse!(reply), options);
      if (step.kind === 'resolve') return step.response;
      if (step.kind === 'reject') throw step.error;
      response = step.value;
    }
    return response;
  }
}

/** A hook that throws rejects the request instead of leaving it pending. */
async function runStep<T>(step: () => Step<T> | Promise<Step<T>>, options: RequestOptions): Promise<Step<T>> {
  try {
    // The await matters: returning the bare promise would let an async hook's rejection slip past
    // this catch.
    return await step();
  } catch (error) {
    return { kind: 'reject', error: error instanceof HttpException ? error : other(options, error) };
  }
}

function other(requestOptions: RequestOptions, error: unknown): HttpException {
  return new HttpException({
    type: 'other',
    requestOptions,
    error,
    message: error instanceof Error ? error.message : String(error),
  });
}

function isFormType(contentType: unknown): boolean {
  // Looks for a part of the value, since a charset parameter may follow the type.
  return typeof contentType === 'string' && contentType.toLowerCase().includes('application/x-www-form-urlencoded');
}

function isJsonType(contentType: string | null): boolean {
  // Accepts suffixed types and parameters too, such as "application/problem+json" or
  // "application/json; charset=utf-8", but not "application/jsonp".
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

function encodeBody(options: RequestOptions): BodyInit | undefined {
  const { data } = options;
  if (data === undefined || data === null) return undefined;
  // Ready-made bodies go out untouched. This must come before the JSON step, which would put
  // quotes around a string.
  if (typeof data === 'string' || data instanceof Uint8Array || data instanceof Blob || data instanceof FormData) {
    return data as BodyInit;
  }
  // With this type { platformId: 10000 } is sent as platformId=10000, otherwise as
  // {"platformId":10000}.
  if (isFormType(headerValue(options.headers, 'content-type')) && typeof data === 'object') {
    return encodeForm(data as Record<string, unknown>);
  }
  return JSON.stringify(data);
}

function fetchHeaders(headers: HeaderMap): Headers {
  const result = new Headers();
  for (const [name, value] of Object.entries(headers)) {
    // set replaces, so names differing only in case end as one header with the last value. Null
    // becomes an empty value rather than the text "null".
    result.set(name, value === null || value === undefined ? '' : String(value));
  }
  return result;
}

async function send(options: RequestOptions): Promise<HttpResponse> {
  const bodiless = bodilessMethods.has(options.method);
  // Object data of a GET or HEAD joins the query whatever the content type, and a data field
  // replaces a query parameter of the same name.
  const formQuery =
    bodiless && options.data && typeof options.data === 'object' ? (options.data as Record<string, unknown>) : {};
  const url = buildUrl(options.baseUrl, options.path, { ...options.queryParameters, ...formQuery });

  let init: globalThis.RequestInit;
  // An illegal header name or data that JSON cannot express throws here, before any network use,
  // and is reported as "other" rather than as a connection error.
  try {
    init = {
      method: options.method,
      headers: fetchHeaders(options.headers),
      body: bodiless ? undefined : encodeBody(options),
      redirect: options.followRedirects ? 'follow' : 'manual',
    };
  } catch (error) {
    throw other(options, error);
  }

  const controller = new AbortController();
  // Set just before a timer aborts. An aborted fetch looks the same whoever aborted it, so this
  // flag is what separates a time-out from a cancel, and it takes precedence when both have
  // happened.
  let timedOut: 'connectionTimeout' | 'receiveTimeout' | null = null;
  const onCancel = (): void => controller.abort();
  options.signal?.addEventListener('abort', onCancel);
  // A signal aborted earlier fires no further event, so its state is checked as well.
  if (options.signal?.aborted) controller.abort();
  const failure = (error: unknown, response: HttpResponse | null = null): HttpException =>
    new HttpException({
      type: timedOut ?? (options.signal?.aborted ? 'cancel' : 'connectionError'),
      requestOptions: options,
      response,
      error,
    });

  const connectTimer =
    options.connectTimeout > 0
      ? setTimeout(() => {
          timedOut = 'connectionTimeout';
          controller.abort();
        }, options.connectTimeout)
      : undefined;
  let reply: Response;
  try {
    reply = await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    options.signal?.removeEventListener('abort', onCancel);
    throw failure(error);
  } finally {
    // The connect limit ends once the headers are in; from there the pause limit in readBody takes
    // over. The cancel listener stays on, so the caller can still stop the body.
    clearTimeout(connectTimer);
  }

  const headers: Record<string, string[]> = {};
  reply.headers.forEach((value, name) => {
    headers[name] = value.split(/,\s*/);
  });
  // Built before the body is read, so a stalled body can still report its status and headers, with
  // data null.
  const response: HttpResponse = {
    data: null,
    statusCode: reply.status,
    statusMessage: reply.statusText,
    headers,
    requestOptions: options,
  };

  let bytes: Uint8Array;
  try {
    bytes = await readBody(reply, options, () => {
      timedOut = 'receiveTimeout';
      controller.abort();
    });
  } catch (error) {
    // Only a time-out carries the partial reply; a cancel or a broken connection during the body
    // has none.
    throw failure(error, timedOut ? response : null);
  } finally {
    options.signal?.removeEventListener('abort', onCancel);
  }
  // Decoded before the status is judged, so the exception for a 502 also carries what the server
  // wrote.
  response.data = decode(bytes, options.responseType, reply.headers.get('content-type'));

  if (reply.status >= 200 && reply.status < 300) return response;
  throw new HttpException({ type: 'badResponse', requestOptions: options, response });
}

/** Reads the whole body; the receive time-out is the longest allowed pause between two chunks. */
async function readBody(reply: Response, options: RequestOptions, onStall: () => void): Promise<Uint8Array> {
  // Progress counts bytes after fetch has undone any compression, while this header gives the size
  // sent, so received can exceed total.
  const lengthHeader = reply.headers.get('content-length');
  const total = lengthHeader !== null && /^\d+$/.test(lengthHeader) ? Number(lengthHeader) : -1;
  if (!reply.body) return new Uint8Array(0);
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  let stallTimer: ReturnType<typeof setTimeout> | undefined;
  const arm = (): void => {
    clearTimeout(stallTimer);
    if (options.receiveTimeout > 0) stallTimer = setTimeout(onStall, options.receiveTimeout);
  };
  try {
    // Armed before the first read, so silence right after the headers counts as a stall too.
    arm();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      arm();
      options.onReceiveProgress?.(received, total);
    }
  } finally {
    // A timer left running would abort and mark a time-out after the read had already ended.
    clearTimeout(stallTimer);
  }
  // Joins the chunks in arrival order: parts of 1000 and 2000 bytes land at offsets 0 and 1000.
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * The order of the checks matters: bytes leave before any text decoding, and an empty body becomes
 * null before JSON.parse, which would throw on it. Under "plain" an empty body stays an empty
 * string.
 */
function decode(bytes: Uint8Array, responseType: ResponseType, contentType: string | null): unknown {
  if (responseType === 'bytes') return bytes;
  const text = new TextDecoder().decode(bytes);
  if (responseType === 'plain') return text;
  if (text === '') return null;
  if (!isJsonType(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A reply that claims JSON but is not stays its text; the caller decides what it means.
    return text;
  }
}
