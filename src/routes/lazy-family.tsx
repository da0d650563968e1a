import { useEffect, useState, type ComponentType } from 'react';
import { FirstPageMark, PageFrame } from '@/platform/container';
import { registerModels, type ModelClass } from '@/platform/state';

/**
 * Starts fetching the code of a page given by the route table, when it is a family's stand-in; settles once
 * the code is here or has failed (the page shows that failure when it is built).
 */
export function preloadPage(page: unknown): Promise<void> {
  return (page as { preload?: () => Promise<void> } | null)?.preload?.() ?? Promise.resolve();
}

/**
 * What a family chunk's entry holds: its home pages by class name, its model classes, and where its other
 * pages are, so that only the home page and what it needs are in the family's start.
 */
export interface FamilyChunk {
  readonly familyModels: readonly ModelClass[];
  /** The family's other pages by class name, fetched the first time one of them is shown. */
  readonly morePages?: () => Promise<object>;
}

type MoreOf<C> = C extends { morePages: () => Promise<infer M> } ? M : object;
type PageName<C> = Exclude<keyof C | keyof MoreOf<C>, 'familyModels' | 'morePages'> & string;
type Pages<C> = {
  readonly [K in PageName<C>]: K extends keyof C ? C[K] : K extends keyof MoreOf<C> ? MoreOf<C>[K] : never;
};
type AnyPage = ComponentType<object>;

/**
 * A family's pages and models, loaded as one chunk the first time one of its routes is shown, and its other
 * pages as a second chunk the first time one of those is. The chunk registers its models before any of its
 * pages renders; a failed load is tried again by the next page.
 */
export class LazyFamily<C extends FamilyChunk> {
  private loading: Promise<C> | null = null;
  private chunk: C | null = null;
  private moreLoading: Promise<object> | null = null;
  private more: object | null = null;

  constructor(
    readonly name: string,
    private readonly importChunk: () => Promise<C>,
  ) {}

  get loaded(): C | null {
    return this.chunk;
  }

  load(): Promise<C> {
    this.loading ??= this.importChunk().then(
      (chunk) => {
        registerModels(chunk.familyModels);
        this.chunk = chunk;
        return chunk;
      },
      (error: unknown) => {
        this.loading = null;
        throw this.loadFailure(error);
      },
    );
    return this.loading;
  }

  /** The page, if its code is here already. */
  loadedPage(name: string): AnyPage | null {
    return pageIn(this.chunk, name) ?? pageIn(this.more, name);
  }

  /** Loads the family's chunk, and its other pages when the page is one of them. */
  async loadPage(name: string): Promise<AnyPage> {
    const chunk = await this.load();
    const home = pageIn(chunk, name);
    if (home) return home;
    const page = pageIn(await this.loadMore(chunk), name);
    if (!page) throw new Error(`The ${this.name} pages have no ${name}.`);
    return page;
  }

  /** Loads the chunk and the family's other pages; gives all of them. */
  async loadAll(): Promise<object> {
    const chunk = await this.load();
    return { ...chunk, ...(await this.loadMore(chunk)) };
  }

  private loadMore(chunk: C): Promise<object> {
    if (!chunk.morePages) return Promise.resolve({});
    this.moreLoading ??= chunk.morePages().then(
      (more) => {
        this.more = more;
        return more;
      },
      (error: unknown) => {
        this.moreLoading = null;
        throw this.loadFailure(error);
      },
    );
    return this.moreLoading;
  }

  private loadFailure(error: unknown): Error {
    return new Error(`The ${this.name} pages could not be loaded (${String(error)}).`, { cause: error });
  }

  /**
   * The chunk's pages by class name, usable before it loads: each is a stand-in that shows the page
   * frame while loading, then the page itself.
   */
  readonly pages: Pages<C> = new Proxy({} as Record<string, AnyPage>, {
    get: (made, name) => {
      if (typeof name !== 'string') return undefined;
      made[name] ??= this.standIn(name);
      return made[name];
    },
  }) as unknown as Pages<C>;

  private standIn(name: string): AnyPage {
    const StandIn = (props: object) => <FamilyPage family={this} name={name} props={props} />;
    StandIn.displayName = name;
    StandIn.preload = () =>
      this.loadPage(name).then(
        () => undefined,
        () => undefined,
      );
    return StandIn;
  }
}

function pageIn(pages: object | null, name: string): AnyPage | null {
  if (!pages || name === 'familyModels' || name === 'morePages' || !Object.hasOwn(pages, name)) return null;
  return (pages as Record<string, AnyPage>)[name] ?? null;
}

function FamilyPage<C extends FamilyChunk>({
  family,
  name,
  props,
}: {
  family: LazyFamily<C>;
  name: string;
  props: object;
}) {
  const [shown, setShown] = useState(() => {
    const Page = family.loadedPage(name);
    return Page ? { Page } : null;
  });
  const [failure, setFailure] = useState<Error | null>(null);
  useEffect(() => {
    if (shown) return;
    let live = true;
    family.loadPage(name).then(
      (Page) => live && setShown({ Page }),
      (error: unknown) => live && setFailure(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      live = false;
    };
  }, [family, name, shown]);
  // The page's error boundary shows the error view with its back button.
  if (failure) throw failure;
  if (!shown) return <PageFrame />;
  const { Page } = shown;
  return (
    <>
      <Page {...props} />
      <FirstPageMark />
    </>
  );
}
