/*
 * Opens pages of a LazyFamily in a ContainerManager rendered by ContainerView, with plain
 * functions in place of dynamic imports, so a test decides when a chunk arrives or fails. Each
 * test builds its own family, because the family caches its chunk and in-flight load. The root
 * model scope is shared by the whole file and starts empty, so ChunkPage finds ChunkModel only
 * once a family load has registered it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ContainerManager, ContainerView } from '@/platform/container';
import { ChangeNotifier, ModelScope, readModel, setRootModelScope } from '@/platform/state';
import { LazyFamily } from './lazy-family';

class ChunkModel extends ChangeNotifier {}

function ChunkPage() {
  readModel(ChunkModel);
  return <p>chunk page</p>;
}

const chunk = { ChunkPage, familyModels: [ChunkModel] };

/**
 * The promise executor runs synchronously, so settle is assigned before the return spreads it;
 * that is what the definite assignment mark relies on.
 */
function deferred() {
  let settle!: { resolve(value: typeof chunk): void; reject(error: unknown): void };
  const promise = new Promise<typeof chunk>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

function openIn(family: LazyFamily<typeof chunk>) {
  const manager = new ContainerManager((settings) => ({ settings, build: () => <family.pages.ChunkPage /> }), {
    send: () => undefined,
  });
  render(<ContainerView manager={manager} />);
  act(() => manager.hostOpen('ChunkPage', {}, 'c1'));
  return manager;
}

beforeAll(() => setRootModelScope(new ModelScope([])));

describe('a lazily loaded family', () => {
  it('shows the page frame while its chunk loads, then the page with its models registered', async () => {
    const load = deferred();
    const importChunk = vi.fn(() => load.promise);
    openIn(new LazyFamily('Test', importChunk));
    expect(screen.getByTestId('page-frame')).toBeTruthy();
    // Holds only while no earlier test here has shown a page: performance entries outlive a
    // render.
    expect(performance.getEntriesByName('quill-first-page')).toHaveLength(0);
    // The async act also flushes the promise chain behind the import: model registration, the page
    // lookup, then the state change that swaps the frame for the page.
    await act(async () => load.resolve(chunk));
    expect(screen.getByText('chunk page')).toBeTruthy();
    expect(importChunk).toHaveBeenCalledTimes(1);
    expect(performance.getEntriesByName('quill-first-page')).toHaveLength(1);
  });

  it('shows the error view when the chunk fails to load; back closes it and the next opening tries again', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = deferred();
    const importChunk = vi.fn(() => first.promise);
    const family = new LazyFamily('Test', importChunk);
    const manager = openIn(family);
    // The rejection is rewrapped with the family name and thrown while FamilyPage renders, which
    // React reports through console.error, hence the spy.
    await act(async () => first.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByTestId('page-error').textContent).toContain('The Test pages could not be loaded');
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]!));
    expect(manager.containers).toHaveLength(0);
    // The retry must use the same family: its failed load set the cached promise back to null, so
    // this opening calls importChunk again.
    importChunk.mockImplementation(() => Promise.resolve(chunk));
    await act(async () => manager.hostOpen('ChunkPage', {}, 'c2'));
    expect(screen.getByText('chunk page')).toBeTruthy();
    spy.mockRestore();
  });
});

describe("a family's other pages", () => {
  function OtherPage() {
    return <p>other page</p>;
  }

  it('load apart from its home chunk, only when one of them is shown', async () => {
    const morePages = vi.fn(() => Promise.resolve({ OtherPage }));
    const family = new LazyFamily('Test', () => Promise.resolve({ ...chunk, morePages }));
    const manager = new ContainerManager(
      (settings) => ({
        settings,
        build: () => (settings.name === 'ChunkPage' ? <family.pages.ChunkPage /> : <family.pages.OtherPage />),
      }),
      { send: () => undefined },
    );
    render(<ContainerView manager={manager} />);
    await act(async () => manager.hostOpen('ChunkPage', {}, 'c1'));
    expect(screen.getByText('chunk page')).toBeTruthy();
    // ChunkPage is found in the home chunk, so loadPage returns before it reaches loadMore.
    expect(morePages).not.toHaveBeenCalled();
    await act(async () => manager.hostOpen('OtherPage', {}, 'c2'));
    expect(screen.getByText('other page')).toBeTruthy();
    expect(morePages).toHaveBeenCalledTimes(1);
  });
});
