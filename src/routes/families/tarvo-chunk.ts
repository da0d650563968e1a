// The Tarvo chunk: the family's pages and the models they read.
export * from '@/pages/tarvo';
export { tarvoModels as familyModels } from '@/provider_model/tarvo/tarvo-models';
