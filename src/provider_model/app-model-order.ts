import type { ModelClass } from '@/platform/state';
import { ProfileModel } from './profile/profile-model';

/**
 * The twelve app-wide models by name, outermost first. Only ProfileModel is in the start code; each
 * family chunk registers its own model classes when it loads (`registerModels`), and every model is
 * still built at its first lookup.
 */
export const appModelOrder: readonly string[] = [
  'ProfileModel',
  'KeldaModel',
  'KeldaSortGroupModel',
  'ZebreloModel',
  'ConfigFileModel',
  'OtaUpdateModel',
  'KeldaSetModel',
  'KeldaNewAddMember',
  'ZevaskModel',
  'ZeTarvoModel',
  'ZeTarvoConfigFileModel',
  'ZeTarvoOtaUpdateModel',
];

/** The core's own models, given to the scope at start. */
export const coreModels: readonly ModelClass[] = [ProfileModel];
