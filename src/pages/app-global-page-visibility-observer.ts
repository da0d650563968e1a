/*
 * Turns page and app lifecycle events into log lines, and into a signal for whoever listens to
 * `changeLocalNotifier`. Showing a page and returning to the foreground put a new random text
 * there before logging; the other four events only log.
 */
import { GlobalConstant } from '@/common/global-constant';
import { GloableUtils } from '@/common/gloable-utils';
import { KxLog } from '@/common/kx-log';
import type { GlobalPageVisibilityObserver, ObservedRoute } from '@/platform/container';

const tag = 'PageLifecycle';

/**
 * The prefix goes before the tag: '===' gives "===PageLifecycle: ..." so that foreground lines
 * stand out.
 */
function log(text: string, route: ObservedRoute, prefix = ''): void {
  KxLog.log(`${prefix}${tag}: ${text}${route.name}`);
}

/** Logs every page and app lifecycle event; a show or a return to the foreground refreshes the home pages. */
export class AppGlobalPageVisibilityObserver implements GlobalPageVisibilityObserver {
  onPagePush(route: ObservedRoute): void {
    log('AppGlobalPageVisibilityObserver.onPageCreate route:', route);
  }

  onPageShow(route: ObservedRoute): void {
    // The text has no meaning of its own; being different from the last one is what tells
    // listeners that something happened.
    GlobalConstant.changeLocalNotifier.value = GloableUtils.getRandomString();
    log('AppGlobalPageVisibilityObserver.onPageShow route:', route);
  }

  onPageHide(route: ObservedRoute): void {
    log('AppGlobalPageVisibilityObserver.onPageHide route:', route);
  }

  /**
   * Push and pop appear in the log as `onPageCreate` and `onPageDestroy`, so search for those
   * names.
   */
  onPagePop(route: ObservedRoute): void {
    log('AppGlobalPageVisibilityObserver.onPageDestroy route:', route);
  }

  onForeground(route: ObservedRoute): void {
    GlobalConstant.changeLocalNotifier.value = GloableUtils.getRandomString();
    log('AppGlobalPageVisibilityObserver.onForeground route:', route, '===');
  }

  onBackground(route: ObservedRoute): void {
    log('AppGlobalPageVisibilityObserver.onBackground route:', route);
  }
}
