// The Tarvo family's pages, by class name: the entry of the family's chunk.
export * from './placeholders';
export { ZeTarvoPage } from './ze-tarvo-page';
export { ZeTarvoConfigFileListPage } from './ze-tarvo-config-file-list-page';
export { ZeTarvoConfigFileDetailPage } from './ze-tarvo-config-file-detail-page';
export { ZeTarvoChannelConfigDetailPage } from './ze-tarvo-channel-config-detail-page';
export { ZeTarvoContactConfigDetailPage } from './ze-tarvo-contact-config-detail-page';
