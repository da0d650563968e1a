export { ChangeNotifier, ValueNotifier, type Listener } from './change-notifier';
export { useListenable, useValueListenable } from './use-listenable';
export { useFrameListenable } from './use-frame-listenable';
export { useListenableSelector } from './use-listenable-selector';
export {
  ModelScope,
  ModelScopeProvider,
  readModel,
  registerModels,
  setRootModelScope,
  useModel,
  useReadModel,
  type ModelClass,
} from './model-scope';
