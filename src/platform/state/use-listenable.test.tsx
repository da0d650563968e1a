/*
 * Checks that a component reading a `ValueNotifier` catches up with a change made before it
 * subscribed.
 */
import { useLayoutEffect } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from './change-notifier';
import { useValueListenable } from './use-listenable';

const notifier = new ValueNotifier(1);

function Reader() {
  return <span data-testid="value">{useValueListenable(notifier)}</span>;
}

// Layout effects run after the render but before the reader subscribes.
function ChangeBeforeSubscribe() {
  useLayoutEffect(() => {
    // This moves the version from 0 to 1 with no listener attached; `useSyncExternalStore`
    // compares the version again on subscribing, so the reader renders once more.
    notifier.value = 2;
  }, []);
  return null;
}

describe('useListenable', () => {
  it('shows a value notified between render and subscription', () => {
    render(
      <>
        <Reader />
        <ChangeBeforeSubscribe />
      </>,
    );
    expect(screen.getByTestId('value').textContent).toBe('2');
  });
});
