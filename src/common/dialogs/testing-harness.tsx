/*
 * Mounts a container with one page already open and hands back helpers that drive it. Steps that
 * change state run inside `act`, so React has rendered before a test looks. With several sheets
 * open, `sheet` and `scrim` take the last match in the document.
 */
import { act, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { ContainerManager, ContainerView, type NavigatorHandle } from '@/platform/container';

/** A real page container with one page open, as the sheets meet it in the app. */
export function openPageWithSheets() {
  const host = { send: vi.fn() };
  const manager = new ContainerManager((settings) => ({ settings, build: () => <div>page</div> }), host);
  act(() => manager.hostOpen('Page', {}, 'c1'));
  render(<ContainerView manager={manager} />);
  const navigator: NavigatorHandle = manager.containers[0]!.entries[0]!.navigator;
  // Reads the entries afresh on each call; a container that is gone gives an empty list.
  const routes = () => manager.containers[0]?.entries.map((entry) => entry.kind) ?? [];
  const sheet = () => within(screen.getAllByRole('dialog').at(-1)!);
  const back = () => act(() => manager.back());
  const scrim = () => act(() => screen.getAllByTestId('sheet-scrim').at(-1)!.click());
  return { manager, navigator, routes, sheet, back, scrim, host };
}
