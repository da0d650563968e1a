import type { Plugin } from 'vite';

/** One chunk of the build as the size checks need it. */
export interface ChunkRecord {
  isEntry: boolean;
  /** The source module the chunk stands for (entry or dynamic import), relative to the root. */
  facade: string | null;
  /** Packages whose code is in the chunk ("react-dom", "@dnd-kit/core"). */
  packages: string[];
  imports: string[];
  dynamicImports: string[];
  css: string[];
  /** Bytes each source module takes in the chunk before minifying whitespace away, largest first. */
  modules: [string, number][];
}

export const CHUNK_MAP_FILE = '.vite/chunk-map.json';

function packageOf(id: string): string | null {
  const at = id.lastIndexOf('/node_modules/');
  if (at < 0) return null;
  const [scope, name] = id.slice(at + '/node_modules/'.length).split('/');
  if (!scope) return null;
  return scope.startsWith('@') && name ? `${scope}/${name}` : scope;
}

/** Writes which chunk holds which packages and imports what, so the size check can follow each route's start. */
export function chunkMap(root: string): Plugin {
  const relative = (id: string | null) => (id && id.startsWith(root) ? id.slice(root.length).replace(/^\/+/, '') : id);
  return {
    name: 'quill-chunk-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      const map: Record<string, ChunkRecord> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const packages = new Set(output.moduleIds.map(packageOf).filter((name): name is string => name !== null));
        map[output.fileName] = {
          isEntry: output.isEntry,
          facade: relative(output.facadeModuleId),
          packages: [...packages].sort(),
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          css: [...(output.viteMetadata?.importedCss ?? [])],
          modules: Object.entries(output.modules)
            .map(([id, info]): [string, number] => [relative(id) ?? id, info.renderedLength])
            .sort((a, b) => b[1] - a[1]),
        };
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_MAP_FILE, source: JSON.stringify(map, null, 1) });
    },
  };
}
