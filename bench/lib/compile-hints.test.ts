// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { compileHints } from '../../scripts/compile-hints-plugin';

interface FakeChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  moduleIds: string[];
  imports: string[];
}

/**
 * isEntry is false unless a case sets it, which the second case below relies on.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): FakeChunk => ({
  type: 'chunk',
  fileName,
  isEntry,
  moduleIds,
  imports,
});

/** Writes the chunks' files, runs the plugin's last step over them, and tells which files it marked. */
function markedFiles(chunks: FakeChunk[], entryModules: string[]): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  // Every file starts with the same plain content, so a marker found at the top later was put
  // there by the plugin.
  for (const { fileName } of chunks) writeFileSync(join(dir, fileName), 'export {};\n');
  const plugin = compileHints();
  // Stands in for the bundler's plugin context and answers only whether a module is an entry.
  const context = { getModuleInfo: (id: string) => ({ isEntry: entryModules.includes(id) }) };
  const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
  // Vite's types allow a hook to be a function or an object, hence the cast. The result is not
  // awaited and the files are read right after, so the hook must finish its writing synchronously.
  (plugin.writeBundle as (this: unknown, options: object, bundle: object) => void).call(context, { dir }, bundle);
  return chunks
    .map((c) => c.fileName)
    .filter((file) => readFileSync(join(dir, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'));
}

describe('compile hints', () => {
  // In the first case tarvo-start.js and tarvo.js both import index.js and neither is an entry, so
  // only their names and modules tell them apart. In the second, core.js is not flagged as an
  // entry chunk but contains an entry module, so the chunk's own flag is not enough to decide.
  it.each([
    [
      'the entry chunk and the family starts; no later page',
      [
        chunk('index.js', ['/src/main.tsx', '/node_modules/react-dom/index.js'], ['runtime.js'], true),
        chunk('runtime.js', ['\0rolldown/runtime.js']),
        chunk('tarvo-start.js', ['/src/routes/families/tarvo-chunk.ts'], ['index.js']),
        chunk('tarvo.js', ['/src/pages/tarvo/index.ts'], ['index.js']),
      ],
      ['index.js', 'tarvo-start.js'],
    ],
    [
      'the chunk of a group that took the entry module in',
      [chunk('core.js', ['/bench/pages/handshake/main.tsx', '/node_modules/react-dom/index.js'])],
      ['core.js'],
    ],
  ])('marks %s', (_case, chunks, marked) => {
    expect(markedFiles(chunks, ['/src/main.tsx', '/bench/pages/handshake/main.tsx'])).toEqual(marked);
  });
});
