import type { ContactModel } from './contact-model';
import type { RxGroupModel } from './rx-group-model';

/** The Tarvo address book as the host returns it; a field stays unset when the host's list for it is empty. */
export class AddressBookInfo {
  contactInfoList?: ContactModel[];
  rxGroupList?: RxGroupModel[];
}
