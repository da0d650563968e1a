/** What log lines show in place of a token. */
export const secretMask = '******';

/** Where log lines go; the console unless a test captures them. */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

let sink: LogSink = consoleSink;

/**
 * A secret entry in any text form a line may hold: JSON (also escaped inside another JSON text),
 * the map text form `key: value`, or a query `key=value`. The groups are the key with its separator,
 * then, for a quoted value, the quote (with the backslashes that escape it) and the value.
 */
const secretEntry =
  /((?:access|refresh|ble)token(?:\\*["'])?\s*[:=]\s*)(?:(\\*["'])((?:\\.|[^\\])*?)\2|(?!null\b)[^\s,&{}[\]'"]+)/gi;

/** The line with the value of every "accessToken", "refreshToken" and "bleToken" masked. */
export function maskSecrets(line: string): string {
  // The pattern takes a phone some ms to compile: a line without a token key (most lines, and every one
  // logged before the first frame) does without it.
  if (!line.toLowerCase().includes('token')) return line;
  // An empty text is no secret; a bare value has no quote.
  return line.replace(secretEntry, (entry, head: string, quote = '', quoted?: string) =>
    quoted === '' ? entry : `${head}${quote}${secretMask}${quote}`,
  );
}

/** The module's debug log: every line goes out, release builds included, never with a secret in it. */
export class KxLog {
  /** Writes "year-month-day hour:minute:second:millisecond--message", numbers without leading zeros. */
  static log(message: unknown): void {
    const now = new Date();
    const date = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    const time = `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}:${now.getMilliseconds()}`;
    sink(`${date} ${time}--${maskSecrets(String(message))}`);
  }

  /** Replaces the sink and returns the one it replaced; `null` restores the console. */
  static setSink(next: LogSink | null): LogSink {
    const previous = sink;
    sink = next ?? consoleSink;
    return previous;
  }
}
