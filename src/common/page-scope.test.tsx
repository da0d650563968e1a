/*
 * Exercises the page scope through real mounting and unmounting: a small page hands its scope to
 * the test, which starts work on it, then removes the page, hides its route or replaces the
 * handset. What matters is what no longer happens afterwards, so promises are settled by hand and
 * timers advanced late. The last test covers the take-over hook, where the order of render and
 * notification counts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KxOverlay, OverlayHost } from '@/common/helper/kx-overlay';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { PageVisibilityBinding, RouteContext, type NavigatorHandle, type RouteEntry } from '@/platform/container';
import { ChangeNotifier, useListenable } from '@/platform/state';
import { usePageScope, useTakeOver, type PageScope } from './page-scope';

const navigator = {} as NavigatorHandle;

function Page({ onScope }: { onScope: (scope: PageScope) => void }) {
  // The scope is handed over during render, so the test holds it as soon as render() returns.
  onScope(usePageScope());
  return null;
}

function mountPage() {
  let scope: PageScope | null = null;
  const view = render(
    <>
      <OverlayHost />
      <Page onScope={(s) => (scope = s)} />
    </>,
  );
  return {
    scope: () => scope!,
    // Rendering without Page unmounts it, and its effect cleanup disposes the scope. The captured
    // scope stays reachable, so a test can still use it after the page has gone.
    leave: () => view.rerender(<OverlayHost />),
  };
}

class Handset extends ChangeNotifier {
  generation = 0;
  name = 'A';
  takeOver(name: string) {
    // The generation must change here: tickets compare only this number, not the name.
    this.generation += 1;
    this.name = name;
    this.notifyListeners();
  }
}

afterEach(() => {
  vi.useRealTimers();
  // The overlay is shared by the whole module, so a toast left by one test would still be showing
  // in the next.
  KxOverlay.dismiss();
});

describe('usePageScope', () => {
  it.each([
    ['the page leaves', (page: ReturnType<typeof mountPage>, _handset: Handset) => page.leave()],
    ['the handset is replaced', (_page: ReturnType<typeof mountPage>, handset: Handset) => handset.takeOver('B')],
  ])('drops a reply and a failure once %s', async (_case, change) => {
    const page = mountPage();
    const handset = new Handset();
    const settled = vi.fn();
    let answer!: (value: string) => void;
    let fail!: (error: Error) => void;
    // The same spy takes both outcomes, so one check at the end covers a late value and a late
    // failure.
    void page
      .scope()
      .guard(new Promise<string>((done) => (answer = done)), handset)
      .then(settled, settled);
    void page
      .scope()
      .guard(new Promise<string>((_, reject) => (fail = reject)), handset)
      .then(settled, settled);
    // The change comes before either promise settles, because guard() tests its ticket at
    // settlement, not when the work starts.
    act(() => change(page, handset));
    answer('late');
    fail(new Error('late'));
    // A zero timeout runs after the pending promise callbacks, so a reply that slipped through
    // would have reached the spy by now.
    await new Promise((done) => setTimeout(done, 0));
    expect(settled).not.toHaveBeenCalled();
  });

  it('passes a reply on while the page and its handset stay', async () => {
    const page = mountPage();
    const handset = new Handset();
    await expect(page.scope().guard(Promise.resolve(7), handset)).resolves.toBe(7);
    await expect(page.scope().guard(Promise.reject(new Error('no')), handset)).rejects.toThrow('no');
  });

  it('takes its loading toast with it, but never a toast that replaced it', () => {
    const page = mountPage();
    act(() => void page.scope().showLoading(navigator));
    expect(screen.getByTestId('kx-toast-layer').className).toContain('kx-toast-layer--back-open');
    act(() => page.leave());
    expect(KxOverlay.isShowing).toBe(false);

    const next = mountPage();
    const loading = next.scope().showLoading(navigator);
    act(() => KxToastUtil.showMsgToast('other'));
    act(() => loading.dismiss());
    expect(KxOverlay.isShowing).toBe(false); // no root navigator in this test: the message never showed
    act(() => void KxToastUtil.showBottomAnimationToast(navigator, 'someone else'));
    act(() => next.leave());
    expect(KxOverlay.isShowing).toBe(true);
  });

  it('steps its loading toast aside while another page is shown over it, unless something replaced it', () => {
    // The scope compares routes by identity, so the events below must carry this very object.
    const route = { name: 'KeldaPage', containerId: '1' } as unknown as RouteEntry;
    let scope!: PageScope;
    render(
      <>
        <OverlayHost />
        <RouteContext.Provider value={route}>
          <Page onScope={(s) => (scope = s)} />
        </RouteContext.Provider>
      </>,
    );
    const loading = scope.showLoading(navigator);
    act(() => PageVisibilityBinding.dispatch('onPageHide', route));
    expect(KxOverlay.isShowing).toBe(false);
    // A show event for a different route leaves the loading toast waiting.
    act(() => PageVisibilityBinding.dispatch('onPageShow', { name: 'other', arguments: {} }));
    expect(KxOverlay.isShowing).toBe(false);
    act(() => PageVisibilityBinding.dispatch('onPageShow', route));
    expect(loading.isShowing).toBe(true);

    // Replaces the loading toast, so the hide that follows finds nothing of its own on screen and
    // does not mark it as waiting. The later show therefore brings nothing back.
    act(() => void KxToastUtil.showBottomAnimationToast(navigator, 'a toast of its own'));
    act(() => PageVisibilityBinding.dispatch('onPageHide', route));
    act(() => KxOverlay.dismiss());
    act(() => PageVisibilityBinding.dispatch('onPageShow', route));
    expect(KxOverlay.isShowing).toBe(false);
  });

  it('stops its delayed steps and closes what it owns when the page goes', () => {
    // Fake timers must be in place before later() calls setTimeout, or advancing the clock would
    // not reach its timer.
    vi.useFakeTimers();
    const page = mountPage();
    const step = vi.fn();
    const close = vi.fn();
    const cleanup = vi.fn();
    page.scope().later(1000, step);
    page.scope().own({ close });
    page.scope().onDispose(cleanup);
    act(() => page.leave());
    vi.advanceTimersByTime(5000);
    expect(step).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
    expect(cleanup).toHaveBeenCalledOnce();
    // Work started on a gone page is closed at once.
    const late = vi.fn();
    page.scope().onDispose(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it('lets one task of a tag run at a time, a second call in the same turn included', async () => {
    const page = mountPage();
    let finish!: () => void;
    const task = vi.fn(() => new Promise<void>((done) => (finish = done)));
    const first = page.scope().exclusive('done', task);
    // The tag is taken before the task starts, so the second call is refused without anything
    // having been awaited.
    expect(page.scope().exclusive('done', task)).toBeNull();
    expect(page.scope().exclusive('other', () => Promise.resolve(1))).not.toBeNull();
    finish();
    // The returned promise settles only after the tag is released, so the same tag can run again
    // right away.
    await first;
    expect(page.scope().exclusive('done', () => Promise.resolve(2))).not.toBeNull();
    expect(task).toHaveBeenCalledOnce();
  });
});

describe('useTakeOver', () => {
  it('resets before the first render and tells the other pages just after, without a render-phase update', async () => {
    const handset = new Handset();
    const frames: string[] = [];
    const errors = vi.spyOn(console, 'error');
    function Earlier() {
      useListenable(handset);
      return <span data-testid="earlier">{handset.name}</span>;
    }
    function NewPage() {
      // Has to stand before the name is read: the reset runs inside this first render, so the
      // first frame already says B.
      useTakeOver(() => handset.takeOver('B'));
      useListenable(handset);
      frames.push(handset.name);
      return null;
    }
    const view = render(<Earlier />);
    view.rerender(
      <>
        <Earlier />
        <NewPage />
      </>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    expect(frames[0]).toBe('B');
    expect(screen.getByTestId('earlier').textContent).toBe('B');
    expect(handset.generation).toBe(1);
    // React reports an update of one component during the render of another through console.error,
    // so silence here shows that the notification was deferred.
    expect(errors).not.toHaveBeenCalled();
  });
});
