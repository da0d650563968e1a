/*
 * Builds one small module graph by hand, runs assignStartChunks over it once, and checks which
 * chunk single modules land in. The ids are plain strings and no file is read, so the import
 * statements given as code decide what passes through the kit's index. Every test reads the same
 * resulting map and none changes it.
 */
import { describe, expect, it } from 'vitest';
import { assignStartChunks, type ModuleFacts } from './family-chunks';

const src = '/repo/src';
type Module = Partial<ModuleFacts> & { id: string };

/** A small module graph: the entry, two family starts, the widget kit's index, lazy pages and texts. */
function graph(modules: Module[]) {
  // The module's own fields are spread last so that they win over the defaults. An id outside the
  // graph gives null, which the walk takes as a module without imports.
  const byId = new Map(
    modules.map((m) => [m.id, { isEntry: false, importedIds: [], dynamicallyImportedIds: [], code: '', ...m }]),
  );
  return { ids: [...byId.keys()], lookup: (id: string) => byId.get(id) ?? null };
}

const entry = `${src}/main.tsx`;
const tarvo = `${src}/routes/families/tarvo-chunk.ts`;
const network = `${src}/routes/families/network-chunk.ts`;
const kit = `${src}/widgets/index.ts`;
const back = `${src}/widgets/kx-back-widget.tsx`;
const keypad = `${src}/widgets/kx-keypad.tsx`;
const row = `${src}/widgets/kx-row.tsx`;
const tarvoHome = `${src}/pages/tarvo/ze-tarvo-page.tsx`;
const keldaHome = `${src}/pages/kelda/kelda-page.tsx`;
const keldaModel = `${src}/provider_model/kelda/kelda-model.ts`;
const tarvoLater = `${src}/pages/tarvo/index.ts`;
const breloLater = `${src}/pages/brelo/privacy-page.tsx`;
const brelo = `${src}/routes/families/brelo-chunk.ts`;
const urlType = `${src}/common/http/url-type.ts`;

/**
 * The entry reaches the family starts only by dynamic import, and the walk from the entry skips
 * those, so family modules get no core label from it.
 */
const { ids, lookup } = graph([
  { id: entry, isEntry: true, importedIds: [`${src}/app.tsx`], dynamicallyImportedIds: [tarvo, network, brelo] },
  { id: `${src}/app.tsx`, importedIds: ['/repo/node_modules/react/index.js'] },
  { id: '/repo/node_modules/react/index.js' },
  {
    id: kit,
    code: "export { KxBackWidget } from './kx-back-widget';\nexport { KxKeypad, KxKey as Key } from './kx-keypad';\nexport { KxRow } from './kx-row';",
    importedIds: [back, keypad, row],
  },
  { id: back },
  { id: keypad },
  { id: row },
  { id: tarvo, importedIds: [tarvoHome], dynamicallyImportedIds: [tarvoLater] },
  { id: tarvoHome, importedIds: [kit], code: "import { KxBackWidget, KxRow } from '@/widgets';" },
  { id: tarvoLater, importedIds: [kit, `${src}/pages/tarvo/rows.tsx`], code: "import { KxRow } from '@/widgets';" },
  { id: `${src}/pages/tarvo/rows.tsx` },
  { id: network, importedIds: [keldaHome, keldaModel] },
  { id: keldaHome, importedIds: [kit], code: "import { KxBackWidget, KxKeypad as Pad } from '@/widgets';" },
  { id: keldaModel, importedIds: [urlType] },
  { id: urlType },
  { id: brelo, dynamicallyImportedIds: [breloLater] },
  { id: breloLater, importedIds: [keldaModel] },
  { id: `${src}/generated/messages-zh-network.ts` },
  { id: `${src}/generated/messages-en-spare.ts` },
]);
const chunks = assignStartChunks(ids, lookup, src);

describe('start chunks', () => {
  // The kelda model and url-type.ts are both in the network start and both reached by brelo's
  // later page. The model stays in network because its folder belongs to that family; url-type.ts
  // has no such folder and two later users, so it goes to core.
  it.each([
    ['what the entry imports', '/repo/node_modules/react/index.js', 'core'],
    ['a widget two family starts take from the kit index', back, 'core'],
    ['a widget only one family start takes from the kit', keypad, 'network'],
    ["the family's own home page", tarvoHome, 'tarvo'],
    ["a family's model, though another family's later page uses it", keldaModel, 'network'],
    ["shared code of one family's start that another family's later page uses", urlType, 'core'],
    ['a widget one start takes that a later page of its own family takes too', row, 'tarvo'],
    ["a family's texts, with its start", `${src}/generated/messages-zh-network.ts`, 'network'],
    ["the spare texts, with the app's own pages", `${src}/generated/messages-en-spare.ts`, 'home'],
  ])('puts %s in %s', (_what, id, chunk) => {
    expect(chunks.get(id)).toBe(chunk);
  });

  it('leaves to the bundler what only later pages load', () => {
    // A family folder alone places nothing: without a start that needs the module, it gets no
    // entry in the map.
    expect(chunks.has(tarvoLater)).toBe(false);
    expect(chunks.has(`${src}/pages/tarvo/rows.tsx`)).toBe(false);
    expect(chunks.has(breloLater)).toBe(false);
  });
});
