import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ReleaseApp } from '@/app';
import { PluginManager } from '@/common/plugin-manager';
import { CustomQuillBinding } from '@/custom-quill-binding';
import { AppGlobalPageVisibilityObserver } from '@/pages/app-global-page-visibility-observer';
import { PageVisibilityBinding } from '@/platform/container';
import { ModelScope, ModelScopeProvider, setRootModelScope } from '@/platform/state';
import { coreModels } from '@/provider_model/app-model-order';
import { preloadRoute } from '@/routes/router-map';
import './app-theme.css';

/** How long the first frame waits for the code of the pages opened during start-up before it shows their frames. */
const firstPagesGraceMs = 1500;

/** Start-up: binding, page observer, plug-ins, the lazy model set, then the root app. */
export async function main(): Promise<void> {
  performance.mark('quill-start');
  const { hostLink } = CustomQuillBinding.ensureInitialized();
  // A route the host opens during start-up has its family's code fetched at once, alongside the rest.
  let openedDuringStart: Promise<void>[] | null = [];
  hostLink.onOpen((route) => {
    const loaded = preloadRoute(route);
    openedDuringStart?.push(loaded);
  });
  PageVisibilityBinding.addGlobalObserver(new AppGlobalPageVisibilityObserver());
  await PluginManager.instance.init();
  const scope = new ModelScope(coreModels);
  setRootModelScope(scope);
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  // The first frame shows the pages the host has opened, not an empty page or their loading frames first.
  const firstPages = Promise.all(openedDuringStart);
  openedDuringStart = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  void Promise.race([firstPages, new Promise((resolve) => (timer = setTimeout(resolve, firstPagesGraceMs)))]).then(
    () => {
      clearTimeout(timer);
      // At once: a page that fails as it builds shows its error view, as it does when opened later.
      const app = createRoot(root);
      flushSync(() =>
        app.render(
          <ModelScopeProvider scope={scope}>
            <ReleaseApp />
          </ModelScopeProvider>,
        ),
      );
    },
  );
}

void main();
