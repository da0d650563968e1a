import type { ModelClass } from '@/platform/state';
import { ZeTarvoModel } from './ze-tarvo-model';

/**
 * The model the Tarvo home page reads. ZeTarvoConfigFileModel and ZeTarvoOtaUpdateModel register themselves
 * with their modules, which come with the pages that read them.
 */
export const tarvoModels: readonly ModelClass[] = [ZeTarvoModel];
