import type { ModelClass } from '@/platform/state';
import { ConfigFileModel } from './Brelo/config-file-model';
import { OtaUpdateModel } from './Brelo/ota-update-model';
import { ZebreloModel } from './Brelo/zebrelo-model';
import { KeldaModel } from './kelda/kelda-model';
import { KeldaNewAddMember } from './kelda/kelda-new-add-member';
import { KeldaSetModel } from './kelda/kelda-set-model';
import { KeldaSortGroupModel } from './kelda/kelda-sort-group-model';
import { ProfileModel } from './profile/profile-model';
import { ZeTarvoConfigFileModel } from './tarvo/ze-tarvo-config-file-model';
import { ZeTarvoModel } from './tarvo/ze-tarvo-model';
import { ZeTarvoOtaUpdateModel } from './tarvo/ze-tarvo-ota-update-model';
import { ZevaskModel } from './zevask/zevask-model';

/**
 * All twelve model classes in app order (`appModelOrder`), for a scope that holds every family at once:
 * tests and tools. The start code uses `coreModels` instead, since this list pulls every family's models in.
 */
export const appModels: readonly ModelClass[] = [
  ProfileModel,
  KeldaModel,
  KeldaSortGroupModel,
  ZebreloModel,
  ConfigFileModel,
  OtaUpdateModel,
  KeldaSetModel,
  KeldaNewAddMember,
  ZevaskModel,
  ZeTarvoModel,
  ZeTarvoConfigFileModel,
  ZeTarvoOtaUpdateModel,
];
