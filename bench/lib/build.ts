import { spawnSync } from 'node:child_process';
import { build } from 'vite';
import { repoRoot } from './paths';

/** The benchmark pages, each built with the module's own Vite settings. */
const benchPages = [
  'bench/pages/bare/vite.config.ts',
  'bench/pages/handshake/vite.config.ts',
  'bench/pages/harness/vite.config.ts',
];

/** Builds the module and shell exactly as `npm run build` does, then the benchmark pages. */
export async function buildEverything(): Promise<void> {
  const started = Date.now();
  const result = spawnSync('npm', ['run', 'build', '--silent'], { cwd: repoRoot, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`npm run build failed:\n${result.stdout ?? ''}${result.stderr ?? ''}`);
  }
  for (const config of benchPages) {
    await build({ configFile: `${repoRoot}${config}`, logLevel: 'warn' });
  }
  console.log(`Built module, shell and benchmark pages in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
