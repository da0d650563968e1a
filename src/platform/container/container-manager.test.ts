/*
 * Drives a `ContainerManager` as the host and the pages would, and watches it from two sides:
 * `sent` holds what it tells the host, `events` the page visibility calls in order. The route
 * factory knows three page names; any other name is left for the host to open. Each test builds
 * its own manager, but the visibility observers are registered globally and so must be removed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerManager, type RouteFactory } from './container-manager';
import { PageVisibilityBinding, type GlobalPageVisibilityObserver } from './page-observer';

const modulePages = new Set(['Home', 'Detail', 'ZeTarvoPage']);
/**
 * Null means the module has no such page, which is what sends a push to the host instead.
 */
const factory: RouteFactory = (settings) => (modulePages.has(settings.name) ? { settings, build: () => null } : null);

function setUp() {
  const sent: { op: string; fields: Record<string, unknown> }[] = [];
  const manager = new ContainerManager(factory, { send: (op, fields) => sent.push({ op, fields }) });
  const events: string[] = [];
  const record = (kind: string) => (route: { name: string }) => events.push(`${kind} ${route.name}`);
  const observer: GlobalPageVisibilityObserver = {
    onPagePush: record('push'),
    onPageShow: record('show'),
    onPageHide: record('hide'),
    onPagePop: record('pop'),
    onForeground: record('foreground'),
    onBackground: record('background'),
  };
  PageVisibilityBinding.addGlobalObserver(observer);
  // Without this the observer would stay registered and go on recording the pages of later tests.
  cleanups.push(() => PageVisibilityBinding.removeGlobalObserver(observer));
  return { manager, sent, events };
}

const cleanups: (() => void)[] = [];
// `splice(0)` empties the list as it hands the cleanups over, so none runs a second time after a
// later test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

describe('page containers', () => {
  it('closes the container, and tells the host with an empty map, when its only page pops', () => {
    const { manager, sent, events } = setUp();
    manager.hostOpen('Home', { a: 1 }, 'c1');
    manager.popTop('c1');
    expect(manager.containers).toHaveLength(0);
    // The pop gave no result, yet the host gets an empty map rather than a missing field.
    expect(sent).toEqual([{ op: 'close', fields: { containerId: 'c1', result: {} } }]);
    expect(events).toEqual(['push Home', 'show Home', 'hide Home', 'pop Home']);
  });

  it('pushes module pages into the same container and completes with the closing result', async () => {
    const { manager, events } = setUp();
    manager.hostOpen('Home', {}, 'c1');
    const result = manager.push('c1', 'Detail', new Map([['k', 1]]));
    expect(manager.containers[0]!.entries.map((e) => e.name)).toEqual(['Home', 'Detail']);
    // The arguments went in as a Map and reach the page as a plain object.
    expect(manager.containers[0]!.entries[1]!.arguments).toEqual({ k: 1 });
    manager.popTop('c1', 'done');
    await expect(result).resolves.toBe('done');
    // The first two events, push and show of Home, are skipped. The covered page hides before the
    // new one shows, and Home shows again only after Detail has popped.
    expect(events.slice(2)).toEqual([
      'push Detail',
      'hide Home',
      'show Detail',
      'hide Detail',
      'pop Detail',
      'show Home',
    ]);
  });

  it('hands a name it does not know to the host, with its map, and completes when the host page closes', async () => {
    const { manager, sent } = setUp();
    manager.hostOpen('Home', {}, 'c1');
    const result = manager.push('c1', 'ScanQrCodePage', { devUid: 'D1', devGidList: ['1'] });
    // The pushed page gets an id, here 1, and the promise stays open until `nativePageClosed`
    // names the same id.
    expect(sent).toEqual([
      { op: 'pushNative', fields: { pageId: 1, name: 'ScanQrCodePage', args: { devUid: 'D1', devGidList: ['1'] } } },
    ]);
    manager.nativePageClosed(1, 'scanned');
    await expect(result).resolves.toBe('scanned');
  });

  it('closes a sheet by its own handle only, and honours its back guard', async () => {
    const { manager } = setUp();
    manager.hostOpen('Home', {}, 'c1');
    const allow = false;
    const first = manager.showSheet('c1', () => null, { onWillPop: () => allow });
    // The guard answers false, so going back leaves the sheet open; closing it through its handle
    // below does not ask the guard.
    await manager.back();
    expect(first.route.isClosed).toBe(false);
    first.route.close('x');
    // A second close changes nothing: the result stays 'x' and the page beneath is not popped.
    first.route.close('again');
    await expect(first.result).resolves.toBe('x');
    expect(manager.containers[0]!.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('keeps a page whose back guard refuses', async () => {
    const { manager } = setUp();
    manager.hostOpen('Home', {}, 'c1');
    manager.push('c1', 'Detail', {});
    // This guard answers with a promise, where the sheet's guard above returned a plain boolean;
    // `back` has to wait for the answer.
    manager.containers[0]!.entries[1]!.guards.add(() => Promise.resolve(false));
    await manager.back();
    expect(manager.topPage()?.name).toBe('Detail');
  });

  it('pops back to a named page across containers', async () => {
    const { manager, sent } = setUp();
    manager.hostOpen('ZeTarvoPage', {}, 'c1');
    manager.push('c1', 'Detail', {});
    manager.hostOpen('Home', {}, 'c2');
    await manager.popUntil('ZeTarvoPage');
    expect(manager.topPage()?.name).toBe('ZeTarvoPage');
    // Home was the only page of c2, so that container closes and the host is told. Detail is
    // popped inside c1, which keeps its first page, so no message goes out for it.
    expect(sent).toEqual([{ op: 'close', fields: { containerId: 'c2', result: {} } }]);
    // A name found in no container rejects, with the name in the error's message.
    await expect(manager.popUntil('Missing')).rejects.toThrow('Missing');
  });

  it('reports foreground and background with the top page', () => {
    const { manager, events } = setUp();
    // No container is open yet, so the event carries the route name "/"; after Home opens, the
    // foreground event carries Home.
    manager.lifecycle('background');
    manager.hostOpen('Home', {}, 'c1');
    manager.lifecycle('foreground');
    expect(events).toEqual(['background /', 'push Home', 'show Home', 'foreground Home']);
  });
});
