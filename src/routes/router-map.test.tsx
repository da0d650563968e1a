/*
 * Runs the route table against real page code: `beforeAll` loads the family chunks once and sets
 * up the shared model scope and navigator, and the tests then open routes by name through `build`.
 * Bad arguments are caught at two points, in the builder's own check of the map or while the page
 * renders. The other tests hold the table's order, its agreement with `routeFamilies`, and how
 * often a page renders as it opens.
 */
import { render } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PagePushType } from '@/common/enums/page-push-type';
import { navigatorKey, type NavigatorHandle } from '@/platform/container';
import { ModelScope, setRootModelScope } from '@/platform/state';
import { appModels } from '@/provider_model/app-models';
import { routeFamilies } from './route-families';
import { families, routerMap } from './router-map';

/**
 * Goes the way a host opening goes: look up the name, make the page route, then build its element.
 * The map check of `map` and `dropped` routes runs inside the final `.build()`, so it can throw
 * here before anything renders.
 */
function build(name: string, args: unknown) {
  const builder = routerMap.get(name);
  if (!builder) throw new Error(`no route ${name}`);
  return builder({ name, arguments: args }, null).build();
}

beforeAll(async () => {
  await Promise.all(Object.values(families).map((family) => family.loadAll()));
  setRootModelScope(new ModelScope(appModels));
  navigatorKey.current = { pop: vi.fn() } as unknown as NavigatorHandle;
  // Every family's pages are transformed on first import, which takes a while on a busy machine.
}, 60_000);

describe('routerMap', () => {
  it('has the 55 routes, the Tarvo reset page under its upper-case name only', () => {
    expect(routerMap.size).toBe(55);
    expect([...routerMap.keys()].slice(0, 6)).toEqual([
      'TabPage',
      'KeldaPage',
      'ZevaskPage',
      'ZebreloPage',
      'ZeTarvoPage',
      'LoadWebPage',
    ]);
    expect([...routerMap.keys()][28]).toBe('ZeTarvoResetDevicePage');
    expect(routerMap.has('ZetarvoResetDevicePage')).toBe(false);
    expect([...routerMap.keys()].at(-1)).toBe('GorvBtModelPage');
  });

  // `build` is called inside the expectation because the list given to `InviteCodeGroupPage`
  // already fails there, while a missing or mistyped key passes the map check.
  it.each([
    ['KeldaPage', { deviceType: 36 }, '"userId" must be a text'],
    ['ZevaskPage', { deviceType: 48, devUid: 7 }, '"userId" must be a text'],
    ['KeldaPage', { userId: 'u1', deviceType: '36' }, '"deviceType" must be an integer'],
    ['KeldaPage', { userId: 'u1', deviceType: 36.5 }, '"deviceType" must be an integer'],
    ['ZeTarvoPage', { userId: 'u1', connectState: 1 }, '"connectState" must be a flag'],
    ['AddressBookPage', {}, '"deviceType" must be an integer'],
    ['GroupdetailsPage', { gid: 12 }, '"gid" must be a text'],
    ['SelectMemberPage', { type: 2, memberIds: [] }, '"gid" must be a text'],
    ['ChannelDetailPage', { kxChannel: { channelName: 'x' }, pushType: PagePushType.allChannel }, 'KxChannel'],
    ['EditChannelPage', { item: 'x' }, '"item" must be a map'],
    ['InviteCodeGroupPage', ['not', 'a', 'map'], 'must be a map'],
  ])('%s fails on %j', (name, args, message) => {
    // React reports a render error on the console as well as throwing it, so the expected failures
    // are kept out of the output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<>{build(name, args)}</>)).toThrow(message);
    spy.mockRestore();
  });

  it("names, for each route, the family whose start the route's page needs", async () => {
    const needed: Record<string, string> = {};
    for (const [route, builder] of routerMap) {
      // The spies are made afresh for each route and lifted after it; otherwise one route's `load`
      // calls would count for the next. `TabPage` has no `preload`, so it adds no entry: 55 routes
      // give 54 names.
      const loads = Object.entries(families).map(([name, family]) => [name, vi.spyOn(family, 'load')] as const);
      await builder.preload?.();
      for (const [name, load] of loads) {
        if (load.mock.calls.length > 0) needed[route] = name;
        load.mockRestore();
      }
    }
    expect(routeFamilies()).toEqual(needed);
  });

  it('builds routes of kind none whatever the map', () => {
    expect(() => render(<>{build('SoundSetPage', 'anything')}</>)).not.toThrow();
  });

  it.each([
    ['ZeTarvoPage', { userId: 'u1', connectState: true }],
    ['ZebreloPage', { userId: 'u1' }],
    ['KeldaPage', { userId: 'u1', deviceType: 33, devUid: 'd1' }],
    ['ZevaskPage', { userId: 'u1', deviceType: 48, devUid: 'd1' }],
  ])('renders %s once as it opens, though its take-over resets the models it shows', (name, args) => {
    // The handset's first reads wait for a frame, which never comes here.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    // A state change during the mount's effects would add a second phase after "mount" and fail
    // the comparison.
    const phases: string[] = [];
    render(
      <Profiler id={name} onRender={(_id, phase) => phases.push(phase)}>
        {build(name, args)}
      </Profiler>,
    );
    expect(phases).toEqual(['mount']);
  });

  it('hands every opening of TabPage the same page object', () => {
    expect(build('TabPage', {})).toBe(build('TabPage', { any: 1 }));
  });
});
