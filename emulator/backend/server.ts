import Fastify, { type FastifyInstance } from 'fastify';
import { fileURLToPath } from 'node:url';
import { registerApi } from './api';
import { serveFolder } from './static-files';

const dist = fileURLToPath(new URL('../../dist/', import.meta.url));
const webPages = fileURLToPath(new URL('./web', import.meta.url));

export interface ServerOptions {
  /** Serve the built module and shell as well as the API (default true). */
  serveBuild?: boolean;
  logger?: boolean;
}

/** The emulator's one origin: the shell at /, the module under /module/, and the REST API. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  await registerApi(app);
  // Web pages of the maker's site, for the in-app web page.
  serveFolder(app, '/web', webPages);
  if (options.serveBuild ?? true) {
    serveFolder(app, '/module', `${dist}module`);
    serveFolder(app, '/', `${dist}shell`);
  }
  return app;
}
