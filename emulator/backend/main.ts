/*
 * Starts the web page server, then the main server that is told its origin, and closes both on
 * SIGINT or SIGTERM.
 */
import { buildServer, buildWebServer } from './server';
import { webPortFor } from './web-origin';

const port = Number(process.env.PORT ?? 4700);
const webPort = webPortFor(port);
const webOrigin = `http://127.0.0.1:${webPort}`;
const web = buildWebServer();
await web.listen({ host: '127.0.0.1', port: webPort });
const app = await buildServer({ webOrigin });
await app.listen({ host: '127.0.0.1', port });
console.log(`Emulator on http://127.0.0.1:${port}/ (web pages on ${webOrigin}/web/)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The process exits only after both servers have closed.
    void Promise.all([app.close(), web.close()]).then(() => process.exit(0));
  });
}
