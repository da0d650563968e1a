import { createRoot } from 'react-dom/client';
import { ReleaseApp } from '@/app';
import { PluginManager } from '@/common/plugin-manager';
import { CustomQuillBinding } from '@/custom-quill-binding';
import { loadPreferredLocale } from '@/generated/l10n';
import { AppGlobalPageVisibilityObserver } from '@/pages/app-global-page-visibility-observer';
import { PageVisibilityBinding } from '@/platform/container';
import { ModelScope, ModelScopeProvider, setRootModelScope } from '@/platform/state';
import { coreModels } from '@/provider_model/app-model-order';
import { preloadRoute } from '@/routes/router-map';
import './app-theme.css';

/** Start-up: binding, page observer, plug-ins and texts, the lazy model set, then the root app. */
export async function main(): Promise<void> {
  performance.mark('quill-start');
  // A route the host opens during start-up has its family's code fetched at once, alongside the rest.
  CustomQuillBinding.ensureInitialized().hostLink.onOpen(preloadRoute);
  PageVisibilityBinding.addGlobalObserver(new AppGlobalPageVisibilityObserver());
  // The phone's locale table is fetched alongside the plug-ins' start, so the first render has its texts.
  await Promise.all([PluginManager.instance.init(), loadPreferredLocale()]);
  const scope = new ModelScope(coreModels);
  setRootModelScope(scope);
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(
    <ModelScopeProvider scope={scope}>
      <ReleaseApp />
    </ModelScopeProvider>,
  );
}

void main();
