import { useEffect, useState, type ComponentType } from 'react';
import { FirstPageMark, PageFrame } from '@/platform/container';
import { registerModels, type ModelClass } from '@/platform/state';

/** Starts fetching the code of a page given by the route table, when it is a family's stand-in. */
export function preloadPage(page: unknown): void {
  (page as { preload?: () => void } | null)?.preload?.();
}

/** What a family chunk's entry holds: its pages by class name and its model classes. */
export interface FamilyChunk {
  readonly familyModels: readonly ModelClass[];
}

type PageName<C> = Exclude<keyof C, 'familyModels'> & string;
type Pages<C> = { readonly [K in PageName<C>]: C[K] };

/**
 * A family's pages and models, loaded as one chunk the first time one of its routes is shown. The chunk
 * registers its models before any of its pages renders; a failed load is tried again by the next page.
 */
export class LazyFamily<C extends FamilyChunk> {
  private loading: Promise<C> | null = null;
  private chunk: C | null = null;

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
        throw new Error(`The ${this.name} pages could not be loaded (${String(error)}).`, { cause: error });
      },
    );
    return this.loading;
  }

  /**
   * The chunk's pages by class name, usable before it loads: each is a stand-in that shows the page
   * frame while loading, then the page itself.
   */
  readonly pages: Pages<C> = new Proxy({} as Record<string, ComponentType<object>>, {
    get: (made, name) => {
      if (typeof name !== 'string') return undefined;
      made[name] ??= this.standIn(name as PageName<C>);
      return made[name];
    },
  }) as unknown as Pages<C>;

  private standIn(name: PageName<C>): ComponentType<object> {
    const StandIn = (props: object) => <FamilyPage family={this} name={name} props={props} />;
    StandIn.displayName = name;
    StandIn.preload = () => void this.load().catch(() => undefined);
    return StandIn;
  }
}

function FamilyPage<C extends FamilyChunk>({
  family,
  name,
  props,
}: {
  family: LazyFamily<C>;
  name: PageName<C>;
  props: object;
}) {
  const [chunk, setChunk] = useState(() => family.loaded);
  const [failure, setFailure] = useState<Error | null>(null);
  useEffect(() => {
    if (chunk) return;
    let live = true;
    family.load().then(
      (loaded) => live && setChunk(loaded),
      (error: unknown) => live && setFailure(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      live = false;
    };
  }, [family, chunk]);
  // The page's error boundary shows the error view with its back button.
  if (failure) throw failure;
  if (!chunk) return <PageFrame />;
  const Page = chunk[name] as ComponentType<object>;
  return (
    <>
      <Page {...props} />
      <FirstPageMark />
    </>
  );
}
