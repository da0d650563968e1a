import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sizeOfFile, totalsOf, type AssetTotals } from './build-size';
import { CHUNK_MAP_FILE, type ChunkRecord } from './chunk-map-plugin';

/** Libraries that only the pages using them may load; never part of a route's start. */
export const NEVER_AT_START = [
  'pinyin-pro',
  'qrcode',
  'lottie-web',
  '@dnd-kit/core',
  '@dnd-kit/sortable',
  '@dnd-kit/utilities',
  'html-to-image',
  'hash-wasm',
  '@tanstack/react-virtual',
  '@tanstack/virtual-core',
] as const;

/** The routes that start with the same files: the core's own, or one family chunk's. */
export interface RouteStart {
  /** "core" or the family chunk's name ("tarvo", "network", "brelo"). */
  group: string;
  routes: string[];
  /** The core, the larger locale table, and the family chunk with its static imports and its larger text part. */
  start: AssetTotals;
  /** JavaScript files of the start: what a home route fetches before its first paint. */
  jsFiles: number;
  /** Chunks that only the route's pages load later (dynamic imports of the start's files). */
  lazy: AssetTotals;
  packages: string[];
  /** Libraries of NEVER_AT_START found in the start. */
  forbidden: string[];
}

const FAMILY_CHUNK = /^src\/routes\/families\/([\w-]+)-chunk\.ts$/;
const LOCALE_TABLE = /^src\/generated\/messages-[\w-]+-table\.ts$/;
// A family's own texts in one locale ("messages-en-tarvo.ts"), fetched with the family's chunk.
const FAMILY_TEXTS = /^src\/generated\/messages-[\w-]+-(tarvo|brelo|network|spare)\.ts$/;

/** The module that a chunk stands for or holds (a chunk of grouped modules has no facade). */
function holding(chunk: ChunkRecord, pattern: RegExp): RegExpExecArray | null {
  const facade = pattern.exec(chunk.facade ?? '');
  if (facade) return facade;
  for (const [module] of chunk.modules) {
    const found = pattern.exec(module);
    if (found) return found;
  }
  return null;
}

export function readChunkMap(buildDir: string): Record<string, ChunkRecord> {
  try {
    return JSON.parse(readFileSync(join(buildDir, CHUNK_MAP_FILE), 'utf8')) as Record<string, ChunkRecord>;
  } catch (error) {
    throw new Error(`No chunk map in ${buildDir} (${(error as Error).message}): build with vite.config.ts`, {
      cause: error,
    });
  }
}

/** Route name → family variable name ("Tarvo") as the route table writes its entries; core routes absent. */
export function routeFamilies(routerSource: string): { routes: string[]; familyOf: Map<string, string> } {
  const variables = new Map<string, string>();
  for (const match of routerSource.matchAll(/const (\w+) = families\.(\w+)\.pages;/g)) {
    variables.set(match[1]!, match[2]!);
  }
  const routes: string[] = [];
  const familyOf = new Map<string, string>();
  for (const match of routerSource.matchAll(/^\s*\['(\w+)',\s*(.*)\],?$/gm)) {
    routes.push(match[1]!);
    const family = /\b(\w+)\.\w+\)/.exec(match[2]!)?.[1];
    const chunk = family === undefined ? undefined : variables.get(family);
    if (chunk) familyOf.set(match[1]!, chunk);
  }
  return { routes, familyOf };
}

function closure(map: Record<string, ChunkRecord>, roots: string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const chunk = map[file];
    if (!chunk) continue;
    for (const css of chunk.css) seen.add(css);
    queue.push(...chunk.imports);
  }
  return seen;
}

/** Family chunk name → the family whose texts come with it, as the route table loads them ("zevask" → "network"). */
export function chunkTextFamilies(routerSource: string): Map<string, string> {
  const pairs = routerSource.matchAll(/withTexts\('(\w+)', \(\) => import\('\.\/families\/([\w-]+)-chunk'\)\)/g);
  return new Map([...pairs].map((match) => [match[2]!, match[1]!]));
}

/** Each group of host-opened routes with the files its first paint needs. */
export function routeStarts(buildDir: string, routerSource: string): RouteStart[] {
  const map = readChunkMap(buildDir);
  const files = Object.keys(map);
  const entries = files.filter((file) => map[file]!.isEntry);
  if (entries.length === 0) throw new Error('The chunk map has no entry chunk');
  /** The file that gzips largest, the first of equals; each file gzipped once. */
  const largestByGzip = (group: string[]): string | undefined => {
    let best: { file: string; gzip: number } | undefined;
    for (const file of group) {
      const gzip = sizeOfFile(buildDir, file).gzip;
      if (!best || gzip > best.gzip) best = { file, gzip };
    }
    return best?.file;
  };
  const tables = files.filter((file) => holding(map[file]!, LOCALE_TABLE) && !map[file]!.isEntry);
  // The start fetches the phone's one table; count the larger.
  const table = largestByGzip(tables);
  const core = closure(map, [...entries, ...(table ? [table] : [])]);
  const familyChunks = new Map(
    files.flatMap((file) => {
      const name = holding(map[file]!, FAMILY_CHUNK)?.[1];
      return name ? [[name, file] as const] : [];
    }),
  );
  // The family fetches its texts for the phone's one locale; count the larger part.
  const textsOf = new Map<string, string[]>();
  const allTexts: string[] = [];
  for (const file of files) {
    const family = holding(map[file]!, FAMILY_TEXTS)?.[1];
    if (!family) continue;
    allTexts.push(file);
    textsOf.set(family, [...(textsOf.get(family) ?? []), file]);
  }
  const familyTexts = new Map([...textsOf].map(([family, texts]) => [family, largestByGzip(texts)!]));
  const textsOfChunk = chunkTextFamilies(routerSource);
  const { routes, familyOf } = routeFamilies(routerSource);
  const groups = ['core', ...familyChunks.keys()];
  return groups.map((group) => {
    const chunk = familyChunks.get(group);
    const texts = familyTexts.get(textsOfChunk.get(group) ?? group);
    const start = chunk ? new Set([...core, ...closure(map, [chunk, ...(texts ? [texts] : [])])]) : core;
    const lazy = new Set<string>();
    for (const file of start) {
      for (const later of closure(map, map[file]?.dynamicImports ?? [])) if (!start.has(later)) lazy.add(later);
    }
    // Other families and locale tables are not the route's own lazy code.
    for (const other of [...familyChunks.values(), ...tables, ...allTexts]) {
      if (!start.has(other)) for (const file of closure(map, [other])) lazy.delete(file);
    }
    const packages = [...new Set([...start].flatMap((file) => map[file]?.packages ?? []))].sort();
    const sized = (set: Set<string>) => totalsOf([...set].sort().map((file) => sizeOfFile(buildDir, file)));
    return {
      group,
      routes: routes.filter((route) => (familyOf.get(route) ?? 'core') === group),
      start: sized(start),
      jsFiles: [...start].filter((file) => /\.m?js$/.test(file)).length,
      lazy: sized(lazy),
      packages,
      forbidden: packages.filter((name) => (NEVER_AT_START as readonly string[]).includes(name)),
    };
  });
}
