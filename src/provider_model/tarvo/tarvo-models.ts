import type { ModelClass } from '@/platform/state';
import { ZeTarvoConfigFileModel } from './ze-tarvo-config-file-model';
import { ZeTarvoModel } from './ze-tarvo-model';
import { ZeTarvoOtaUpdateModel } from './ze-tarvo-ota-update-model';

/** The Tarvo chunk's models, in app order. */
export const tarvoModels: readonly ModelClass[] = [ZeTarvoModel, ZeTarvoConfigFileModel, ZeTarvoOtaUpdateModel];
