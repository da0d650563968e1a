import { KxAlert } from '@/common/dialogs';
import { DeviceType } from '@/common/enums/device-type';
import type { PageScope } from '@/common/page-scope';
import { S } from '@/generated/l10n';
import type { NavigatorHandle } from '@/platform/container';
import { readModel } from '@/platform/state';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';

/**
 * Reads the handset's address book again under the "Syncing data…" sheet, for a step that needs it
 * whole (a new entry's number). True once it is held, for this page and this handset.
 */
export async function syncAddressBook(scope: PageScope, navigator: NavigatorHandle): Promise<boolean> {
  const model = readModel(ZeTarvoModel);
  const holds = scope.ticket(model);
  const sheet = scope.own(KxAlert.showLoadingAlert(navigator, S.current.synchronizing_data, { content: false }));
  await model.getAddressBookList(DeviceType.zeTarvo.typeValue);
  sheet.close();
  return holds() && model.isAddressBookRead;
}
