import type { ModelClass } from '@/platform/state';
import { ZevaskModel } from '../zevask/zevask-model';
import { KeldaModel } from './kelda-model';
import { KeldaNewAddMember } from './kelda-new-add-member';
import { KeldaSetModel } from './kelda-set-model';
import { KeldaSortGroupModel } from './kelda-sort-group-model';

/** The network chunk's models (Kelda, Vask, Gorv), in app order. */
export const networkModels: readonly ModelClass[] = [
  KeldaModel,
  KeldaSortGroupModel,
  KeldaSetModel,
  KeldaNewAddMember,
  ZevaskModel,
];
