import { useLayoutEffect } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from './change-notifier';
import { useValueListenable } from './use-listenable';

function Reader({ notifier }: { notifier: ValueNotifier<number> }) {
  return <span data-testid="value">{useValueListenable(notifier)}</span>;
}

// Layout effects run after the render but before the reader subscribes.
function ChangeBeforeSubscribe({ notifier }: { notifier: ValueNotifier<number> }) {
  useLayoutEffect(() => {
    notifier.value = 2;
  }, [notifier]);
  return null;
}

describe('useListenable', () => {
  it('shows a value notified between render and subscription', () => {
    const notifier = new ValueNotifier(1);
    render(
      <>
        <Reader notifier={notifier} />
        <ChangeBeforeSubscribe notifier={notifier} />
      </>,
    );
    expect(screen.getByTestId('value').textContent).toBe('2');
  });

});
