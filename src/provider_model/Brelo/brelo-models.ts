import type { ModelClass } from '@/platform/state';
import { ConfigFileModel } from './config-file-model';
import { ZebreloModel } from './zebrelo-model';

/**
 * The Brelo chunk's models, in app order. OtaUpdateModel registers itself with its module, which comes with
 * the pages that read it.
 */
export const breloModels: readonly ModelClass[] = [ZebreloModel, ConfigFileModel];
