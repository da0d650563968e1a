import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { createServer } from 'node:net';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
}

/** A loopback port that nothing holds now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

// Free ports unless E2E_PORT names one. The workers load this file again: the ports chosen here reach
// them through the environment they inherit.
if (!process.env.E2E_PORT) {
  process.env.E2E_PORT = String(await freePort());
  process.env.E2E_WEB_PORT ??= String(await freePort());
}
const port = Number(process.env.E2E_PORT);
// The second origin of the maker's web pages: next to the main port unless named, so runs never meet.
const webPort = Number(process.env.E2E_WEB_PORT ?? port + 1);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI_REPORT ? [['list'], ['json', { outputFile: 'reports/playwright.json' }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 1280, height: 900 },
    video: 'off',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // Tests that switch the stand-in backend's shared state (firmware offers, faults) run alone, after the others.
  projects: [
    { name: 'parallel', testIgnore: '**/*.isolated.e2e.ts' },
    {
      name: 'isolated',
      testMatch: '**/*.isolated.e2e.ts',
      dependencies: ['parallel'],
      fullyParallel: false,
      workers: 1,
    },
  ],
  webServer: {
    command: `node --import tsx emulator/backend/main.ts`,
    env: { PORT: String(port), WEB_PORT: String(webPort) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
