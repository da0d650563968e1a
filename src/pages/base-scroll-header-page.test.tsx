/*
 * Drives `useScrollHeader` through a small page that wires up its scroll ref, both titles and the
 * button for moving the title out. The tests scroll the list by hand, then read from the CSS
 * classes which of the two titles is visible. Log lines are caught through a sink that is set
 * before each test and removed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KxLog } from '@/common/kx-log';
import { useScrollHeader } from './base-scroll-header-page';

function ListPage() {
  const { scrollRef, buildAppBarTitle, buildListHeaderTitle, setTitleOutAppBar } = useScrollHeader();
  return (
    <>
      <header>{buildAppBarTitle('Groups')}</header>
      <div data-testid="list" ref={scrollRef}>
        {buildListHeaderTitle('Groups')}
      </div>
      <button onClick={setTitleOutAppBar}>out</button>
    </>
  );
}

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // Cuts each line up to and including its first "--", which leaves the message alone to compare.
  KxLog.setSink((line) => lines.push(line.replace(/^.*?--/, '')));
});
afterEach(() => KxLog.setSink(null));

/**
 * `act` applies the state change before the next offset, so a series of offsets behaves like
 * separate scroll events.
 */
function scrollTo(offset: number) {
  const list = screen.getByTestId('list');
  act(() => {
    list.scrollTop = offset;
    fireEvent.scroll(list);
  });
}

/**
 * The opacity is derived from the class, '0' for `kx-fade-out`, so no style sheet has to be
 * evaluated.
 */
const opacityOf = (id: string) => (screen.getByTestId(id).classList.contains('kx-fade-out') ? '0' : '1');
const opacities = () => [opacityOf('list-header-title'), opacityOf('app-bar-title')];

describe('useScrollHeader', () => {
  it('shows the large title and hides the app-bar title on a page that never scrolls', () => {
    render(<ListPage />);
    expect(opacities()).toEqual(['1', '0']);
    expect(screen.getByTestId('list-header-title').classList.contains('kx-fade')).toBe(true);
  });

  it.each([
    ['exactly 50 keeps the title at the top', [50], ['1', '0']],
    ['50.5 moves it into the app bar', [50.5], ['0', '1']],
    ['coming back to exactly 50 moves it out again', [50.5, 50], ['1', '0']],
    ['overscroll at the top keeps it at the top', [-20], ['1', '0']],
  ])('%s', (_case, offsets, expected) => {
    render(<ListPage />);
    offsets.forEach(scrollTo);
    expect(opacities()).toEqual(expected);
  });

  it('switches once during a fling and logs every change', () => {
    render(<ListPage />);
    [0, 100, 200, 400].forEach(scrollTo);
    // The hook logs before it switches: the line for 100 still says false although that scroll
    // moves the title, and 200 is the first to say true.
    expect(lines).toEqual([
      'object offset 0.0 , _isTitleInAppBar false',
      'object offset 100.0 , _isTitleInAppBar false',
      'object offset 200.0 , _isTitleInAppBar true',
      'object offset 400.0 , _isTitleInAppBar true',
    ]);
  });

  it('lets the page move the title out itself', () => {
    render(<ListPage />);
    // 300 is past the limit of 50, so the title is in the app bar and the click has something to
    // undo.
    scrollTo(300);
    fireEvent.click(screen.getByText('out'));
    expect(opacities()).toEqual(['1', '0']);
  });
});
