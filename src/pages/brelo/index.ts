// The Brelo family's pages (and the privacy page), by class name: the entry of the family's chunk.
import { lazyPage } from '@/platform/container';

export { ZebreloPage } from './zebrelo-page';
export { AllChannelPage } from './all-channel-page';
export { EditChannelPage } from './edit-channel-page';
export { BatchConfigPage } from './batch-config-page';
export { ConfigFileListPage } from './config-file-list-page';
// Its virtual list library stays out of the family's start.
export const ConfigFileDetailPage = lazyPage(() =>
  import('./config-file-detail-page').then((page) => page.ConfigFileDetailPage),
);
export { PrivacyManagePage } from './privacy-manage-page';
export { SoundSetPage } from './sound-set-page';
export { MoreSetPage } from './more-set-page';
export { AboutDevicePage } from './about-device-page';
export { UpgradePage } from './upgrade-page';
