import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';
const FAMILY_CHUNK = /\/src\/routes\/families\/[\w-]+-chunk\.ts$/;

/**
 * Marks the code that every first page runs (the entry and the family chunks) for eager compiling: Chromium
 * then compiles it while the file streams in, off the main thread, instead of function by function on first
 * call.
 */
export function compileHints(): Plugin {
  return {
    name: 'quill-compile-hints',
    apply: 'build',
    // On the written files: the hint must be the first line, and the build's own last steps rewrite the
    // start of the code (and minifying would drop the comment).
    writeBundle(options, bundle) {
      if (!options.dir) return;
      const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
      // A chunk group can take in the entry module, and its chunk is then no entry chunk by name.
      const entries = chunks.filter(
        (chunk) => chunk.isEntry || chunk.moduleIds.some((id) => this.getModuleInfo(id)?.isEntry),
      );
      const eager = new Set(entries.map((chunk) => chunk.fileName));
      for (const chunk of chunks) {
        if (!eager.has(chunk.fileName) && !chunk.moduleIds.some((id) => FAMILY_CHUNK.test(id))) continue;
        const file = join(options.dir, chunk.fileName);
        writeFileSync(file, EAGER_COMPILE + readFileSync(file, 'utf8'));
      }
    },
  };
}
