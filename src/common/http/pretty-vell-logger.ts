/*
 * Turns requests, replies and failures into framed text and sends it line by line to one print
 * function. Headers and bodies are masked as copies first, then drawn as tables, wrapped blocks or
 * indented trees, depending on their shape. The tree printers for maps and lists call each other
 * for nested values and pass the depth along as a tab count. Each step hands its input on
 * unchanged.
 */
import { buildUrl, headerValue, type HttpException, type HttpResponse, type Interceptor } from '@/platform/http';
import { next, type RequestOptions, type Step } from '@/platform/http';
import { maskSecrets } from '@/common/kx-log';
import { isMap, maskBody, maskHeaders, valueText } from './log-text';

export type LogPrint = (line: string) => void;

const tab = '    ';
const bytesPerLine = 20;

/** Dart's duration text, h:mm:ss.micro, as the boxes have always shown time-outs. */
function durationText(milliseconds: number): string {
  // For example, 15000 ms gives 15 whole seconds and no remainder, so 0:00:15.000000; 1500 ms
  // gives 0:00:01.500000.
  const totalSeconds = Math.floor(milliseconds / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  // The milliseconds left over become microseconds, hence the padding to six digits.
  const micros = (milliseconds % 1000) * 1000;
  const pad = (value: number, width: number): string => String(value).padStart(width, '0');
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
}

function requestUrl(options: RequestOptions): string {
  return buildUrl(options.baseUrl, options.path, options.queryParameters);
}

/** Draws every request, reply and failure as framed console blocks; changes nothing in the traffic. */
export class PrettyVellLogger implements Interceptor {
  readonly request = true;
  readonly requestHeader = true;
  readonly requestBody = true;
  readonly responseHeader = true;
  readonly responseBody = true;
  readonly error = true;
  /**
   * Lets short maps and lists inside a body be written on one line instead of one entry per line.
   */
  readonly compact = true;

  constructor(
    // Every line goes through the log's own masking too, whatever the structured masking above missed.
    private readonly logPrint: LogPrint = (line) => console.log(maskSecrets(line)),
    readonly maxWidth = 90,
  ) {}

  onRequest(options: RequestOptions): Step<RequestOptions> {
    if (this.request) {
      this.printBoxed(`Request ║ ${options.method.toUpperCase()} `, requestUrl(options));
      this.printMapAsTable(options.queryParameters, 'Query Parameters');
    }
    if (this.requestHeader) {
      const contentType = headerValue(options.headers, 'content-type');
      // The entries after the spread are settings of the request, listed among its headers for
      // reading only. A time-out of zero or less is shown as null.
      this.printMapAsTable(
        {
          ...maskHeaders(options.headers),
          contentType: contentType ?? null,
          responseType: options.responseType,
          followRedirects: options.followRedirects,
          connectTimeout: options.connectTimeout > 0 ? durationText(options.connectTimeout) : null,
          receiveTimeout: options.receiveTimeout > 0 ? durationText(options.receiveTimeout) : null,
        },
        'Headers',
      );
      this.printMapAsTable(options.extra, 'Extras');
    }
    // The body of a GET is left out even when one is set, whatever the letter case of the method.
    if (
      this.requestBody &&
      options.method.toUpperCase() !== 'GET' &&
      options.data !== undefined &&
      options.data !== null
    ) {
      const body = maskBody(options.data);
      if (isMap(body)) this.printMapAsTable(body, 'Body');
      // A map appears twice, as a table and as one running text; any other body appears as the
      // text alone.
      this.printBlock(valueText(body));
    }
    return next(options);
  }

  onResponse(response: HttpResponse): Step<HttpResponse> {
    const options = response.requestOptions;
    this.printBoxed(
      `Response ║ ${options.method.toUpperCase()} ║ Status: ${valueText(response.statusCode)} ${valueText(response.statusMessage)}`,
      requestUrl(options),
    );
    if (this.responseHeader) {
      // Header values are turned into text beforehand, so several values under one name show as a
      // list such as [a, b].
      this.printMapAsTable(
        Object.fromEntries(Object.entries(response.headers).map(([name, values]) => [name, valueText(values)])),
        'Headers',
      );
    }
    if (this.responseBody) {
      this.logPrint('╔ Body');
      this.logPrint('║');
      this.printResponse(response);
      this.logPrint('║');
      this.printLine();
    }
    return next(response);
  }

  onError(failure: HttpException): Step<HttpException> {
    if (!this.error) return next(failure);
    const reply = failure.response;
    // A receive time-out can come with or without a reply. Without one the status texts and the
    // URL print as null; other failure types show only their type and message.
    if (failure.type === 'receiveTimeout') {
      this.printBoxed(
        `VellError ║ Status: ${valueText(reply?.statusCode)} ${valueText(reply?.statusMessage)}`,
        reply ? requestUrl(reply.requestOptions) : 'null',
      );
      if (reply && reply.data !== null && reply.data !== undefined) {
        this.logPrint(`╔ ${failure.type}`);
        this.printResponse(reply);
      }
      this.printLine();
      this.logPrint('');
    } else {
      this.printBoxed(`VellError ║ ${failure.type}`, failure.message);
    }
    return next(failure);
  }

  private indent(times = 1): string {
    return tab.repeat(times);
  }

  private printLine(): void {
    this.logPrint(`╚${'═'.repeat(this.maxWidth)}╝`);
  }

  private printBoxed(header: string, text: string): void {
    this.logPrint('');
    this.logPrint(`╔╣ ${header}`);
    this.logPrint(`║  ${text}`);
    this.printLine();
  }

  private printBlock(text: string): void {
    // Cuts at fixed positions without regard to words: 95 characters at a width of 90 give lines
    // of 90 and 5. An empty text prints nothing.
    for (let at = 0; at < text.length; at += this.maxWidth) this.logPrint(`║ ${text.slice(at, at + this.maxWidth)}`);
  }

  private printMapAsTable(map: Record<string, unknown> | null | undefined, title: string): void {
    // An empty map gives no title and no closing rule, so a request without a query leaves no
    // empty table.
    if (!map || Object.keys(map).length === 0) return;
    this.logPrint(`╔ ${title} `);
    for (const [key, value] of Object.entries(map)) this.printKV(key, value);
    this.printLine();
  }

  private printKV(key: string, value: unknown): void {
    const prefix = `╟ ${key}: `;
    const text = valueText(value);
    // A line of exactly maxWidth characters still fits; one more moves the value below its name.
    if (prefix.length + text.length > this.maxWidth) {
      this.logPrint(prefix);
      this.printBlock(text);
    } else {
      this.logPrint(prefix + text);
    }
  }

  private printResponse(response: HttpResponse): void {
    // Masking rebuilds maps and lists but returns a byte array as it is, so the Uint8Array test
    // below still works.
    const data = maskBody(response.data);
    if (data === null || data === undefined) return;
    if (isMap(data)) {
      this.printPrettyMap(data);
    } else if (data instanceof Uint8Array) {
      this.logPrint(`║${this.indent()}[`);
      this.printUint8List(data);
      this.logPrint(`║${this.indent()}]`);
    } else if (Array.isArray(data)) {
      this.logPrint(`║${this.indent()}[`);
      this.printList(data);
      this.logPrint(`║${this.indent()}]`);
    } else {
      this.printBlock(valueText(data));
    }
  }

  /**
   * One line is allowed only if no value is itself a map or list and the text stays below
   * maxWidth; exactly 90 characters is already too long.
   */
  private canFlattenMap(map: Record<string, unknown>): boolean {
    return (
      Object.values(map).every((value) => !isMap(value) && !Array.isArray(value)) &&
      valueText(map).length < this.maxWidth
    );
  }

  /**
   * Unlike the map rule, this does not look at what the items are: a list of maps may also go on
   * one line if it has at most nine items and is short enough.
   */
  private canFlattenList(list: unknown[]): boolean {
    return list.length < 10 && valueText(list).length < this.maxWidth;
  }

  private printPrettyMap(map: Record<string, unknown>, tabs = 1, isListItem = false, isLast = false): void {
    const open = this.indent(tabs);
    const inner = tabs + 1;
    const innerIndent = this.indent(inner);
    // For a map under a key, the caller has already printed "key: {", so the opening brace is
    // written here only for the outermost map and for list items. The closing brace is always
    // written here.
    if (tabs === 1 || isListItem) this.logPrint(`║${open}{`);
    const keys = Object.keys(map);
    keys.forEach((key, index) => {
      const last = index === keys.length - 1;
      const comma = last ? '' : ',';
      let value = map[key];
      // Quotes are added before the width is checked, so they count towards it. Runs of line
      // breaks become one space, which keeps a text from breaking the frame.
      if (typeof value === 'string') value = `"${value.replace(/[\r\n]+/g, ' ')}"`;
      if (isMap(value)) {
        if (this.compact && this.canFlattenMap(value)) {
          this.logPrint(`║${innerIndent} ${key}: ${valueText(value)}${comma}`);
        } else {
          this.logPrint(`║${innerIndent} ${key}: {`);
          this.printPrettyMap(value, inner);
        }
      } else if (Array.isArray(value)) {
        if (this.compact && this.canFlattenList(value)) {
          this.logPrint(`║${innerIndent} ${key}: ${valueText(value)}`);
        } else {
          this.logPrint(`║${innerIndent} ${key}: [`);
          this.printList(value, inner);
          this.logPrint(`║${innerIndent} ]${comma}`);
        }
      } else {
        const message = valueText(value).replace(/\n/g, '');
        const width = this.maxWidth - innerIndent.length;
        if (message.length + innerIndent.length > width) {
          // With an indent of 8 the width is 82, so a message of 100 characters is cut into pieces
          // of 82 and 18.
          const lines = Math.ceil(message.length / width);
          for (let line = 0; line < lines; line++) {
            this.logPrint(`║${innerIndent} ${message.slice(line * width, line * width + width)}`);
          }
        } else {
          this.logPrint(`║${innerIndent} ${key}: ${message}${comma}`);
        }
      }
    });
    this.logPrint(`║${open}}${isListItem && !isLast ? ',' : ''}`);
  }

  private printList(list: unknown[], tabs = 1): void {
    list.forEach((item, index) => {
      const last = index === list.length - 1;
      const comma = last ? '' : ',';
      if (isMap(item)) {
        if (this.compact && this.canFlattenMap(item)) {
          this.logPrint(`║${this.indent(tabs)}  ${valueText(item)}${comma}`);
        } else {
          // The list item flag makes the map print its own opening brace, and the last flag
          // decides whether a comma follows the closing one.
          this.printPrettyMap(item, tabs + 1, true, last);
        }
      } else {
        // Items that are not maps, nested lists included, take one line each through valueText and
        // are not wrapped.
        this.logPrint(`║${this.indent(tabs + 2)} ${valueText(item)}${comma}`);
      }
    });
  }

  private printUint8List(bytes: Uint8Array): void {
    // The last row may be shorter, since subarray stops at the end of the data: 45 bytes print as
    // 20, 20 and 5.
    for (let at = 0; at < bytes.length; at += bytesPerLine) {
      this.logPrint(`║${this.indent()} ${Array.from(bytes.subarray(at, at + bytesPerLine)).join(', ')}`);
    }
  }
}
