// The network chunk (Kelda, Vask, Gorv): the home pages and the models the families' pages read; the other
// pages load on first use.
export { KeldaPage } from '@/pages/kelda/kelda-page';
export { ZevaskPage } from '@/pages/zevask/zevask-page';
export { networkModels as familyModels } from '@/provider_model/kelda/network-models';
export const morePages = () => import('@/pages/kelda');
