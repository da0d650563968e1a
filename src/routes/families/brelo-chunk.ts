// The Brelo chunk (with the privacy page): the family's home page and the models its pages read; the other
// pages load on first use (the privacy page brings KeldaModel with it).
export { ZebreloPage } from '@/pages/brelo/zebrelo-page';
export { breloModels as familyModels } from '@/provider_model/Brelo/brelo-models';
export const morePages = () => import('@/pages/brelo');
