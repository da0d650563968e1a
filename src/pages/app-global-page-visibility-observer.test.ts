/*
 * Checks which lifecycle events change the text in the shared `changeLocalNotifier` and what each
 * event writes to the log. The notifier belongs to `GlobalConstant` and outlives a test, so the
 * first test needs it untouched and must come before the second, whose `onForeground` changes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalConstant } from '@/common/global-constant';
import { KxLog } from '@/common/kx-log';
import { AppGlobalPageVisibilityObserver } from './app-global-page-visibility-observer';

describe('AppGlobalPageVisibilityObserver', () => {
  it('holds the first text until a page shows, then a fresh 8-character text at each show and foreground', () => {
    const observer = new AppGlobalPageVisibilityObserver();
    const route = { name: 'KeldaPage', arguments: {} };
    expect(GlobalConstant.changeLocalNotifier.value).toBe('初始消息');

    const listener = vi.fn();
    GlobalConstant.changeLocalNotifier.addListener(listener);
    observer.onPagePush(route);
    observer.onPageHide(route);
    observer.onBackground(route);
    expect(GlobalConstant.changeLocalNotifier.value).toBe('初始消息');

    // Three distinct texts in the set show that no event left the previous one in place.
    const seen = new Set<string>();
    for (const event of ['onPageShow', 'onForeground', 'onPageShow'] as const) {
      observer[event](route);
      seen.add(GlobalConstant.changeLocalNotifier.value);
      expect(GlobalConstant.changeLocalNotifier.value).toMatch(/^[a-zA-Z0-9]{8}$/);
    }
    expect(seen.size).toBe(3);
    // Push, hide and background came after the listener was added, so a count of three also shows
    // that they notify nobody.
    expect(listener).toHaveBeenCalledTimes(3);
    GlobalConstant.changeLocalNotifier.removeListener(listener);
  });

  it('writes one line per event, the foreground line marked', () => {
    const lines: string[] = [];
    // The replacement collects the lines instead of logging them, and has to be undone at the end
    // because `KxLog` is shared.
    const spy = vi.spyOn(KxLog, 'log').mockImplementation((message: unknown) => void lines.push(String(message)));
    const observer = new AppGlobalPageVisibilityObserver();
    const route = { name: 'ZeTarvoPage', arguments: {} };
    observer.onPagePop(route);
    observer.onForeground(route);
    expect(lines).toEqual([
      'PageLifecycle: AppGlobalPageVisibilityObserver.onPageDestroy route:ZeTarvoPage',
      '===PageLifecycle: AppGlobalPageVisibilityObserver.onForeground route:ZeTarvoPage',
    ]);
    spy.mockRestore();
  });
});
