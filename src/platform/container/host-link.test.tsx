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
    host.listen((text) => sent.push(JSON.parse(text) as Record<string, unknown>));
    const link = new ContainerHostLink(new Bridge(module));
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
    await act(async () => {
      host.send(JSON.stringify({ type: 'container', op: 'back' }));
      await vi.waitFor(() =>
        expect(sent).toContainEqual({ type: 'container', op: 'close', containerId: 'c9', result: {} }),
      );
    });
    expect(screen.queryByTestId('page-error')).toBeNull();
  });
});
