/*
 * Runs the size measurement over a tiny build written to a temporary folder, so that every
 * expected file and byte count is known from the fixture. The two folder tests only read that one
 * shared build, which is removed after them. The last group passes code strings straight to the
 * import scanner and needs no files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { initialFiles, measureBuild, staticImports } from './build-size';

/** A small build: an entry with a static and a dynamic import, a preload, a style sheet and a lazy style sheet. */
function fixtureBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'build-size-'));
  mkdirSync(join(dir, 'assets'));
  // vendor-b.js is reached twice, by the preload and through shared-d.js, while shared-d.js is
  // reached only through index-a.js. The body of lazy-e.js is 500 repeats of five characters,
  // which makes it large raw and small when compressed.
  const files: Record<string, string> = {
    'index.html':
      '<html><head><script type="module" crossorigin src="./assets/index-a.js"></script>' +
      '<link rel="modulepreload" href="./assets/vendor-b.js"><link rel="stylesheet" href="./assets/index-c.css">' +
      '<link rel="icon" href="./favicon.svg"><script src="https://cdn.invalid/x.js"></script></head></html>',
    'assets/index-a.js': 'import{r as e}from"./shared-d.js";const l=()=>import("./lazy-e.js");e(l);',
    'assets/vendor-b.js': 'export const v=1;',
    'assets/shared-d.js': 'import"./vendor-b.js";export function r(f){return f}',
    'assets/lazy-e.js': `import"./shared-d.js";export default "${'lazy '.repeat(500)}";`,
    'assets/index-c.css': 'body{margin:0}',
    'assets/lazy-f.css': '.lazy{color:red}',
    'favicon.svg': '<svg/>',
  };
  // The names contain "assets/", so that folder has to exist before this loop.
  for (const [file, body] of Object.entries(files)) writeFileSync(join(dir, file), body);
  return dir;
}

describe('build sizes', () => {
  const dir = fixtureBuild();
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('counts what index.html loads and its static imports, but no dynamic import, icon or outside URL', () => {
    // The list is sorted and holds vendor-b.js once, although two paths lead to it. lazy-e.js
    // imports shared-d.js, but that link runs the other way and does not pull it in.
    expect(initialFiles(dir)).toEqual([
      'assets/index-a.js',
      'assets/index-c.css',
      'assets/shared-d.js',
      'assets/vendor-b.js',
    ]);
  });

  it('sums raw and gzip bytes of the start set and of every JS and CSS file apart', () => {
    const sizes = measureBuild(dir);
    expect(sizes.total.files.map((f) => f.file)).toEqual([
      'assets/index-a.js',
      'assets/index-c.css',
      'assets/lazy-e.js',
      'assets/lazy-f.css',
      'assets/shared-d.js',
      'assets/vendor-b.js',
    ]);
    const lazy = sizes.total.files.find((f) => f.file === 'assets/lazy-e.js')!;
    // lazy-e.js is the one script outside the start set, so the two JS sums differ by exactly its
    // size. For styles the start set counts only the 14 bytes of index-c.css, not lazy-f.css.
    expect(sizes.total.js.raw - sizes.initial.js.raw).toBe(lazy.raw);
    expect(sizes.initial.css.raw).toBe('body{margin:0}'.length);
    // Repetitive text compresses well: a wrong field mix-up would show here.
    expect(lazy.gzip).toBeLessThan(lazy.raw / 10);
  });
});

describe('static imports of a built chunk', () => {
  // A dynamic import has a bracket after the keyword where the pattern needs a quote or a from
  // clause, and a plain string has no keyword at all. Both give an empty list.
  it.each([
    ['import{a as b,c}from"./x.js";', ['./x.js']],
    ['import"./x.js";import*as n from"./y.js"', ['./x.js', './y.js']],
    ['export{a}from"./x.js"', ['./x.js']],
    ['const m=()=>import("./lazy.js")', []],
    ['const s="./not-an-import.js"', []],
  ])('%s', (code, expected) => {
    expect(staticImports(code)).toEqual(expected);
  });
});
