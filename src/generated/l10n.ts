import { useSyncExternalStore } from 'react';
import { KxLog } from '@/common/kx-log';
import { ValueNotifier } from '@/platform/state';
import type { MessageTable } from './messages-en-table';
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

// One table at start: each locale's table is its own chunk, fetched when that locale is first loaded.
const catalogLoaders: Readonly<Record<string, () => Promise<Catalog>>> = {
  en: () => import('./messages-en-table').then((table) => table.messagesEn),
  zh_Hans_CN: () => import('./messages-zh-table').then((table) => table.messagesZh),
};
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

// Each fetched locale's catalog: its table with the parts of every family shown so far merged in.
const fetched = new Map<string, Record<string, Message>>();
const mergedFamilies = new Map<string, Set<TextFamily>>();
// The families whose texts every fetched locale holds: each locale loaded from now on brings their parts too.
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

// Each locale's table as it is fetched: the catalog that the family parts are merged into.
const tables = new Map<string, Promise<Record<string, Message>>>();

function tableOf(name: string): Promise<Record<string, Message>> | undefined {
  let pending = tables.get(name);
  if (!pending) {
    const loader = Object.hasOwn(catalogLoaders, name) ? catalogLoaders[name] : undefined;
    if (!loader) return undefined;
    pending = loader().then(
      (table) => {
        const catalog = { ...table };
        fetched.set(name, catalog);
        return catalog;
      },
      (error: unknown) => {
        tables.delete(name);
        throw error;
      },
    );
    tables.set(name, pending);
  }
  return pending;
}

async function fetchCatalog(name: string): Promise<Catalog | undefined> {
  const pending = tableOf(name);
  if (!pending) return undefined;
  const catalog = await pending;
  // Families shown while this waits are merged as well.
  for (;;) {
    const missing = [...shownFamilies].filter((family) => !mergedInto(name).has(family));
    if (missing.length === 0) return catalog;
    await mergeFamilies(name, catalog, missing);
  }
}

/**
 * Fetches a family's texts for every locale fetched or on its way; the family's pages render only after
 * it. From then on every locale load brings them as well, so no key of the family is ever empty or in
 * another language. A failure leaves the family unshown: locale loads do not wait for it, and the next
 * call tries again.
 */
export async function loadFamilyTexts(family: TextFamily): Promise<void> {
  if (shownFamilies.has(family)) return;
  // Each locale's part is fetched alongside its table rather than after it; the merge below takes that fetch.
  for (const name of tables.keys()) void fetchPart(family, name).catch(() => undefined);
  await Promise.allSettled(tables.values());
  for (;;) {
    const lacking = [...fetched].filter(([name]) => !mergedInto(name).has(family));
    if (lacking.length === 0) break;
    await Promise.all(lacking.map(([name, catalog]) => mergeFamilies(name, catalog, [family])));
  }
  shownFamilies.add(family);
}

function findCatalogFor(name: string): Catalog | undefined {
  const matched = verifiedLocale(name, (candidate) => fetched.has(candidate));
  return matched === undefined ? undefined : fetched.get(matched);
}

function catalogNameFor(name: string): string | undefined {
  return verifiedLocale(name, (candidate) => Object.hasOwn(catalogLoaders, candidate));
}

/** Fetches and registers the catalog of a locale name; false when there is none for it. */
export async function initializeMessages(name: string): Promise<boolean> {
  const matched = catalogNameFor(name);
  if (matched === undefined) return false;
  await fetchCatalog(matched);
  initializeMessageRegistry();
  registerCatalog(matched, findCatalogFor);
  return true;
}

/** The English text of a key: what a locale without a catalog of its own shows. */
function builtInText(key: string, values: readonly MessageValue[]): string {
  const message = fetched.get(BUILT_IN)?.[key];
  if (message === undefined) return '';
  return typeof message === 'string' ? message : (message as (...values: MessageValue[]) => string)(...values);
}

// Every member looks its text up under the default locale name at the time it is read, so all
// instances give the same texts; a new instance per load only tells subscribers that the locale changed.
// Both tables (and each family's two parts) hold the same keys, so the first one fetched gives the members;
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
 * Fetches the locale's table (and the English one if the locale has none), then makes it current: the
 * new texts are complete before anything renders in them. Of overlapping loads, the latest asked wins.
 */
async function load(locale: Locale): Promise<S> {
  const ticket = ++latestLoad;
  const name = canonicalizedLocale(localeName(locale));
  const own = await initializeMessages(name);
  if (!own) await initializeMessages(BUILT_IN);
  memberPrototype ??= membersOf(findCatalogFor(own ? name : BUILT_IN) ?? {});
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
function followPreferredLocales(): Promise<unknown> {
  const next = resolveLocale(readPreferredLocales(), delegate.supportedLocales);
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

/** Loads the texts of the phone's preferred locale; the start-up waits for it before the first render. */
export async function loadPreferredLocale(): Promise<S> {
  await followPreferredLocales();
  return currentS();
}

function currentS(): S {
  if (!loaded.value) throw new Error('No texts loaded yet: loadPreferredLocale() must finish first');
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
