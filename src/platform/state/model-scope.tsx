import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from './change-notifier';
import { useListenable } from './use-listenable';

export type ModelClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

// Models of a lazily loaded chunk: the chunk registers its classes when it loads, before any of its
// pages looks one up, so the start code never has to import them. Every scope accepts them.
const chunkModels = new Set<ModelClass>();

/** Makes a loaded chunk's model classes known to every scope; each is still built at its first lookup. */
export function registerModels(models: readonly ModelClass[]): void {
  for (const model of models) chunkModels.add(model);
}

/**
 * The app-wide model set: each registered model is built the first time it is
 * looked up and then lives as long as the scope.
 */
export class ModelScope {
  private readonly built = new Map<ModelClass, ChangeNotifier>();
  private readonly registered: ReadonlySet<ModelClass>;

  constructor(readonly order: readonly ModelClass[]) {
    this.registered = new Set(order);
  }

  read<T extends ChangeNotifier>(type: ModelClass<T>): T {
    if (!this.registered.has(type) && !chunkModels.has(type)) {
      throw new Error(`No model registered for ${type.name}`);
    }
    let model = this.built.get(type);
    if (!model) {
      model = new type();
      this.built.set(type, model);
    }
    return model as T;
  }

  isBuilt(type: ModelClass): boolean {
    return this.built.has(type);
  }

  dispose(): void {
    for (const model of this.built.values()) model.dispose();
    this.built.clear();
  }
}

const ScopeContext = createContext<ModelScope | null>(null);
let rootScope: ModelScope | null = null;

export function ModelScopeProvider({ scope, children }: { scope: ModelScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The scope that code outside a component (models, helpers) reads through. */
export function setRootModelScope(scope: ModelScope | null): void {
  rootScope = scope;
}

/** Reads a model without watching it. */
export function readModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  if (!rootScope) throw new Error('The model scope is not set up');
  return rootScope.read(type);
}

function useScope(): ModelScope {
  const scope = useContext(ScopeContext) ?? rootScope;
  if (!scope) throw new Error('The model scope is not set up');
  return scope;
}

/** Looks a model up and re-renders the component whenever it notifies. */
export function useModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  const model = useScope().read(type);
  useListenable(model);
  return model;
}

/** Looks a model up inside a component without watching it. */
export function useReadModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  return useScope().read(type);
}
