import { useSyncExternalStore } from 'react';
import { KxLog } from '@/common/kx-log';
import { ValueNotifier } from '@/platform/state';
import { messagesEn, type MessageTable } from './messages-en-table';
import { messagesZh } from './messages-zh-table';
import {
  canonicalLanguage,
  localeName,
  parseLocaleTag,
  resolveLocale,
  sameLocale,
  type Locale,
} from './locale-resolution';
import {
  canonicalizedLocale,
  initializeMessageRegistry,
  lookupMessage,
  registerCatalog,
  setDefaultLocaleName,
  verifiedLocale,
  type Catalog,
  type Message,
  type MessageValue,
} from './message-lookup';

export type { Locale } from './locale-resolution';
export { localeName, parseLocaleTag, resolveLocale } from './locale-resolution';
export { getDefaultLocaleName } from './message-lookup';
export type { MessageTable } from './messages-en-table';

/** The localised texts: one member per message key; placeholder messages are methods. */
export type S = MessageTable;
export type MessageKey = keyof MessageTable;

// Both locales' tables are part of the module, so a locale is ready at once: only the families' own parts
// are fetched, each with its family's pages.
const coreTables: Readonly<Record<string, Catalog>> = { en: messagesEn, zh_Hans_CN: messagesZh };
const BUILT_IN = 'en';

/**
 * The families whose pages have texts of their own, fetched with the family's chunk; "spare" holds the texts
 * that no page shows today, fetched with the app core's own pages.
 */
export type TextFamily = 'tarvo' | 'brelo' | 'network' | 'spare';

const familyLoaders: Readonly<Record<TextFamily, Readonly<Record<string, () => Promise<Catalog>>>>> = {
  tarvo: {
    en: () => import('./messages-en-tarvo').then((part) => part.messagesEnTarvo),
    zh_Hans_CN: () => import('./messages-zh-tarvo').then((part) => part.messagesZhTarvo),
  },
  brelo: {
    en: () => import('./messages-en-brelo').then((part) => part.messagesEnBrelo),
    zh_Hans_CN: () => import('./messages-zh-brelo').then((part) => part.messagesZhBrelo),
  },
  network: {
    en: () => import('./messages-en-network').then((part) => part.messagesEnNetwork),
    zh_Hans_CN: () => import('./messages-zh-network').then((part) => part.messagesZhNetwork),
  },
  spare: {
    en: () => import('./messages-en-spare').then((part) => part.messagesEnSpare),
    zh_Hans_CN: () => import('./messages-zh-spare').then((part) => part.messagesZhSpare),
  },
};

// Each locale's catalog once it was first loaded: its table with the parts of every family shown so far.
const catalogs = new Map<string, Record<string, Message>>();
const mergedFamilies = new Map<string, Set<TextFamily>>();
// The families whose texts every loaded locale holds: each locale loaded from now on brings their parts too.
const shownFamilies = new Set<TextFamily>();

function mergedInto(name: string): Set<TextFamily> {
  let merged = mergedFamilies.get(name);
  if (!merged) mergedFamilies.set(name, (merged = new Set()));
  return merged;
}

// Each family part's fetch, by family and locale, from its first request until a merge finds it failed.
const parts = new Map<string, Promise<Catalog>>();

function fetchPart(family: TextFamily, name: string): Promise<Catalog> {
  const key = `${family}/${name}`;
  let pending = parts.get(key);
  if (!pending) parts.set(key, (pending = familyLoaders[family][name]!()));
  return pending;
}

async function mergeFamilies(name: string, catalog: Record<string, Message>, families: readonly TextFamily[]) {
  await Promise.all(
    families.map(async (family) => {
      const part = await fetchPart(family, name).catch((error: unknown) => {
        // The next load of the family fetches it again.
        parts.delete(`${family}/${name}`);
        throw error;
      });
      Object.assign(catalog, part);
      mergedInto(name).add(family);
      if (memberPrototype) defineMembers(memberPrototype, part);
    }),
  );
}

/** The locale's catalog, made from its table the first time; undefined for a locale without one. */
function catalogOf(name: string): Record<string, Message> | undefined {
  let catalog = catalogs.get(name);
  if (!catalog && Object.hasOwn(coreTables, name)) catalogs.set(name, (catalog = { ...coreTables[name] }));
  return catalog;
}

/** The shown families whose parts the locale's catalog still lacks. */
function missingFamilies(name: string): TextFamily[] {
  return [...shownFamilies].filter((family) => !mergedInto(name).has(family));
}

async function fetchCatalog(name: string): Promise<Catalog | undefined> {
  const catalog = catalogOf(name);
  if (!catalog) return undefined;
  // Families shown while this waits are merged as well.
  for (let missing = missingFamilies(name); missing.length > 0; missing = missingFamilies(name)) {
    await mergeFamilies(name, catalog, missing);
  }
  return catalog;
}

/**
 * Fetches a family's texts for every locale loaded so far or on its way; the family's pages render only after
 * it. From then on every locale load brings them as well, so no key of the family is ever empty or in
 * another language. A failure leaves the family unshown: locale loads do not wait for it, and the next
 * call tries again.
 */
export async function loadFamilyTexts(family: TextFamily): Promise<void> {
  if (shownFamilies.has(family)) return;
  // Asked for before any locale is loaded (a page the host opens as the module starts): for the locale the
  // phone's will resolve to, which does not wait for it then.
  if (catalogs.size === 0) catalogOf(catalogNameFor(localeName(preferredLocale())) ?? BUILT_IN);
  for (;;) {
    const lacking = [...catalogs].filter(([name]) => !mergedInto(name).has(family));
    if (lacking.length === 0) break;
    await Promise.all(lacking.map(([name, catalog]) => mergeFamilies(name, catalog, [family])));
  }
  shownFamilies.add(family);
}

function findCatalogFor(name: string): Catalog | undefined {
  const matched = verifiedLocale(name, (candidate) => catalogs.has(candidate));
  return matched === undefined ? undefined : catalogs.get(matched);
}

function catalogNameFor(name: string): string | undefined {
  return verifiedLocale(name, (candidate) => Object.hasOwn(coreTables, candidate));
}

/** Registers the catalog of a table name whose catalog holds every shown family. */
function registerLoaded(matched: string): void {
  initializeMessageRegistry();
  registerCatalog(matched, findCatalogFor);
}

/** Fetches and registers the catalog of a locale name; false when there is none for it. */
export async function initializeMessages(name: string): Promise<boolean> {
  const matched = catalogNameFor(name);
  if (matched === undefined) return false;
  await fetchCatalog(matched);
  registerLoaded(matched);
  return true;
}

/** The English text of a key: what a locale without a catalog of its own shows. */
function builtInText(key: string, values: readonly MessageValue[]): string {
  const message = (catalogs.get(BUILT_IN) ?? coreTables[BUILT_IN])?.[key];
  if (message === undefined) return '';
  return typeof message === 'string' ? message : (message as (...values: MessageValue[]) => string)(...values);
}

// Every member looks its text up under the default locale name at the time it is read, so all
// instances give the same texts; a new instance per load only tells subscribers that the locale changed.
// Both tables (and each family's two parts) hold the same keys, so the first one loaded gives the members;
// a family's part adds its members when it arrives.
let memberPrototype: Record<string, unknown> | undefined;

/** Adds a member for each key of the catalog that the prototype does not have yet. */
function defineMembers(prototype: Record<string, unknown>, catalog: Catalog): void {
  for (const [key, message] of Object.entries(catalog)) {
    if (Object.hasOwn(prototype, key)) continue;
    if (typeof message === 'function') {
      prototype[key] = (...values: MessageValue[]) => lookupMessage(() => builtInText(key, values), key, values);
    } else {
      Object.defineProperty(prototype, key, {
        get: () => lookupMessage(() => builtInText(key, []), key, []),
        enumerable: true,
      });
    }
  }
}

function membersOf(catalog: Catalog): Record<string, unknown> {
  const prototype: Record<string, unknown> = {};
  defineMembers(prototype, catalog);
  return prototype;
}

const loaded = new ValueNotifier<S | undefined>(undefined);
let latestLoad = 0;

/**
 * Makes the locale's texts current (English for a locale without a table of its own). The texts are complete
 * before anything renders in them: a family part still to fetch is waited for, and otherwise the load is
 * done before this returns, so the first render never waits for the texts. Of overlapping loads, the latest
 * asked wins.
 */
async function load(locale: Locale): Promise<S> {
  const ticket = ++latestLoad;
  const name = canonicalizedLocale(localeName(locale));
  const matched = catalogNameFor(name) ?? BUILT_IN;
  catalogOf(matched);
  if (missingFamilies(matched).length > 0) await fetchCatalog(matched);
  registerLoaded(matched);
  memberPrototype ??= membersOf(findCatalogFor(matched) ?? {});
  const instance = Object.create(memberPrototype) as S;
  if (ticket !== latestLoad) return loaded.value ?? instance;
  setDefaultLocaleName(name);
  loaded.value = instance;
  return instance;
}

const SUPPORTED_LOCALES: readonly Locale[] = Object.freeze([
  Object.freeze({ languageCode: 'en' }),
  Object.freeze({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }),
]);

export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    return SUPPORTED_LOCALES;
  }

  /** Any English or Chinese locale, whatever its script or region. */
  isSupported(locale: Locale): boolean {
    const language = canonicalLanguage(locale.languageCode);
    return SUPPORTED_LOCALES.some((supported) => canonicalLanguage(supported.languageCode) === language);
  }

  load(locale: Locale): Promise<S> {
    return load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

const delegate = new AppLocalizationDelegate();

// The locale that the app last resolved from the phone's preferred locales.
let resolvedLocale: Locale | undefined;

function readPreferredLocales(): Locale[] {
  if (typeof navigator === 'undefined') return [];
  const tags: readonly unknown[] = Array.isArray(navigator.languages)
    ? navigator.languages
    : navigator.language
      ? [navigator.language]
      : [];
  return tags.flatMap((tag) => {
    const locale = typeof tag === 'string' ? parseLocaleTag(tag) : undefined;
    return locale ? [locale] : [];
  });
}

/** Resolves the phone's preferred locales again and loads the result when it differs from the current one. */
function preferredLocale(): Locale {
  return resolveLocale(readPreferredLocales(), delegate.supportedLocales);
}

function followPreferredLocales(): Promise<unknown> {
  const next = preferredLocale();
  if (resolvedLocale && sameLocale(resolvedLocale, next) && loaded.value) return Promise.resolve();
  const previous = resolvedLocale;
  resolvedLocale = next;
  if (!delegate.isSupported(next)) return Promise.resolve();
  return delegate.load(next).catch((error: unknown) => {
    // The current texts stay whole; the next change of the phone's locale tries again.
    if (resolvedLocale === next) resolvedLocale = previous;
    throw error;
  });
}

/** A locale change that could not fetch its texts: the page stays in the language it shows. */
function keepCurrentTexts(error: unknown): void {
  KxLog.log(`The texts of the new locale could not be loaded: ${String(error)}`);
}

/** Loads the texts of the phone's preferred locale; they are current when this returns, unless a family part is still to fetch. */
export async function loadPreferredLocale(): Promise<S> {
  await followPreferredLocales();
  return currentS();
}

function currentS(): S {
  if (!loaded.value) throw new Error('No texts loaded yet: the root app loads them as it starts');
  return loaded.value;
}

function subscribe(onChange: () => void): () => void {
  loaded.addListener(onChange);
  return () => loaded.removeListener(onChange);
}

/** The texts for a component; it renders again when the locale changes. */
export function useS(): S {
  return useSyncExternalStore(subscribe, currentS, currentS);
}

/** As `useS`, but undefined while no locale has been loaded. */
export function useMaybeS(): S | undefined {
  return useSyncExternalStore(
    subscribe,
    () => loaded.value,
    () => loaded.value,
  );
}

export const S = {
  /** The texts of the latest load, for code outside components. */
  get current(): S {
    return currentS();
  },
  of: useS,
  maybeOf: useMaybeS,
  load,
  delegate,
} as const;

let stopFollowing: (() => void) | undefined;

/**
 * Loads the texts for the phone's preferred locales and follows their changes. Calling it again only
 * resolves again; the returned function stops following.
 */
export function initLocalization(): () => void {
  void followPreferredLocales().catch(keepCurrentTexts);
  if (!stopFollowing && typeof window !== 'undefined') {
    const onLanguageChange = () => void followPreferredLocales().catch(keepCurrentTexts);
    window.addEventListener('languagechange', onLanguageChange);
    stopFollowing = () => {
      window.removeEventListener('languagechange', onLanguageChange);
      stopFollowing = undefined;
    };
  }
  return stopFollowing ?? (() => undefined);
}
