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

/** The twelve app-wide models, outermost first; each is built at its first lookup. */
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
