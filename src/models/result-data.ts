import type { FailResultModel } from './fail-result-model';

/** The outcome of one backend request. */
export class ResultData {
  constructor(
    /** The decoded reply body (a map, a list or a text); null when there was no reply. */
    public data: unknown,
    /** The HTTP status, or one of `KxHttpStatusCode`. */
    public statusCode: number,
    /** Set only when the request failed. */
    public failResult: FailResultModel | null = null,
  ) {}
}
