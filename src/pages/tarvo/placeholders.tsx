/** Stand-ins for the pages of this family that are not built yet; each reads its route keys as the real page will. */
import { PagePushType } from '@/common/enums/page-push-type';
import { ConfigFile } from '@/models/config-file';
import { readInstance, readJsonMap } from '@/routes/route-arguments';
import { plain, reading } from '../placeholder-page';

export const ZetarvoSettingPage = plain('ZetarvoSettingPage');

export const ZeTarvoAboutDevicePage = plain('ZeTarvoAboutDevicePage');

export const ZetarvoResetDevicePage = plain('ZeTarvoResetDevicePage');

export const ZeTarvoConfigFileListPage = plain('ZeTarvoConfigFileListPage');

export const ZeTarvoChannelConfigDetailPage = plain('ZeTarvoChannelConfigDetailPage');

export const ZeTarvoContactConfigDetailPage = reading('ZeTarvoContactConfigDetailPage', (args) => {
  const type = readInstance(args, 'type', PagePushType);
  if (type !== PagePushType.contact && type !== PagePushType.rxGroup) {
    throw new TypeError('Route argument "type" must be PagePushType.contact or PagePushType.rxGroup');
  }
  return { type: type.toString() };
});

export const ZeTarvoConfigFileDetailPage = reading('ZeTarvoConfigFileDetailPage', (args) => ({
  data: readJsonMap(args, 'data', ConfigFile.fromJson).fileName,
}));

export const ZeTarvoUpgradePage = plain('ZeTarvoUpgradePage');
