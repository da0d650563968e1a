/** A value put into a placeholder message. */
export type MessageValue = string | number;

/** A stored text, or a placeholder message that builds its text from its values. */
export type Message = string | ((...values: never[]) => string);

export type Catalog = Readonly<Record<string, Message>>;

export type CatalogFinder = (localeName: string) => Catalog | undefined;

let defaultLocaleName: string | undefined;
// Undefined until the first catalog is registered.
let registry: Map<string, Catalog> | undefined;
let cache: { readonly name: string | undefined; readonly catalog: Catalog | undefined } | undefined;

export function getDefaultLocaleName(): string | undefined {
  return defaultLocaleName;
}

export function setDefaultLocaleName(name: string): void {
  defaultLocaleName = name;
}

/** "en_us" → "en_US"; names of five or more characters whose region part is long stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const region = name.substring(3);
  return `${name.substring(0, 2)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

function languagePart(name: string): string {
  const separator = [2, 3].find((at) => name[at] === '-' || name[at] === '_');
  return (separator === undefined ? name : name.substring(0, separator)).toLowerCase();
}

/** The first of the name, its canonical form and its language part that is known; undefined if none is. */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), languagePart(name)].find(isKnown);
}

export function initializeMessageRegistry(): void {
  registry ??= new Map();
}

/** Stores the finder's catalog under the name and its canonical form; a name already held is left alone. */
export function registerCatalog(name: string, finder: CatalogFinder): void {
  if (!registry || registry.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const catalog = finder(canonical);
  if (!catalog) return;
  registry.set(name, catalog);
  registry.set(canonical, catalog);
  if (cache?.name === name) cache = undefined;
}

function catalogForDefaultLocale(): Catalog | undefined {
  if (!registry) return undefined;
  const name = defaultLocaleName;
  if (cache && cache.name === name) return cache.catalog;
  const known = registry;
  const matched = name === undefined ? undefined : (verifiedLocale(name, (c) => known.has(c)) ?? name);
  const catalog = matched === undefined ? undefined : known.get(matched);
  cache = { name, catalog };
  return catalog;
}

/** The key's text in the default locale's catalog, or the built-in text when there is none. */
export function lookupMessage(builtIn: () => string, key: string, values: readonly MessageValue[]): string {
  const catalog = catalogForDefaultLocale();
  const message = catalog && Object.hasOwn(catalog, key) ? catalog[key] : undefined;
  if (message === undefined) return builtIn();
  if (typeof message === 'string') return message;
  return (message as (...values: MessageValue[]) => string)(...values);
}
