import type { ModelClass } from '@/platform/state';
import { ConfigFileModel } from './config-file-model';
import { OtaUpdateModel } from './ota-update-model';
import { ZebreloModel } from './zebrelo-model';

/** The Brelo chunk's models, in app order. */
export const breloModels: readonly ModelClass[] = [ZebreloModel, ConfigFileModel, OtaUpdateModel];
