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
  /** Where the maker's web pages are served (`buildWebServer`); the shell's web base URL. */
  webOrigin?: string;
}

/** The emulator's main origin: the shell at /, the module under /module/, and the REST API. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  await registerApi(app);
  app.get('/__emulator/web-origin', async () => ({ origin: options.webOrigin ?? null }));
  if (options.serveBuild ?? true) {
    serveFolder(app, '/module', `${dist}module`);
    serveFolder(app, '/', `${dist}shell`);
  }
  return app;
}

/**
 * The maker's web pages on a second origin beside the main one: /web/ for the in-app web page, and the
 * page the module opens in the phone's browser (user agreement, privacy policy) at the maker's address.
 */
export function buildWebServer(options: Pick<ServerOptions, 'logger'> = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false });
  serveFolder(app, '/web', webPages);
  serveFolder(app, '/eco/poc-app/resources', `${webPages}/resources`);
  return app;
}
