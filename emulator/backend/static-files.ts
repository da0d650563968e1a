/*
 * Maps a URL prefix to a folder on disk and answers GET requests with its files. Each request is
 * resolved to a path, checked against the root, then read whole into memory and sent with a type
 * chosen by extension.
 */
import type { FastifyInstance } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves a folder under a URL prefix; paths never leave the folder. */
export function serveFolder(app: FastifyInstance, prefix: string, folder: string): void {
  const root = resolve(folder);
  const route = prefix === '/' ? '/*' : `${prefix}/*`;
  const handler = async (request: { params: unknown }, reply: import('fastify').FastifyReply) => {
    // A request for the prefix with its slash, such as /web/, leaves the wildcard empty and gets
    // index.html.
    const wanted = (request.params as { '*': string })['*'] || 'index.html';
    const path = normalize(join(root, decodeURIComponent(wanted)));
    // The separator matters: with root /d/shell, the path /d/shell2/a starts with the root but not
    // with /d/shell/, so it gets 404.
    if (path !== root && !path.startsWith(root + sep)) return reply.code(404).send('Not found');
    try {
      const info = await stat(path);
      const file = info.isDirectory() ? join(path, 'index.html') : path;
      const body = await readFile(file);
      return reply
        .header('content-type', types[extname(file)] ?? 'application/octet-stream')
        .header('cache-control', 'no-cache')
        .send(body);
    } catch {
      return reply.code(404).send('Not found');
    }
  };
  app.get(route, handler);
  // The wildcard route needs the slash, so /web is redirected to /web/, where relative links also
  // resolve under the prefix.
  if (prefix !== '/') app.get(prefix, (_request, reply) => reply.redirect(`${prefix}/`));
}
