/*
 * Runs the navigation helpers against a real container manager whose messages to the host are
 * collected in an array. Pages are opened and popped by hand, so the tests can observe when a push
 * settles and what happens to its result.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContainerManager, type RouteFactory } from '@/platform/container';
import { GlobalConstant } from './global-constant';
import { KxNavigatorUtils } from './kx-navigator-utils';

/**
 * Names other than these two give null, and no page called 'ZeTarvoPage' can be built, which the
 * pop-until test relies on.
 */
const factory: RouteFactory = (settings) =>
  settings.name === 'Detail' || settings.name === 'Home' ? { settings, build: () => null } : null;

/**
 * Starts a fresh container with Home open and points the shared `navKey` at it, because the
 * helpers without a context argument find their navigator there.
 */
function open() {
  const sent: { op: string; fields: Record<string, unknown> }[] = [];
  const manager = new ContainerManager(factory, { send: (op, fields) => sent.push({ op, fields }) });
  manager.hostOpen('Home', {}, 'c1');
  GlobalConstant.navKey.current = manager.root;
  return { manager, sent, home: manager.topPage()!.navigator };
}

describe('KxNavigatorUtils', () => {
  it('completes a push after the page closed and thenBack ran with its result', async () => {
    const { manager, home } = open();
    const order: string[] = [];
    // The push is not awaited yet: it settles after Detail closes, so awaiting it here would hang
    // before the pop below.
    const pushed = KxNavigatorUtils.kxPush(home, 'Detail', {
      arguments: { a: 1 },
      thenBack: (result) => void order.push(`thenBack ${String(result)}`),
    }).then(() => order.push('done'));
    KxNavigatorUtils.kxPop(manager.topPage()!.navigator, 'ok');
    await pushed;
    // 'done' comes second because `kxPush` awaits `thenBack` before it completes.
    expect(order).toEqual(['thenBack ok', 'done']);
  });

  it('drops the result without thenBack, and fails when thenBack throws', async () => {
    const { manager, home } = open();
    const plain = KxNavigatorUtils.kxPush(home, 'Detail');
    manager.topPage()!.navigator.pop('dropped');
    await expect(plain).resolves.toBeUndefined();
    const failing = KxNavigatorUtils.kxPush(home, 'Detail', {
      thenBack: () => {
        throw new Error('thenBack failed');
      },
    });
    manager.topPage()!.navigator.pop();
    // The error from `thenBack` reaches the caller through the promise of `kxPush`, although the
    // page itself closed normally.
    await expect(failing).rejects.toThrow('thenBack failed');
  });

  it('opens host pages through the container and logs a pop-until with no such page', async () => {
    const { sent } = open();
    KxNavigatorUtils.kxPushNativePageNamed('MapPage', { devUid: 'D', deviceType: '43', mac: 'M', token: '' });
    expect(sent.at(-1)).toEqual({
      op: 'pushNative',
      fields: { pageId: 1, name: 'MapPage', args: { devUid: 'D', deviceType: '43', mac: 'M', token: '' } },
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    KxNavigatorUtils.kxPopUntil();
    // `kxPopUntil` returns nothing to await, so the test polls until the rejection has been caught
    // and logged.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});
