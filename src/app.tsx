import { useEffect, useMemo, useState } from 'react';
import { GlobalConstant } from '@/common/global-constant';
import { OverlayHost } from '@/common/helper/kx-overlay';
import { initLocalization, S } from '@/generated/l10n';
import { CustomQuillBinding } from '@/custom-quill-binding';
import {
  ContainerManager,
  ContainerView,
  type ContainerHostLink,
  PageErrorTextsContext,
  type PageRoute,
  type RouteSettings,
} from '@/platform/container';
import { routerMap } from '@/routes/router-map';

/** Looks the name up in the route table; nothing for a name the module does not have. */
export function routeFactory(settings: RouteSettings, uniqueId: string | null): PageRoute | null {
  const builder = routerMap.get(settings.name);
  return builder ? builder(settings, uniqueId) : null;
}

// The module's page containers, one for its whole life: a first build that React throws away and starts
// again keeps the pages the host opened.
let containers: ContainerManager | null = null;

function moduleContainers(hostLink: ContainerHostLink): ContainerManager {
  if (!containers) {
    containers = new ContainerManager(routeFactory, hostLink);
    hostLink.attach(containers);
  }
  return containers;
}

/** The root app: the page containers the host opens, on the module's theme and locales. */
export function ReleaseApp() {
  const [hostLink] = useState(() => CustomQuillBinding.ensureInitialized().hostLink);
  // Before the first build: the phone's texts, and the pages the host has opened so far, so that the first
  // frame shows them rather than an empty page.
  const [manager] = useState(() => {
    initLocalization();
    const created = moduleContainers(hostLink);
    GlobalConstant.navKey.current = created.root;
    return created;
  });
  useEffect(() => {
    GlobalConstant.navKey.current = manager.root;
    const stopLocales = initLocalization();
    hostLink.attach(manager);
    return () => {
      hostLink.detach(manager);
      stopLocales();
      GlobalConstant.navKey.current = null;
    };
  }, [hostLink, manager]);
  const s = S.of();
  const errorTexts = useMemo(() => ({ heading: s.operationfailed, back: s.back }), [s]);
  return (
    <div className="kx-app">
      <PageErrorTextsContext.Provider value={errorTexts}>
        <ContainerView manager={manager} />
      </PageErrorTextsContext.Provider>
      <OverlayHost />
    </div>
  );
}
