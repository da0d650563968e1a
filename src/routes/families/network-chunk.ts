// The network chunk: the Kelda home page and the Vask and Gorv home page with the models they read; the
// family's other pages load on first use.
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { ZevaskModel } from '@/provider_model/zevask/zevask-model';

export { KeldaPage } from '@/pages/kelda/kelda-page';
export { ZevaskPage } from '@/pages/zevask/zevask-page';
export const familyModels = [KeldaModel, ZevaskModel];
export const morePages = () => import('@/pages/kelda');
