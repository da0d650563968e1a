/** Stand-ins for the pages of this family that are not built yet; each reads its route keys as the real page will. */
import { DeviceType } from '@/common/enums/device-type';
import { ZetarvoEven } from '@/common/helper/zetarvo-even';
import { ContactModel } from '@/models/contact-model';
import { KxDeviceInfo } from '@/models/kx-device-info';
import { RxGroupModel } from '@/models/rx-group-model';
import { readFlag, readInstance, readInt, readText, readTextOrEmpty } from '@/routes/route-arguments';
import { HomePlaceholderPage, type MapPageProps, pushParams, plain, reading } from '../placeholder-page';

export function ZeTarvoPage({ arguments: args }: MapPageProps) {
  const info = KxDeviceInfo.fromJson(args);
  const connectState = readFlag(args, 'connectState');
  const readings: Record<string, unknown> = {
    userId: readText(args, 'userId'),
    deviceName: info.name ?? null,
    connectState,
  };
  if (!connectState) {
    readings.bleMac = readTextOrEmpty(args, 'bleMac');
    readings.devUid = readTextOrEmpty(args, 'devUid');
    readings.bleToken = readTextOrEmpty(args, 'bleToken') === '' ? '' : '(set)';
  }
  const readCurrent = {
    label: 'Read current channels',
    run: () => void ZetarvoEven.getCurChannelInfo(DeviceType.zeTarvo).catch(() => undefined),
  };
  return <HomePlaceholderPage routeName="ZeTarvoPage" readings={readings} actions={[readCurrent]} />;
}

export const EditTarvoChannelPage = reading('EditTarvoChannelPage', pushParams);

export const SendContactListPage = reading('SendContactListPage', pushParams);

export const ChannelDetailPage = reading('ChannelDetailPage', pushParams);

export const AllChannelsPage = reading('AllChannelsPage', pushParams);

export const ChannelListPage = plain('ChannelListPage');

export const AddressBookPage = reading('AddressBookPage', (args) => ({ deviceType: readInt(args, 'deviceType') }));

export const EditContactPage = reading('EditContactPage', (args) => ({
  data: readInstance(args, 'data', ContactModel).contactName,
}));

export const EditRxGroupPage = reading('EditRxGroupPage', (args) => ({
  rxGroupInfo: readInstance(args, 'rxGroupInfo', RxGroupModel).rxName,
}));
