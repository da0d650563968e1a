// The Brelo family's pages (and the privacy page), by class name: what the Brelo chunk loads when a page other than its home page is first shown.
export { ZebreloPage } from './zebrelo-page';
export { AllChannelPage } from './all-channel-page';
export { EditChannelPage } from './edit-channel-page';
export { BatchConfigPage } from './batch-config-page';
export { ConfigFileListPage } from './config-file-list-page';
export { ConfigFileDetailPage } from './config-file-detail-page';
export { PrivacyManagePage } from './privacy-manage-page';
export { SoundSetPage } from './sound-set-page';
export { MoreSetPage } from './more-set-page';
export { AboutDevicePage } from './about-device-page';
export { UpgradePage } from './upgrade-page';
