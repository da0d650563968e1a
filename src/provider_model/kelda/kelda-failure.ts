import { formContentType, httpManager, type NetRequestOptions } from '@/common/http/net-manager';
import type { S } from '@/generated/l10n';
import { ResultData } from '@/models/result-data';

/** A reply that arrived for a handset the model no longer shows: dropped, never written or shown. */
export class StaleReply extends Error {
  constructor() {
    super('The reply is for a handset no longer shown');
    this.name = 'StaleReply';
  }
}

export const isStaleReply = (error: unknown): error is StaleReply => error instanceof StaleReply;

/** Status and backend code of a failed request (null when it is not a backend failure). */
export function failureOf(error: unknown): { status: number | null; code: number | null } {
  if (!(error instanceof ResultData)) return { status: null, code: null };
  return { status: error.statusCode, code: error.failResult?.code ?? null };
}

export const isDeviceBusy = (error: unknown): boolean => {
  const { status, code } = failureOf(error);
  return status === 403 && code === 20186;
};

export const isDualListenLimit = (error: unknown): boolean => {
  const { status, code } = failureOf(error);
  return status === 403 && code === 20184;
};

export const isGroupLimit = (error: unknown): boolean => {
  const { status, code } = failureOf(error);
  return status === 400 && code === 20152;
};

export const isMemberLimit = (error: unknown): boolean => {
  const { status, code } = failureOf(error);
  return status === 400 && code === 20154;
};

/** "Device busy" for 403/20186, else the page's own text; null for a stale reply (show nothing). */
export function busyOr(error: unknown, s: S, fallback: string): string | null {
  if (isStaleReply(error)) return null;
  return isDeviceBusy(error) ? s.deviceBusy : fallback;
}

/** A body the model cannot read is a failure of its request, with no backend code. */
export function unreadable(result: ResultData): ResultData {
  return new ResultData(result.data, result.statusCode, null);
}

/** The form content type the network models' requests carry. */
export const formHeaders = { options: { headers: { 'content-type': formContentType } } };

/** Reads a reply; a body of the wrong shape fails the request like a backend failure. */
export function readReply<T>(reply: ResultData, reader: (body: unknown) => T): T {
  try {
    return reader(reply.data);
  } catch {
    throw unreadable(reply);
  }
}

/**
 * Sends one backend request of a model that counts generations; rejects with `StaleReply` when the
 * model's generation changed while it was on its way.
 */
export async function sendFresh(
  generation: () => number,
  method: string,
  path: string,
  init: NetRequestOptions = {},
): Promise<ResultData> {
  const start = generation();
  try {
    const reply = await httpManager().request(method, path, init);
    if (generation() !== start) throw new StaleReply();
    return reply;
  } catch (error) {
    if (generation() !== start) throw new StaleReply();
    throw error;
  }
}
