import type { FastifyInstance } from 'fastify';

/** The stand-in for the maker's REST API. */
export async function registerApi(_app: FastifyInstance): Promise<void> {}
