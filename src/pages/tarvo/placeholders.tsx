/** Stand-ins for the pages of this family that are not built yet; each reads its route keys as the real page will. */
import { ContactModel } from '@/models/contact-model';
import { RxGroupModel } from '@/models/rx-group-model';
import { readInstance, readInt } from '@/routes/route-arguments';
import { pushParams, plain, reading } from '../placeholder-page';

export const EditTarvoChannelPage = reading('EditTarvoChannelPage', pushParams);

export const SendContactListPage = reading('SendContactListPage', pushParams);

export const ChannelDetailPage = reading('ChannelDetailPage', pushParams);

export const AllChannelsPage = reading('AllChannelsPage', pushParams);

export const ChannelListPage = plain('ChannelListPage');

export const AddressBookPage = reading('AddressBookPage', (args) => ({ deviceType: readInt(args, 'deviceType') }));

export const ZetarvoSettingPage = plain('ZetarvoSettingPage');

export const ZeTarvoAboutDevicePage = plain('ZeTarvoAboutDevicePage');

export const ZetarvoResetDevicePage = plain('ZeTarvoResetDevicePage');

export const ZeTarvoUpgradePage = plain('ZeTarvoUpgradePage');

export const EditContactPage = reading('EditContactPage', (args) => ({
  data: readInstance(args, 'data', ContactModel, 'ContactModel').contactName,
}));

export const EditRxGroupPage = reading('EditRxGroupPage', (args) => ({
  rxGroupInfo: readInstance(args, 'rxGroupInfo', RxGroupModel, 'RxGroupModel').rxName,
}));
