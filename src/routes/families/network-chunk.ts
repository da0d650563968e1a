// The network chunk (Kelda, Vask, Gorv): the families' pages and the models they read.
export * from '@/pages/kelda';
export { networkModels as familyModels } from '@/provider_model/kelda/network-models';
