/** Stand-ins for the pages of this family that are not built yet; each reads its route keys as the real page will. */
import { ConfigFile } from '@/models/config-file';
import { KxChannel } from '@/models/kx-channel';
import { KxDeviceInfo } from '@/models/kx-device-info';
import { useModel } from '@/platform/state';
import { ProfileModel } from '@/provider_model/profile/profile-model';
import { readAny, readJsonMap, readText } from '@/routes/route-arguments';
import { HomePlaceholderPage, type MapPageProps, deviceTypeOf, plain, reading } from '../placeholder-page';

export function ZebreloPage({ arguments: args }: MapPageProps) {
  useModel(ProfileModel);
  const info = KxDeviceInfo.fromJson(args);
  const readings = { userId: readText(args, 'userId'), deviceName: info.name ?? null, sn: readAny(args, 'sn') };
  return <HomePlaceholderPage routeName="ZebreloPage" readings={readings} />;
}

export const EditChannelPage = reading('EditChannelPage', (args) => ({
  item: readJsonMap(args, 'item', KxChannel.fromJson).channelName,
}));

export const AllChannelPage = plain('AllChannelPage');

export const BatchConfigPage = plain('BatchConfigPage');

export const PrivacyManagePage = reading('PrivacyManagePage', (args) => ({
  deviceType: deviceTypeOf(args),
  devUid: readAny(args, 'devUid'),
}));

export const ConfigFileListPage = plain('ConfigFileListPage');

export const ConfigFileDetailPage = reading('ConfigFileDetailPage', (args) => ({
  data: readJsonMap(args, 'data', ConfigFile.fromJson).fileName,
}));
