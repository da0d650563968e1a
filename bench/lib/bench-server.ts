// The emulator server with the benchmark pages beside the module, on a free loopback port.
import { buildServer } from '@emulator/backend/server';
import { serveFolder } from '@emulator/backend/static-files';
import { benchDist } from './paths';

const app = await buildServer();
// Same origin and same file handler as the module, so the baseline is served alike.
serveFolder(app, '/bench/bare', `${benchDist}/bare`);
serveFolder(app, '/bench/handshake', `${benchDist}/handshake`);
serveFolder(app, '/bench/harness', `${benchDist}/harness`);
const address = await app.listen({ host: '127.0.0.1', port: 0 });
console.log(`Emulator on ${address}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
