export {
  ContainerManager,
  normaliseArguments,
  type Container,
  type HostLink,
  type PageRoute,
  type RouteEntry,
  type RouteFactory,
  type RouteSettings,
} from './container-manager';
export { ContainerView } from './container-view';
export { ContainerHostLink } from './host-link';
export { navigatorKey } from './navigator-key';
export type { NavigatorHandle, RouteArguments, RouteHandle, SheetOptions } from './navigator';
export {
  PageVisibilityBinding,
  type GlobalPageVisibilityObserver,
  type ObservedRoute,
  type PageEvent,
} from './page-observer';
export { FirstPageMark } from './first-page-mark';
export { containerOf, usePageShown, watchPageVisibility } from './page-visibility-watch';
export { PageErrorTextsContext, PageErrorView, type PageErrorTexts } from './page-error-boundary';
export { PageFrame } from './page-frame';
export { RouteContext, useNavigator, useRoute, useWillPop } from './route-context';
