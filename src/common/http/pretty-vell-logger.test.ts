/*
 * Checks the exact console blocks drawn for requests, replies and failures, using hand-made
 * traffic and no network. Most tests pass their own print function and compare the lines
 * collected; one uses the default printer to check its extra masking. Small builders supply a
 * complete request and reply, so a test states just the fields it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpException, type HttpResponse, type RequestOptions } from '@/platform/http';
import { PrettyVellLogger } from './pretty-vell-logger';

/**
 * Defaults describe a GET without a body; overrides are spread last and replace whole fields, so a
 * given headers object drops both default headers.
 */
function request(overrides: Partial<RequestOptions> = {}): RequestOptions {
  return {
    method: 'GET',
    baseUrl: 'https://api.example.test',
    path: '/zepoc/v1/manager/device/1001/info',
    queryParameters: {},
    data: undefined,
    headers: { 'content-type': 'application/x-www-form-urlencoded', Brand: 'Emulator' },
    connectTimeout: 15_000,
    receiveTimeout: 30_000,
    responseType: 'json',
    followRedirects: true,
    extra: {},
    ...overrides,
  };
}

function reply(data: unknown, options = request()): HttpResponse {
  return { data, statusCode: 200, statusMessage: 'OK', headers: {}, requestOptions: options };
}

/**
 * The injected printer bypasses the default one and its text masking, so tokens hidden in these
 * lines were masked by the logger's structured step.
 */
function capture(run: (logger: PrettyVellLogger) => void): string[] {
  const lines: string[] = [];
  run(new PrettyVellLogger((line) => lines.push(line)));
  return lines;
}

/** The lines of the reply's body, between the "║" lines that frame it. */
function bodyLines(data: unknown): string[] {
  const lines = capture((logger) => logger.onResponse(reply(data)));
  // The title without a trailing space is the reply's; a body table has one. Two lines are skipped
  // at each end: title and blank frame line first, blank frame line and closing rule last.
  const start = lines.indexOf('╔ Body') + 2;
  return lines.slice(start, lines.length - 2);
}

describe('PrettyVellLogger', () => {
  // The tokens sit inside a URL, where masking by header name or body key cannot reach them, so
  // this covers the default printer.
  it('masks a token wherever it stands in a line it prints to the console', () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new PrettyVellLogger().onRequest(request({ path: '/web?accessToken=abc123&refreshToken=def456' }));
    const text = printed.mock.calls.map(([line]) => String(line)).join('\n');
    expect(text).toContain('accessToken=');
    expect(text).not.toMatch(/abc123|def456/);
  });

  it('prints a GET with its query and headers and never its body', () => {
    const lines = capture((logger) =>
      logger.onRequest(request({ queryParameters: { language: 'en' }, data: { platformId: 10000 } })),
    );
    expect(lines).toMatchSnapshot();
    expect(lines.some((line) => line.includes('Body'))).toBe(false);
  });

  it('prints a POST body as a table, then the whole map in one block line', () => {
    const lines = capture((logger) =>
      logger.onRequest(request({ method: 'POST', headers: {}, data: { gid: 5, platformId: 10000 } })),
    );
    expect(lines).toMatchSnapshot();
    const body = lines.indexOf('╔ Body ');
    expect(lines.slice(body, body + 5)).toEqual([
      '╔ Body ',
      '╟ gid: 5',
      '╟ platformId: 10000',
      `╚${'═'.repeat(90)}╝`,
      '║ {gid: 5, platformId: 10000}',
    ]);
  });

  // The inner map is written by valueText, which adds no quotes, while a text directly under the
  // outer map would be quoted.
  it('flattens a short inner map without quoting its texts', () => {
    expect(bodyLines({ a: 1, b: { c: 'x' } })).toEqual(['║    {', '║         a: 1,', '║         b: {c: x}', '║    }']);
  });

  it('cuts a 95-character header value into block lines of 90 and 5', () => {
    const value = 'v'.repeat(95);
    const lines = capture((logger) => logger.onRequest(request({ headers: { Long: value } })));
    // The prefix of 8 characters and the 95 of the value exceed 90, so the name stands alone and
    // the value follows in blocks.
    const at = lines.indexOf('╟ Long: ');
    expect(lines.slice(at, at + 3)).toEqual(['╟ Long: ', `║ ${'v'.repeat(90)}`, '║ vvvvv']);
  });

  // Twelve items fail the under-ten rule for one-line lists. Each number is indented by four tabs
  // of 4 spaces and one more space, giving the 17 expected here.
  it('prints a list of 12 numbers one per line', () => {
    const numbers = Array.from({ length: 12 }, (_, index) => index);
    const lines = bodyLines({ list: numbers });
    expect(lines[1]).toBe('║         list: [');
    expect(lines.slice(2, 14)).toEqual(numbers.map((n) => `║${' '.repeat(17)}${n}${n < 11 ? ',' : ''}`));
    expect(lines[14]).toBe('║         ]');
  });

  it('prints a byte body 20 values to a line', () => {
    const lines = bodyLines(new Uint8Array(45).fill(7));
    // Counting the sevens gives the bytes per line: 45 splits into 20, 20 and 5, and the zeros are
    // the bracket lines.
    expect(lines.map((line) => (line.match(/7/g) ?? []).length)).toEqual([0, 20, 20, 5, 0]);
  });

  it('boxes a 500 as a bad response with its message, not as a status box', () => {
    const options = request();
    const failure = new HttpException({
      type: 'badResponse',
      requestOptions: options,
      response: { ...reply({ code: 50000 }, options), statusCode: 500 },
    });
    const lines = capture((logger) => logger.onError(failure));
    expect(lines).toEqual(['', '╔╣ VellError ║ badResponse', `║  ${failure.message}`, `╚${'═'.repeat(90)}╝`]);
  });

  // The bleToken lies in a map inside a list, so this also checks that body masking goes down
  // through both.
  it('masks the bearer header and token entries of bodies', () => {
    const lines = capture((logger) => {
      logger.onRequest(
        request({
          method: 'POST',
          headers: { Authorization: 'Bearer at-secret' },
          data: { refreshToken: 'rt-secret' },
        }),
      );
      logger.onResponse(reply({ accessToken: 'at-new', nested: [{ bleToken: 'ble-secret' }] }));
    });
    expect(lines.join('\n')).not.toMatch(/secret|at-new/);
    expect(lines).toContain('╟ Authorization: ******');
  });
});
