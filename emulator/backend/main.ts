import { buildServer } from './server';

const port = Number(process.env.PORT ?? 4700);
const app = await buildServer();
await app.listen({ host: '127.0.0.1', port });
console.log(`Emulator on http://127.0.0.1:${port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
