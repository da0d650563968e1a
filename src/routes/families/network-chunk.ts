// The network chunk: the Kelda home page and the model it reads; the family's other pages load on first use.
// The Vask and Gorv home page has a chunk of its own (zevask-chunk), so that neither home carries the other.
import { KeldaModel } from '@/provider_model/kelda/kelda-model';

export { KeldaPage } from '@/pages/kelda/kelda-page';
export const familyModels = [KeldaModel];
export const morePages = () => import('@/pages/kelda');
