/*
 * Plays mouse pulls on a small list and follows the widget's phase through its data attribute. The
 * refresh callback returns either a promise the test settles by hand or nothing, and fake timers
 * step through the completion time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KxPullToRefresh } from './kx-pull-to-refresh';

// Restores real timers even when a test fails halfway, so fake ones do not leak into the next
// test.
afterEach(() => vi.useRealTimers());

function List({ onRefresh }: { onRefresh: () => unknown }) {
  return (
    <KxPullToRefresh header={<span>loading</span>} headerHeight={60} completeDuration={600} onRefresh={onRefresh}>
      <p>rows</p>
    </KxPullToRefresh>
  );
}

const phase = () => screen.getByTestId('pull-to-refresh').dataset.phase;

/**
 * The list moves half as far as the mouse, so 200 gives a pull of 100, past the 60 header, and the
 * release starts a refresh.
 */
function pullDown() {
  const list = screen.getByTestId('pull-to-refresh');
  fireEvent.mouseDown(list, { clientY: 0 });
  fireEvent.mouseMove(list, { clientY: 200 });
  fireEvent.mouseUp(list);
}

describe('KxPullToRefresh', () => {
  it.each([
    ['fulfils', (done: { resolve: () => void; reject: (e: Error) => void }) => done.resolve()],
    ['fails', (done: { resolve: () => void; reject: (e: Error) => void }) => done.reject(new Error('gone'))],
  ])('keeps its header until the promise it was given %s, then for the completion time', async (_case, end) => {
    vi.useFakeTimers();
    let done!: { resolve: () => void; reject: (e: Error) => void };
    const onRefresh = vi.fn(() => new Promise<void>((resolve, reject) => (done = { resolve, reject })));
    render(<List onRefresh={onRefresh} />);
    pullDown();
    expect(onRefresh).toHaveBeenCalledOnce();
    // Far longer than the 600 completion time, which shows that this time does not start before
    // the promise settles.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(phase()).toBe('refreshing');
    expect(screen.getByText('loading')).toBeTruthy();
    // A second pull while it refreshes starts nothing.
    pullDown();
    expect(onRefresh).toHaveBeenCalledOnce();
    // Settling inside act lets the promise's callbacks run and the phase render before it is read.
    await act(async () => end(done));
    expect(phase()).toBe('completed');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(phase()).toBe('idle');
  });

  it('without a promise the refresh shows its end at once', async () => {
    vi.useFakeTimers();
    render(<List onRefresh={() => undefined} />);
    pullDown();
    expect(phase()).toBe('completed');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(phase()).toBe('idle');
  });

  // A move of 60 pulls the list by only 30, under the header's 60, so the release returns it to
  // idle.
  it('a short pull refreshes nothing', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    const list = screen.getByTestId('pull-to-refresh');
    fireEvent.mouseDown(list, { clientY: 0 });
    fireEvent.mouseMove(list, { clientY: 60 });
    fireEvent.mouseUp(list);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(phase()).toBe('idle');
  });
});
