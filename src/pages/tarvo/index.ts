// The Tarvo family's pages, by class name: what the Tarvo chunk loads when a page other than its home page is first shown.
export { ZeTarvoPage } from './ze-tarvo-page';
export { AllChannelsPage } from './all-channels-page';
export { ChannelListPage } from './channel-list-page';
export { ChannelDetailPage } from './channel-detail-page';
export { EditTarvoChannelPage } from './edit-tarvo-channel-page';
export { SendContactListPage } from './send-contact-list-page';
export { AddressBookPage } from './address-book-page';
export { EditContactPage } from './edit-contact-page';
export { EditRxGroupPage } from './edit-rx-group-page';
export { ZeTarvoConfigFileListPage } from './ze-tarvo-config-file-list-page';
export { ZeTarvoConfigFileDetailPage } from './ze-tarvo-config-file-detail-page';
export { ZeTarvoChannelConfigDetailPage } from './ze-tarvo-channel-config-detail-page';
export { ZeTarvoContactConfigDetailPage } from './ze-tarvo-contact-config-detail-page';
export { ZetarvoSettingPage } from './zetarvo-setting-page';
export { ZeTarvoAboutDevicePage } from './ze-tarvo-about-device-page';
export { ZetarvoResetDevicePage } from './zetarvo-reset-device-page';
export { ZeTarvoUpgradePage } from './ze-tarvo-upgrade-page';
