/*
 * Drives ContainerHostLink over a loopback bridge, sending the JSON texts a host would send. One
 * test follows an unreadable opening through to the close message; the other checks what listeners
 * and the waiting queue receive before a manager is attached. Outcomes are awaited rather than
 * read straight after a send.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bridge, createLoopback } from '@/platform/bridge';
import { ContainerManager } from './container-manager';
import { ContainerView } from './container-view';
import { ContainerHostLink } from './host-link';

describe('host link', () => {
  it('an opening whose arguments do not decode shows the error view; back closes it and tells the host', async () => {
    const { module, host } = createLoopback();
    const sent: Record<string, unknown>[] = [];
    // Collects every message to the host, which can include the link's own 'ready', so the check
    // below looks for one matching message and not an exact list.
    host.listen((text) => sent.push(JSON.parse(text) as Record<string, unknown>));
    const link = new ContainerHostLink(new Bridge(module));
    // The factory accepts any name, so an uncalled build shows that the failure kept the page from
    // being made.
    const build = vi.fn(() => <p>page</p>);
    const manager = new ContainerManager((settings) => ({ settings, build }), link);
    link.attach(manager);
    render(<ContainerView manager={manager} />);
    await act(async () => {
      host.send(
        JSON.stringify({
          type: 'container',
          op: 'open',
          route: 'Home',
          containerId: 'c9',
          args: { a: { $bytes: '@' } },
        }),
      );
      await vi.waitFor(() =>
        expect(screen.getByTestId('page-error').textContent).toMatch(/"args" of "open" could not be read/),
      );
    });
    expect(build).not.toHaveBeenCalled();
    // The page has no guards and is the only one in c9, so back closes the whole container; the
    // missing result is sent as an empty map.
    await act(async () => {
      host.send(JSON.stringify({ type: 'container', op: 'back' }));
      await vi.waitFor(() =>
        expect(sent).toContainEqual({ type: 'container', op: 'close', containerId: 'c9', result: {} }),
      );
    });
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('tells its open listeners of each route at once, before any app is attached', async () => {
    const { module, host } = createLoopback();
    const link = new ContainerHostLink(new Bridge(module));
    const heard: string[] = [];
    const stop = link.onOpen((route) => heard.push(route));
    host.send(JSON.stringify({ type: 'container', op: 'open', route: 'ZeTarvoPage', containerId: 'c1', args: {} }));
    await vi.waitFor(() => expect(heard).toEqual(['ZeTarvoPage']));
    // After this, ZeTarvoPage is opened once more as c3: a single heard name therefore proves the
    // removal. All three openings still wait in the link, and attaching replays them in order of
    // arrival.
    stop();
    host.send(JSON.stringify({ type: 'container', op: 'open', route: 'KeldaPage', containerId: 'c2', args: {} }));
    host.send(JSON.stringify({ type: 'container', op: 'open', route: 'ZeTarvoPage', containerId: 'c3', args: {} }));
    const manager = new ContainerManager((settings) => ({ settings, build: () => <p>page</p> }), link);
    act(() => link.attach(manager));
    await vi.waitFor(() => expect(manager.containers.map((c) => c.id)).toEqual(['c1', 'c2', 'c3']));
    expect(heard).toEqual(['ZeTarvoPage']);
  });
});
