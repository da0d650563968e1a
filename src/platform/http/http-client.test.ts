// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from './http-client';
import { createBaseOptions, HttpException, type HttpResponse } from './http-types';
import { next, queued, reject, resolve, type Interceptor } from './interceptor';

/**
 * Set in beforeAll together with baseUrl, so neither may be read while the file is still being
 * loaded.
 */
let server: Server;
let baseUrl: string;
/**
 * Replies to /hang and /stall that are deliberately never ended. They are kept so that afterAll
 * can destroy them.
 */
const open = new Set<ServerResponse>();

async function body(request: IncomingMessage): Promise<string> {
  let text = '';
  for await (const chunk of request) text += String(chunk);
  return text;
}

/**
 * Sends the second part of the /bytes reply. The route sets it, and the download test's progress
 * callback takes it and resets it to null, so the reply is ended once.
 */
let bytesRest: (() => void) | null = null;

/**
 * Picks a behaviour by path. Paths without a branch of their own are echoed back as JSON, and
 * /fail gives the same echo under status 500.
 */
function route(request: IncomingMessage, response: ServerResponse): void {
  const url = new URL(request.url ?? '/', 'http://x');
  if (url.pathname === '/hang') return void open.add(response);
  // The headers and half a JSON text do arrive, so fetch settles and the connect timer is cleared.
  // The silence that follows can then only trip the receive time-out.
  if (url.pathname === '/stall') {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.write('{"partial":');
    return void open.add(response);
  }
  if (url.pathname === '/bytes') {
    // The announced 3000 is the sum of both parts, 1000 bytes of value 1 and 2000 bytes of value
    // 2, and becomes the total in the progress reports.
    response.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': '3000' });
    response.write(Buffer.alloc(1000, 1));
    // The rest goes once the client has seen the first part (the test ends it).
    bytesRest = () => response.end(Buffer.alloc(2000, 2));
    return;
  }
  if (url.pathname === '/html') {
    response.writeHead(502, { 'content-type': 'application/json' });
    return void response.end('<html>bad gateway</html>');
  }
  void body(request).then((text) => {
    response.writeHead(url.pathname === '/fail' ? 500 : 200, { 'content-type': 'application/json' });
    response.end(
      JSON.stringify({
        method: request.method,
        query: url.search,
        contentType: request.headers['content-type'] ?? null,
        body: text,
      }),
    );
  });
}

beforeAll(async () => {
  server = createServer(route);
  // Port 0 lets the system pick a free port, which is known only once the server listens; baseUrl
  // is therefore built after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close waits for open connections to end, so the held replies must be destroyed first or
  // the wait below would not finish.
  for (const response of open) response.destroy();
  await new Promise((done) => server.close(done));
});

/**
 * A function, because baseUrl is still unset when this line runs. Each call gives a fresh client,
 * so hooks pushed in one test don't reach another.
 */
const client = (overrides = {}) => new HttpClient(createBaseOptions({ baseUrl, ...overrides }));
/**
 * Swaps the outcomes: a rejection becomes the value under test. The error handler is the second
 * argument of the same then, so it does not catch the throw above it, and an unexpected success
 * still fails the test.
 */
const failureOf = (request: Promise<unknown>): Promise<HttpException> =>
  request.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as HttpException,
  );
type Echo = { method: string; query: string; contentType: string | null; body: string };

// The same field travels three ways: in the query for GET, as a form body for DELETE, which is not
// among the bodiless methods, and as JSON text for POST.
describe('what the client sends', () => {
  it.each([
    ['GET', 'application/x-www-form-urlencoded', { method: 'GET', query: '?language=en&platformId=10000', body: '' }],
    [
      'DELETE',
      'application/x-www-form-urlencoded',
      { method: 'DELETE', query: '?language=en', body: 'platformId=10000' },
    ],
    ['POST', 'application/json', { method: 'POST', query: '?language=en', body: '{"platformId":10000}' }],
  ])('a %s under %s', async (method, contentType, expected) => {
    const reply = await client().request<Echo>('/echo', {
      method,
      data: { platformId: 10000 },
      queryParameters: { language: 'en' },
      headers: { 'Content-Type': contentType },
    });
    expect(reply.data).toMatchObject({ ...expected, contentType });
  });

  // The JSON parse fails and leaves the text in place, then status 502 makes it a badResponse that
  // still carries that text.
  it('keeps a reply that claims JSON but is not as its text, with its status', async () => {
    const failure = await failureOf(client().request('/html'));
    expect(failure.type).toBe('badResponse');
    expect(failure.response?.statusCode).toBe(502);
    expect(failure.response?.data).toBe('<html>bad gateway</html>');
  });
});

describe('time-outs and transport failures', () => {
  // The last column says whether the failure carries a reply. /hang never sends headers, so there
  // is none; /stall has delivered its status before it goes quiet.
  it.each([
    ['/hang', { connectTimeout: 100 }, 'connectionTimeout', false],
    ['/stall', { receiveTimeout: 100 }, 'receiveTimeout', true],
  ])('%s ends as %s', async (path, options, type, withReply) => {
    const failure = await failureOf(client(options).request(path));
    expect(failure.type).toBe(type);
    expect(failure.response !== null).toBe(withReply);
  });

  it('reports a refused connection and a cancelled request apart', async () => {
    // Here fetch rejects by itself, with no timer fired and no signal aborted, which leaves
    // connectionError as the type.
    const refused = await failureOf(new HttpClient(createBaseOptions({ baseUrl: 'http://127.0.0.1:9' })).request('/'));
    expect(refused.type).toBe('connectionError');
    const controller = new AbortController();
    const cancelled = failureOf(client().request('/hang', { signal: controller.signal }));
    // Aborts while the server is holding the request, so the cancel meets a fetch already under
    // way.
    setTimeout(() => controller.abort(), 20);
    expect((await cancelled).type).toBe('cancel');
  });

  it('downloads bytes and reports progress against the announced total', async () => {
    const progress: [number, number][] = [];
    const reply = await client().download(`${baseUrl}/bytes`, {
      onReceiveProgress: (...at) => {
        progress.push(at);
        // The server holds back its last 2000 bytes until 1000 have been reported. That forces at
        // least two progress reports, however the network groups the data.
        const rest = at[0] >= 1000 ? bytesRest : null;
        // Cleared before the call, so later reports find null and don't end the reply a second
        // time.
        bytesRest = rest ? null : bytesRest;
        rest?.();
      },
    });
    expect(reply.data).toHaveLength(3000);
    expect(reply.data[2999]).toBe(2);
    expect(progress.at(-1)).toEqual([3000, 3000]);
    expect(progress.length).toBeGreaterThan(1);
  });
});

describe('the hook chain', () => {
  // The error hook sits in the same interceptor as the rejecting request hook, which shows that
  // even a hook's own error step is passed over.
  it('ends a rejected request at once, skipping every later step and every error step', async () => {
    const seen: string[] = [];
    const http = client();
    http.interceptors.push(
      {
        onRequest: (options) => {
          seen.push('first request');
          return reject(new HttpException({ type: 'other', requestOptions: options, message: 'refused' }));
        },
        onError: (error) => (seen.push('first error'), next(error)),
      },
      { onRequest: (options) => (seen.push('second request'), next(options)) },
    );
    const failure = await failureOf(http.request('/echo'));
    expect(failure.message).toBe('refused');
    expect(seen).toEqual(['first request']);
  });

  // Status 500 brings a failure with its reply attached; the first hook copies that reply with new
  // data and status, and the caller sees an ordinary success.
  it('lets an error step resolve the failure with a reply, skipping the later error steps', async () => {
    const seen: string[] = [];
    const http = client();
    http.interceptors.push(
      { onError: (error) => resolve({ ...(error.response as HttpResponse), data: 'mended', statusCode: 200 }) },
      { onError: (error) => (seen.push('second error'), next(error)) },
    );
    const reply = await http.request('/fail');
    expect(reply.data).toBe('mended');
    expect(seen).toEqual([]);
  });

  it('turns a throwing hook into a failure instead of a pending request', async () => {
    const http = client();
    http.interceptors.push({
      onRequest: () => {
        throw new Error('host unavailable');
      },
    });
    expect((await failureOf(http.request('/echo'))).type).toBe('other');
  });

  // Three requests fail at about the same time, and the running count shows whether their hooks
  // overlap.
  it('runs a queued hook on one failure at a time, in arrival order', async () => {
    const events: string[] = [];
    let running = 0;
    const slow: Interceptor = {
      onError: async (error) => {
        running++;
        events.push(`start ${error.requestOptions.queryParameters.n} (${running})`);
        // The pause keeps a hook busy long enough for the other failures to arrive; without the
        // queue the count would climb to 2 or 3.
        await new Promise((done) => setTimeout(done, 15));
        running--;
        return next(error);
      },
    };
    const http = client();
    http.interceptors.push(queued(slow));
    // allSettled, because the hook passes every failure on and all three requests reject.
    await Promise.allSettled([1, 2, 3].map((n) => http.request('/fail', { queryParameters: { n } })));
    // Drops the request number, turning "start 2 (1)" into "start (1)": concurrent requests may
    // fail in any order, but the count must stay 1.
    expect(events.map((event) => event.replace(/\d \(/, '('))).toEqual(['start (1)', 'start (1)', 'start (1)']);
  });
});
