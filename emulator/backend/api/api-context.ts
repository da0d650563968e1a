import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { BackendStore, Json } from '../store/backend-store';
import type { HandsetRecord } from '../store/seed';
import type { TokenStore } from '../store/token-store';

/** A refusal with the backend's error body: {"code", "message", "request"}. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export interface ApiContext {
  store: BackendStore;
  tokens: TokenStore;
  /** The user of the request's bearer token (set by the auth hook). */
  userOf(request: FastifyRequest): number;
}

export interface Call {
  params: Record<string, string>;
  query: Record<string, unknown>;
  body: Json;
  userId: number;
  request: FastifyRequest;
}

export type Handler = (call: Call) => Json | Promise<Json>;

export function errorBody(request: FastifyRequest, code: number, message: string): Json {
  return { code, message, request: `${request.method} ${request.url.split('?')[0] ?? ''}` };
}

export function sendError(request: FastifyRequest, reply: FastifyReply, error: ApiError): FastifyReply {
  return reply.code(error.status).send(errorBody(request, error.code, error.message));
}

/** Registers one operation; its handler's object is the reply body, an `ApiError` the refusal. */
export function operation(
  app: FastifyInstance,
  context: ApiContext,
  method: string,
  url: string,
  handler: Handler,
): void {
  app.route({
    method: method as 'GET',
    url,
    handler: async (request, reply) => {
      const body = request.body;
      try {
        return await handler({
          params: (request.params ?? {}) as Record<string, string>,
          query: (request.query ?? {}) as Record<string, unknown>,
          body: body && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {},
          userId: context.userOf(request),
          request,
        });
      } catch (error) {
        if (error instanceof ApiError) return sendError(request, reply, error);
        throw error;
      }
    },
  });
}

/** A whole number from a path, query or body value; the refusal names the field. */
export function int(value: unknown, field: string): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw new ApiError(400, 40001, `${field} must be a number`);
  return Math.trunc(number);
}

export function text(value: unknown, field: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new ApiError(400, 40001, `${field} must be a text`);
}

export function list(value: unknown, field: string): unknown[] {
  if (Array.isArray(value)) return value;
  if (value !== undefined && value !== null && !(typeof value === 'object')) return [value];
  throw new ApiError(400, 40001, `${field} must be a list`);
}

export const notFound = (what: string): ApiError => new ApiError(404, 40400, `${what} not found`);

/** The handset a "uid" value names; 404 when there is none. */
export function handsetOf(store: BackendStore, value: unknown): HandsetRecord {
  const handset = store.handset(int(value, 'uid'));
  if (!handset) throw notFound('Device');
  return handset;
}
