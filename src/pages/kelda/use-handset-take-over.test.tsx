/*
 * Mounts a bare component around the hook and counts how often `start` has run one second later,
 * for a page that stays and for one unmounted at once.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModelScope, ModelScopeProvider, setRootModelScope } from '@/platform/state';
import { appModels } from '@/provider_model/app-models';
import { useHandsetTakeOver } from './use-handset-take-over';

function Home({ start }: { start: () => void }) {
  useHandsetTakeOver({ userId: 'u1', deviceType: 36 }, start);
  return <span>home</span>;
}

function openHome(start: () => void) {
  const scope = new ModelScope(appModels);
  // The hook reaches its model through `readModel`, outside React's context, so the scope is
  // registered as the root besides being provided to the tree.
  setRootModelScope(scope);
  return render(
    <ModelScopeProvider scope={scope}>
      <Home start={start} />
    </ModelScopeProvider>,
  );
}

afterEach(() => vi.useRealTimers());

describe('useHandsetTakeOver', () => {
  it.each([
    ['once, after the first frame is drawn', false, 1],
    ['never, for a page gone before its first frame', true, 0],
  ])("starts the handset's reads %s", (_case, leavesAtOnce, starts) => {
    // The clock is faked before rendering, because mounting already schedules `start`. Animation
    // frames are faked too, so no frame passes until the test advances the time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const start = vi.fn();
    const page = openHome(start);
    // Its reads (and the HTTP client they load) do not hold the first frame back.
    expect(start).not.toHaveBeenCalled();
    if (leavesAtOnce) page.unmount();
    vi.advanceTimersByTime(1000);
    expect(start).toHaveBeenCalledTimes(starts);
  });
});
