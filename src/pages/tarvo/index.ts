// The Tarvo family's pages, by class name: the entry of the family's chunk.
import { lazyPage } from '@/platform/container';

// The home page comes with the chunk; every other page is fetched when first shown, so the start stays small.
export { ZeTarvoPage } from './ze-tarvo-page';
export const AllChannelsPage = lazyPage(() => import('./all-channels-page').then((page) => page.AllChannelsPage));
export const ChannelListPage = lazyPage(() => import('./channel-list-page').then((page) => page.ChannelListPage));
export const ChannelDetailPage = lazyPage(() => import('./channel-detail-page').then((page) => page.ChannelDetailPage));
export const EditTarvoChannelPage = lazyPage(() =>
  import('./edit-tarvo-channel-page').then((page) => page.EditTarvoChannelPage),
);
export const SendContactListPage = lazyPage(() =>
  import('./send-contact-list-page').then((page) => page.SendContactListPage),
);
export const AddressBookPage = lazyPage(() => import('./address-book-page').then((page) => page.AddressBookPage));
export const EditContactPage = lazyPage(() => import('./edit-contact-page').then((page) => page.EditContactPage));
export const EditRxGroupPage = lazyPage(() => import('./edit-rx-group-page').then((page) => page.EditRxGroupPage));
export const ZeTarvoConfigFileListPage = lazyPage(() =>
  import('./ze-tarvo-config-file-list-page').then((page) => page.ZeTarvoConfigFileListPage),
);
export const ZeTarvoConfigFileDetailPage = lazyPage(() =>
  import('./ze-tarvo-config-file-detail-page').then((page) => page.ZeTarvoConfigFileDetailPage),
);
export const ZeTarvoChannelConfigDetailPage = lazyPage(() =>
  import('./ze-tarvo-channel-config-detail-page').then((page) => page.ZeTarvoChannelConfigDetailPage),
);
export const ZeTarvoContactConfigDetailPage = lazyPage(() =>
  import('./ze-tarvo-contact-config-detail-page').then((page) => page.ZeTarvoContactConfigDetailPage),
);
export const ZetarvoSettingPage = lazyPage(() =>
  import('./zetarvo-setting-page').then((page) => page.ZetarvoSettingPage),
);
export const ZeTarvoAboutDevicePage = lazyPage(() =>
  import('./ze-tarvo-about-device-page').then((page) => page.ZeTarvoAboutDevicePage),
);
export const ZetarvoResetDevicePage = lazyPage(() =>
  import('./zetarvo-reset-device-page').then((page) => page.ZetarvoResetDevicePage),
);
export const ZeTarvoUpgradePage = lazyPage(() =>
  import('./ze-tarvo-upgrade-page').then((page) => page.ZeTarvoUpgradePage),
);
