import { useSyncExternalStore } from 'react';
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
  type MessageValue,
} from './message-lookup';

export type { Locale } from './locale-resolution';
export { localeName, parseLocaleTag, resolveLocale } from './locale-resolution';
export { getDefaultLocaleName } from './message-lookup';
export type { MessageTable } from './messages-en-table';

/** The localised texts: one member per message key; placeholder messages are methods. */
export type S = MessageTable;
export type MessageKey = keyof MessageTable;

const catalogLoaders: Readonly<Record<string, () => Catalog>> = {
  en: () => messagesEn,
  zh_Hans_CN: () => messagesZh,
};

function findExactCatalog(name: string): Catalog | undefined {
  return Object.hasOwn(catalogLoaders, name) ? catalogLoaders[name]?.() : undefined;
}

function findCatalogFor(name: string): Catalog | undefined {
  const matched = verifiedLocale(name, (candidate) => findExactCatalog(candidate) !== undefined);
  return matched === undefined ? undefined : findExactCatalog(matched);
}

/** Registers the catalog of a locale name; false when there is none for it. */
export function initializeMessages(name: string): Promise<boolean> {
  const matched = verifiedLocale(name, (candidate) => Object.hasOwn(catalogLoaders, candidate));
  if (matched === undefined) return Promise.resolve(false);
  initializeMessageRegistry();
  registerCatalog(matched, findCatalogFor);
  return Promise.resolve(true);
}

// Every member looks its text up under the default locale name at the time it is read, so all
// instances give the same texts; a new instance per load only tells subscribers that the locale changed.
const memberPrototype: object = (() => {
  const prototype: Record<string, unknown> = {};
  for (const key of Object.keys(messagesEn) as MessageKey[]) {
    const builtIn: unknown = messagesEn[key];
    if (typeof builtIn === 'function') {
      const format = builtIn as (...values: MessageValue[]) => string;
      prototype[key] = (...values: MessageValue[]) => lookupMessage(format(...values), key, values);
    } else {
      const text = builtIn as string;
      Object.defineProperty(prototype, key, { get: () => lookupMessage(text, key, []), enumerable: true });
    }
  }
  return Object.freeze(prototype);
})();

const loaded = new ValueNotifier<S | undefined>(undefined);

function loadNow(locale: Locale): S {
  const name = canonicalizedLocale(localeName(locale));
  void initializeMessages(name);
  setDefaultLocaleName(name);
  const instance = Object.create(memberPrototype) as S;
  loaded.value = instance;
  return instance;
}

/** Registers the locale's catalog and makes it current; complete when it returns. */
function load(locale: Locale): Promise<S> {
  return Promise.resolve(loadNow(locale));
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
function followPreferredLocales(): void {
  const next = resolveLocale(readPreferredLocales(), delegate.supportedLocales);
  if (resolvedLocale && sameLocale(resolvedLocale, next) && loaded.value) return;
  resolvedLocale = next;
  if (delegate.isSupported(next)) void delegate.load(next);
}

function currentS(): S {
  // Code that runs before the app's set-up (a widget under test, a module-level helper) gets the
  // phone's locale instead of a crash.
  if (!loaded.value) followPreferredLocales();
  return loaded.value ?? loadNow(SUPPORTED_LOCALES[0] ?? { languageCode: 'en' });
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
  followPreferredLocales();
  if (!stopFollowing && typeof window !== 'undefined') {
    const onLanguageChange = () => followPreferredLocales();
    window.addEventListener('languagechange', onLanguageChange);
    stopFollowing = () => {
      window.removeEventListener('languagechange', onLanguageChange);
      stopFollowing = undefined;
    };
  }
  return stopFollowing ?? (() => undefined);
}
