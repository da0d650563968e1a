// The Tarvo chunk: the family's home page and the models its pages read; the other pages load on first use.
export { ZeTarvoPage } from '@/pages/tarvo/ze-tarvo-page';
export { tarvoModels as familyModels } from '@/provider_model/tarvo/tarvo-models';
export const morePages = () => import('@/pages/tarvo');
