/** What a global observer is told about: the route of the page concerned. */
export interface ObservedRoute {
  readonly name: string;
  readonly arguments: Record<string, unknown>;
}

/** Global page-visibility and app lifecycle callbacks. */
export interface GlobalPageVisibilityObserver {
  onPagePush(route: ObservedRoute): void;
  onPageShow(route: ObservedRoute): void;
  onPageHide(route: ObservedRoute): void;
  onPagePop(route: ObservedRoute): void;
  onForeground(route: ObservedRoute): void;
  onBackground(route: ObservedRoute): void;
}

export type PageEvent = keyof GlobalPageVisibilityObserver;

const observers: GlobalPageVisibilityObserver[] = [];

export const PageVisibilityBinding = {
  addGlobalObserver(observer: GlobalPageVisibilityObserver): void {
    observers.push(observer);
  },
  removeGlobalObserver(observer: GlobalPageVisibilityObserver): void {
    const at = observers.indexOf(observer);
    if (at >= 0) observers.splice(at, 1);
  },
  dispatch(event: PageEvent, route: ObservedRoute): void {
    for (const observer of [...observers]) {
      try {
        observer[event](route);
      } catch (error) {
        // One observer's failure must not keep the others, or the navigation, from going on.
        console.error(error);
      }
    }
  },
};
