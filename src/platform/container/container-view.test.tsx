/*
 * Runs a real ContainerManager under ContainerView and checks what the user would see. One part
 * taps the scrim of a sheet and reads whether its route closed; the other opens a page whose build
 * throws and reads the error view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContainerManager } from './container-manager';
import { ContainerView } from './container-view';

function openWithSheet(options: { dismissible: boolean; backCloses: boolean }) {
  const manager = new ContainerManager((settings) => ({ settings, build: () => <p>page</p> }), {
    send: () => undefined,
  });
  render(<ContainerView manager={manager} />);
  let sheet!: ReturnType<ContainerManager['showSheet']>;
  // Both openings come after the first render, so they reach the DOM only through the manager's
  // notifications; act applies those updates before a test clicks the scrim.
  act(() => {
    manager.hostOpen('Home', {}, 'c1');
    sheet = manager.showSheet('c1', () => <p>sheet</p>, {
      dismissible: options.dismissible,
      onWillPop: () => options.backCloses,
    });
  });
  return { manager, sheet };
}

describe('sheets in the container view', () => {
  // In both rows the guard answers the opposite of `dismissible`, so a scrim that asked the guard
  // would fail each case.
  it.each([
    [true, false, true],
    [false, true, false],
  ])('a tap outside follows dismissible=%s alone (back guard %s): closes %s', (dismissible, backCloses, closes) => {
    const { sheet } = openWithSheet({ dismissible, backCloses });
    act(() => fireEvent.click(screen.getByTestId('sheet-scrim')));
    expect(sheet.route.isClosed).toBe(closes);
  });

  it('renders a failing page as its error view, leaving the rest running', () => {
    const manager = new ContainerManager(
      (settings) => ({
        settings,
        build: () => {
          throw new TypeError('Route argument "gid" must be a text, found number');
        },
      }),
      { send: () => undefined },
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ContainerView manager={manager} />);
    act(() => manager.hostOpen('GroupdetailsPage', { gid: 1 }, 'c1'));
    expect(screen.getByTestId('page-error').textContent).toContain('"gid" must be a text');
  });
});
