import { useEffect, useState } from 'react';
import { GlobalConstant } from '@/common/global-constant';
import { initLocalization } from '@/generated/l10n';
import { getBridge } from '@/platform/bridge';
import {
  bridgeHostLink,
  ContainerManager,
  ContainerView,
  linkContainerToHost,
  type PageRoute,
  type RouteSettings,
} from '@/platform/container';
import { routerMap } from '@/routes/router-map';

/** Looks the name up in the route table; nothing for a name the module does not have. */
export function routeFactory(settings: RouteSettings, uniqueId: string | null): PageRoute | null {
  const builder = routerMap.get(settings.name);
  return builder ? builder(settings, uniqueId) : null;
}

/** The root app: the page containers the host opens, on the module's theme and locales. */
export function ReleaseApp() {
  const [manager] = useState(() => new ContainerManager(routeFactory, bridgeHostLink(getBridge())));
  useEffect(() => {
    GlobalConstant.navKey.current = manager.root;
    const stopLocales = initLocalization();
    const unlink = linkContainerToHost(manager, getBridge());
    return () => {
      unlink();
      stopLocales();
      GlobalConstant.navKey.current = null;
    };
  }, [manager]);
  return (
    <div className="kx-app">
      <ContainerView manager={manager} />
    </div>
  );
}
