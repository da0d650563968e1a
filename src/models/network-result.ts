/** A plug-in request that produced a reply. */
export class Success<T> {
  readonly ok = true;
  constructor(readonly value: T) {}
}

/** A plug-in request that failed; the description is for debugging only. */
export class Failure {
  readonly ok = false;
  constructor(readonly error: string = '') {}
}

/** The outcome of one plug-in request. */
export type NetworkResult<T> = Success<T> | Failure;
