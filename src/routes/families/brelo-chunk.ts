// The Brelo chunk (with the privacy page): the family's pages and the models they read.
import { breloModels } from '@/provider_model/Brelo/brelo-models';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';

export * from '@/pages/brelo';
// The privacy page, opened for every family, unbinds network handsets through KeldaModel.
export const familyModels = [...breloModels, KeldaModel];
