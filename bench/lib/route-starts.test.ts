/*
 * Writes a small build to a temporary folder, with a chunk map and files of chosen sizes, and
 * checks the start sets that routeStarts derives from it and from a piece of route table source.
 * The build is made and measured once while the suite is collected; the tests then only read the
 * results. Two tests also call the source parsers directly, since they need no build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { CHUNK_MAP_FILE, type ChunkRecord } from './chunk-map-plugin';
import { chunkTextFamilies, routeFamilies, routeStarts } from './route-starts';

/**
 * The parsers match this text by pattern, so its layout matters: one entry per line, and families
 * bound by const lines. TabPage names no family member, which leaves it to the core.
 */
const routerSource = `
const Tarvo = families.tarvo.pages;
const Network = families.network.pages;
const entries = [
  ['TabPage', (settings) => ({ settings, build: () => tabPage })],
  ['KeldaPage', map(Network.KeldaPage)],
  ['ZeTarvoPage', map(Tarvo.ZeTarvoPage)],
  ['ChannelListPage', dropped(Tarvo.ChannelListPage)],
];`;

function chunk(facade: string | null, more: Partial<ChunkRecord> = {}): ChunkRecord {
  return { isEntry: false, facade, packages: [], imports: [], dynamicImports: [], css: [], modules: [], ...more };
}

/**
 * An entry, two locale tables, the Tarvo texts in both locales, two family chunks (the network one pulling
 * qrcode in, and grouped with its texts, so without a facade), a lazy library.
 */
function fixtureBuild(): string {
  // Each call makes a folder of its own; the caller has to remove it.
  const dir = mkdtempSync(join(tmpdir(), 'route-starts-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, '.vite'));
  const map: Record<string, ChunkRecord> = {
    'assets/index.js': chunk('index.html', {
      isEntry: true,
      packages: ['react-dom'],
      css: ['assets/index.css'],
      dynamicImports: [
        'assets/en.js',
        'assets/zh.js',
        'assets/en-tarvo.js',
        'assets/zh-tarvo.js',
        'assets/tarvo.js',
        'assets/network.js',
        'assets/pinyin.js',
      ],
    }),
    'assets/en-tarvo.js': chunk('src/generated/messages-en-tarvo.ts'),
    'assets/zh-tarvo.js': chunk('src/generated/messages-zh-tarvo.ts'),
    'assets/en.js': chunk('src/generated/messages-en-table.ts'),
    'assets/zh.js': chunk('src/generated/messages-zh-table.ts'),
    'assets/tarvo.js': chunk('src/routes/families/tarvo-chunk.ts', {
      imports: ['assets/shared.js'],
      dynamicImports: ['assets/pinyin.js'],
    }),
    'assets/network.js': chunk(null, {
      imports: ['assets/shared.js', 'assets/qr.js'],
      modules: [
        ['src/pages/kelda/kelda-page.tsx', 900],
        ['src/routes/families/network-chunk.ts', 40],
        ['src/generated/messages-en-network.ts', 300],
      ],
    }),
    'assets/shared.js': chunk(null),
    'assets/qr.js': chunk(null, { packages: ['qrcode'] }),
    'assets/pinyin.js': chunk('node_modules/pinyin-pro/dist/index.mjs', { packages: ['pinyin-pro'] }),
  };
  // The larger table and the larger texts are chosen by gzipped size, so these bodies settle the
  // choice: 50 equal letters shrink to almost nothing against 400 different Chinese characters,
  // while the number list outweighs the short default body of zh-tarvo.js.
  const bodies: Record<string, string> = {
    'assets/en.js': 'x'.repeat(50),
    'assets/en-tarvo.js': Array.from({ length: 300 }, (_, i) => String((i * 7919) % 10007)).join(','),
    'assets/zh.js': Array.from({ length: 400 }, (_, i) => String.fromCharCode(0x4e00 + ((i * 7919) % 9000))).join(''),
  };
  // The style sheet is no key of the map, yet its size is read too, so it is added by hand.
  for (const file of [...Object.keys(map), 'assets/index.css'])
    writeFileSync(join(dir, file), bodies[file] ?? `/*${file}*/`);
  writeFileSync(join(dir, CHUNK_MAP_FILE), JSON.stringify(map));
  return dir;
}

describe('route start sets', () => {
  // Runs during collection, before any test, because routeStarts below needs the folder at once.
  const dir = fixtureBuild();
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const starts = routeStarts(dir, routerSource);
  const files = (group: string) => starts.find((s) => s.group === group)!.start.files.map((f) => f.file);

  it("reads each route's family from the route table", () => {
    const { routes, familyOf } = routeFamilies(routerSource);
    expect(routes).toEqual(['TabPage', 'KeldaPage', 'ZeTarvoPage', 'ChannelListPage']);
    expect(Object.fromEntries(familyOf)).toEqual({
      KeldaPage: 'network',
      ZeTarvoPage: 'tarvo',
      ChannelListPage: 'tarvo',
    });
    // Groups come as core first, then the family chunks in the order of the chunk map; routes keep
    // the order of the table.
    expect(starts.map((s) => [s.group, s.routes])).toEqual([
      ['core', ['TabPage']],
      ['tarvo', ['ZeTarvoPage', 'ChannelListPage']],
      ['network', ['KeldaPage']],
    ]);
  });

  it('holds the core, its style sheet, the larger locale table and the family chunk with its imports and larger texts', () => {
    // Table and texts are picked apart from each other, so the tarvo start holds the zh table next
    // to the en texts. The lists are in path order because the files are sorted before they are
    // sized.
    expect(files('core')).toEqual(['assets/index.css', 'assets/index.js', 'assets/zh.js']);
    expect(files('tarvo')).toEqual([
      'assets/en-tarvo.js',
      'assets/index.css',
      'assets/index.js',
      'assets/shared.js',
      'assets/tarvo.js',
      'assets/zh.js',
    ]);
    // No separate text file appears here: the network texts are found among the modules of
    // network.js, which is in the set already.
    expect(files('network')).toEqual([
      'assets/index.css',
      'assets/index.js',
      'assets/network.js',
      'assets/qr.js',
      'assets/shared.js',
      'assets/zh.js',
    ]);
    // Style sheets are not counted: tarvo has six files, five of them JavaScript.
    expect(starts.map((s) => [s.group, s.jsFiles])).toEqual([
      ['core', 2],
      ['tarvo', 5],
      ['network', 5],
    ]);
  });

  it("lists the route's own lazy code, not the other families or the other locale", () => {
    // The entry's dynamic imports also lead to en.js, zh-tarvo.js, network.js and qr.js; these are
    // taken out again as other families' or locales' files, which leaves pinyin.js.
    expect(starts.find((s) => s.group === 'tarvo')!.lazy.files.map((f) => f.file)).toEqual(['assets/pinyin.js']);
  });

  it('counts the texts of the family a chunk loads them for, which need not share its name', () => {
    const source = `
      tarvo: new LazyFamily('Tarvo', () => withTexts('tarvo', () => import('./families/tarvo-chunk'))),
      zevask: new LazyFamily('network', () => withTexts('network', () => import('./families/zevask-chunk'))),
      home: new LazyFamily('app', () => import('./families/home-chunk')),`;
    // The home chunk loads no texts through withTexts and so has no pair; the first argument of
    // LazyFamily plays no part.
    expect(Object.fromEntries(chunkTextFamilies(source))).toEqual({ tarvo: 'tarvo', zevask: 'network' });
  });

  it('flags a page-only library in a start, however deep the static import', () => {
    // qrcode comes in through qr.js, a static import of network.js. pinyin-pro is reached only by
    // dynamic imports, so it does not count against the core or tarvo.
    expect(starts.map((s) => [s.group, s.forbidden])).toEqual([
      ['core', []],
      ['tarvo', []],
      ['network', ['qrcode']],
    ]);
  });
});
