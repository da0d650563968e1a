// The Brelo chunk (with the privacy page): the family's pages and the models they read.
export * from '@/pages/brelo';
export { breloModels as familyModels } from '@/provider_model/Brelo/brelo-models';
