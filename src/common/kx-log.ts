/** Where log lines go; the console unless a test captures them. */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

let sink: LogSink = consoleSink;

/** The module's debug log: every line goes out, release builds included. */
export class KxLog {
  /** Writes "year-month-day hour:minute:second:millisecond--message", numbers without leading zeros. */
  static log(message: unknown): void {
    const now = new Date();
    const date = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    const time = `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}:${now.getMilliseconds()}`;
    sink(`${date} ${time}--${String(message)}`);
  }

  /** Replaces the sink and returns the one it replaced; `null` restores the console. */
  static setSink(next: LogSink | null): LogSink {
    const previous = sink;
    sink = next ?? consoleSink;
    return previous;
  }
}
