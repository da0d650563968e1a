import type { ModelClass } from '@/platform/state';
import { ZevaskModel } from '../zevask/zevask-model';
import { KeldaModel } from './kelda-model';
import { KeldaSetModel } from './kelda-set-model';

/**
 * The models the network home pages read (Kelda, Vask, Gorv), in app order. KeldaSortGroupModel and
 * KeldaNewAddMember come with the pages that use them.
 */
export const networkModels: readonly ModelClass[] = [KeldaModel, KeldaSetModel, ZevaskModel];
