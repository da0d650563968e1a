import { GlobalConstant } from '@/common/global-constant';
import type { NavigatorHandle, RouteArguments } from '@/platform/container';

function rootNavigator(): NavigatorHandle {
  const navigator = GlobalConstant.navKey.current;
  if (!navigator) throw new Error('The app is not mounted');
  return navigator;
}

/** How module pages open and close one another and the host's pages. */
export const KxNavigatorUtils = {
  /** Completes after the pushed page has closed and `thenBack` has run with its result. */
  async kxPush(
    context: NavigatorHandle,
    name: string,
    options: { arguments?: unknown; thenBack?: (result: unknown) => unknown } = {},
  ): Promise<void> {
    const result = await context.pushNamed(name, options.arguments);
    if (options.thenBack) await options.thenBack(result);
  },

  kxPop(context: NavigatorHandle, result?: unknown): void {
    context.pop(result);
  },

  /** Back to the Tarvo home page; nobody waits for it, so a failure is only logged. */
  kxPopUntil(): void {
    rootNavigator()
      .popUntil('ZeTarvoPage')
      .catch((error: unknown) => console.warn(error));
  },

  kxPushNativePageNamed(name: string, args: RouteArguments): void {
    rootNavigator().pushNative(name, args);
  },
};
