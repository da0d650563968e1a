/** Statuses that the backend client gives when there is no HTTP status to report. */
export class KxHttpStatusCode {
  /** No reply, or a connection or receive time-out. */
  static readonly timeout = -1;
  /** The phone was offline when the request started. */
  static readonly networkerr = -9999;
}
