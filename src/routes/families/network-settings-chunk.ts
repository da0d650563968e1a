// The network pages behind the home pages (settings, contacts, SIM, firmware, QR login): a chunk of their own.
export * from '@/pages/kelda/more-pages';
export { networkModels as familyModels } from '@/provider_model/kelda/network-models';
