// The Brelo chunk (with the privacy page): the family's home page and the models its pages read; the other
// pages load on first use.
import { breloModels } from '@/provider_model/Brelo/brelo-models';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';

export { ZebreloPage } from '@/pages/brelo/zebrelo-page';
// The privacy page, opened for every family, unbinds network handsets through KeldaModel.
export const familyModels = [...breloModels, KeldaModel];
export const morePages = () => import('@/pages/brelo');
