import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** What the grouping reads of one module of the graph. */
export interface ModuleFacts {
  isEntry: boolean;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
  /** The module's code after its transforms (imports and exports as written, types gone). */
  code: string | null;
}

export type ModuleLookup = (id: string) => ModuleFacts | null;

export const CORE = 'core';
/** A family's start: the chunk entry that the route table imports when one of the family's routes opens. */
const FAMILY_START = /\/src\/routes\/families\/([\w-]+)-chunk\.ts$/;
/** A family's own texts, fetched with its start; the texts no page shows today come with the app's own pages. */
const FAMILY_TEXTS = /\/src\/generated\/messages-[a-z]+-(\w+)\.ts$/;
const CHUNK_OF_TEXTS: Readonly<Record<string, string>> = { spare: 'home' };
/** Each family's own folders: its pages and models stay in its chunk even where another family's page uses them. */
const FAMILY_FOLDERS: Readonly<Record<string, RegExp>> = {
  tarvo: /\/src\/(pages|provider_model)\/tarvo\//,
  brelo: /\/src\/(pages|provider_model)\/brelo\//i,
  network: /\/src\/(pages\/(kelda|zevask|car)|provider_model\/(kelda|zevask))\//,
  home: /\/src\/pages\/home\//,
};
/** Files that only re-export (the widget kit's index): a module imports from one only the names it names. */
const BARREL = /\/src\/.*\/index\.ts$/;

type Names = ReadonlySet<string> | 'all';

/**
 * Where each module goes: the core (the entry, with everything that more than one family's start needs), or
 * the chunk of the one family whose start needs it; code that no start needs is left to the bundler. A home
 * route then starts with the core and one JS and one CSS file of its own family. Shared code in one family's
 * start that pages of another family (or the core's own later code) use as well goes in the core, so that such
 * a page fetches another family's start only for that family's own pages or models.
 */
export function assignStartChunks(
  ids: readonly string[],
  lookup: ModuleLookup,
  sourceRoot: string,
): Map<string, string> {
  const inStart = new Map<string, Set<string>>();
  const usedLater = new Map<string, Set<string>>();
  const walk = (marks: Map<string, Set<string>>, root: string, label: string, later: boolean) => {
    const stack = [root];
    while (stack.length > 0) {
      const id = stack.pop()!;
      const labels = marks.get(id) ?? new Set<string>();
      if (labels.has(label)) continue;
      labels.add(label);
      marks.set(id, labels);
      stack.push(...staticDependencies(id, lookup, sourceRoot));
      // The core opens the families' starts by itself: what they bring is theirs.
      if (later) stack.push(...(lookup(id)?.dynamicallyImportedIds ?? []).filter((next) => !FAMILY_START.test(next)));
    }
  };
  for (const id of ids) {
    const label = lookup(id)?.isEntry ? CORE : FAMILY_START.exec(id)?.[1];
    if (!label) continue;
    walk(inStart, id, label, false);
    walk(usedLater, id, label, true);
  }
  const chunks = new Map<string, string>();
  for (const id of ids) {
    const texts = FAMILY_TEXTS.exec(id)?.[1];
    const starts = [...(inStart.get(id) ?? [])];
    if (texts && texts !== 'table') chunks.set(id, CHUNK_OF_TEXTS[texts] ?? texts);
    else if (starts.length === 1 && (FAMILY_FOLDERS[starts[0]!]?.test(id) || usedLater.get(id)?.size === 1)) {
      chunks.set(id, starts[0]!);
    } else if (starts.length > 0) chunks.set(id, CORE);
  }
  return chunks;
}

/** The modules a module's static imports bring in; through an index file, only those it takes names from. */
function staticDependencies(id: string, lookup: ModuleLookup, sourceRoot: string): string[] {
  const facts = lookup(id);
  if (!facts) return [];
  return facts.importedIds.flatMap((dependency) =>
    BARREL.test(dependency)
      ? reExportedFrom(dependency, namesTaken(facts.code ?? '', id, dependency, sourceRoot), lookup, sourceRoot)
      : [dependency],
  );
}

/** The names a module takes from one of its imports ("all" for a namespace, or when no declaration is found). */
function namesTaken(code: string, from: string, dependency: string, sourceRoot: string): Names {
  const target = extensionless(dependency);
  const names = new Set<string>();
  let found = false;
  const declarations =
    /(?:^|[;\s])(?:import|export)\s*([\w$\s,]*?\{[^}]*\}|\*(?:\s*as\s+[\w$]+)?)\s*from\s*["']([^"']+)["']/g;
  for (const [, clause, specifier] of code.matchAll(declarations)) {
    if (resolveSpecifier(from, specifier!, sourceRoot) !== target) continue;
    if (!clause!.includes('{')) return 'all';
    found = true;
    for (const name of namesIn(clause!.slice(clause!.indexOf('{') + 1, clause!.indexOf('}')), 'first')) names.add(name);
  }
  return found ? names : 'all';
}

/** The modules an index file re-exports the names from, following indexes that re-export other indexes. */
function reExportedFrom(barrel: string, names: Names, lookup: ModuleLookup, sourceRoot: string): string[] {
  const facts = lookup(barrel);
  if (!facts) return [];
  const byPath = new Map(facts.importedIds.map((id) => [extensionless(id), id]));
  const found: string[] = [];
  const reExports = /export\s*(\{[^}]*\}|\*)\s*from\s*["']([^"']+)["']/g;
  for (const [, clause, specifier] of (facts.code ?? '').matchAll(reExports)) {
    const target = byPath.get(resolveSpecifier(barrel, specifier!, sourceRoot));
    if (!target) continue;
    const exported = clause === '*' ? 'all' : new Set(namesIn(clause!.slice(1, -1), 'last'));
    const taken =
      names === 'all' || exported === 'all' ? names : new Set([...exported].filter((name) => names.has(name)));
    if (taken !== 'all' && taken.size === 0) continue;
    found.push(...(BARREL.test(target) ? reExportedFrom(target, taken, lookup, sourceRoot) : [target]));
  }
  return found;
}

/** "a, b as c, type d": the names before "as" ("first") or after it ("last"). */
function namesIn(list: string, side: 'first' | 'last'): string[] {
  return list
    .split(',')
    .map((part) => part.trim().replace(/^type\s+/, ''))
    .map((part) => (side === 'first' ? part.split(/\s+as\s+/)[0]! : part.split(/\s+as\s+/).at(-1)!).trim())
    .filter(Boolean);
}

/** A specifier as the module path it names, without extension and index ("@/widgets" → …/src/widgets). */
function resolveSpecifier(from: string, specifier: string, sourceRoot: string): string {
  if (specifier.startsWith('@/')) return extensionless(resolve(sourceRoot, specifier.slice(2)));
  if (specifier.startsWith('.')) return extensionless(resolve(dirname(from), specifier));
  return specifier;
}

function extensionless(path: string): string {
  return path.replace(/\.(tsx?|jsx?|mjs)$/, '').replace(/\/index$/, '');
}

/**
 * The module's chunk groups and the plugin that works them out once the module graph is complete. The core
 * group goes first: what it captures, with everything that imports, no family chunk can take.
 */
export function familyChunks(sourceRoot: string): {
  plugin: Plugin;
  groups: {
    name: string | ((id: string) => string | null);
    debugName?: string;
    test?: (id: string) => boolean;
    priority: number;
  }[];
} {
  let chunks = new Map<string, string>();
  const plugin: Plugin = {
    name: 'quill-family-chunks',
    apply: 'build',
    buildEnd() {
      const lookup: ModuleLookup = (id) => this.getModuleInfo(id);
      chunks = assignStartChunks([...this.getModuleIds()], lookup, sourceRoot);
    },
  };
  const chunkOf = (id: string) => chunks.get(id) ?? null;
  return {
    plugin,
    groups: [
      { name: CORE, test: (id) => chunkOf(id) === CORE, priority: 2 },
      // "tarvo-start-….js": apart from the family's later pages, which the bundler names after their folder.
      {
        name: (id) => (chunkOf(id) === CORE || chunkOf(id) === null ? null : `${chunkOf(id)}-start`),
        debugName: 'family starts',
        priority: 1,
      },
    ],
  };
}
