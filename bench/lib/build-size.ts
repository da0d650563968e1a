import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Bytes {
  raw: number;
  gzip: number;
}

export interface FileSize extends Bytes {
  /** Path inside the build folder, with forward slashes. */
  file: string;
}

export interface AssetTotals {
  js: Bytes;
  css: Bytes;
  files: FileSize[];
}

export interface BuildSizes {
  /** What index.html loads before anything runs: its scripts, preloads, styles and their static imports. */
  initial: AssetTotals;
  /** Every JavaScript and CSS file of the build. */
  total: AssetTotals;
}

/** Sizes are gzip -9, so a figure does not depend on how a server is set up. */
export function sizeOfFile(buildDir: string, file: string): FileSize {
  const body = readFileSync(join(buildDir, file));
  return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

const isCode = (file: string) => /\.(m?js|css)$/.test(file);

export function totalsOf(files: FileSize[]): AssetTotals {
  const sum = (kind: RegExp): Bytes =>
    files
      .filter((f) => kind.test(f.file))
      .reduce((acc, f) => ({ raw: acc.raw + f.raw, gzip: acc.gzip + f.gzip }), { raw: 0, gzip: 0 });
  return { js: sum(/\.m?js$/), css: sum(/\.css$/), files };
}

/** Resolves a reference from a file of the build to a build path; null for anything outside it. */
function resolveInBuild(buildDir: string, from: string, reference: string): string | null {
  if (/^[a-z]+:|^\/\//i.test(reference)) return null;
  const clean = reference.split(/[?#]/)[0] ?? '';
  const target = clean.startsWith('/') ? clean.slice(1) : posix.join(posix.dirname(from), clean);
  const absolute = resolve(buildDir, target);
  const root = resolve(buildDir);
  if (!absolute.startsWith(root + sep)) return null;
  return relative(root, absolute).split(sep).join('/');
}

/** Files that index.html loads at once: module scripts, module preloads and style sheets. */
export function htmlReferences(html: string): string[] {
  const found: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag);
    const rel = /\brel\s*=\s*["']?([^"'\s>]+)/i.exec(tag)?.[1]?.toLowerCase();
    if (!isScript && rel !== 'stylesheet' && rel !== 'modulepreload') continue;
    const url = /\b(?:src|href)\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (url) found.push(url);
  }
  return found;
}

/** Static imports of a built chunk (`import … from "./x.js"`, `import "./x.js"`); dynamic imports are left out. */
export function staticImports(code: string): string[] {
  const found: string[] = [];
  const pattern = /(?:^|[;\s})])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']([^"']+)["']/g;
  for (const match of code.matchAll(pattern)) found.push(match[1]!);
  return found;
}

/** The start set of the build: index.html's direct references and, transitively, their static imports. */
export function initialFiles(buildDir: string): string[] {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const queue = htmlReferences(html)
    .map((ref) => resolveInBuild(buildDir, 'index.html', ref))
    .filter((file): file is string => file !== null && isCode(file));
  const seen = new Set<string>();
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!/\.m?js$/.test(file)) continue;
    for (const ref of staticImports(readFileSync(join(buildDir, file), 'utf8'))) {
      const target = resolveInBuild(buildDir, file, ref);
      if (target && isCode(target) && !seen.has(target)) queue.push(target);
    }
  }
  return [...seen].sort();
}

function allFiles(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path, base) : [relative(base, path).split(sep).join('/')];
  });
}

/** Measures a build folder (such as dist/module); throws when it holds no index.html. */
export function measureBuild(buildDir: string): BuildSizes {
  const code = allFiles(buildDir).filter(isCode).sort();
  const sizes = new Map(code.map((file) => [file, sizeOfFile(buildDir, file)]));
  const initial = initialFiles(buildDir).flatMap((file) => sizes.get(file) ?? []);
  return { initial: totalsOf(initial), total: totalsOf([...sizes.values()]) };
}
