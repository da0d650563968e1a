import { KxAlert } from '@/common/dialogs';
import { DeviceType } from '@/common/enums/device-type';
import type { PageScope } from '@/common/page-scope';
import { S } from '@/generated/l10n';
import type { NavigatorHandle } from '@/platform/container';
import { readModel } from '@/platform/state';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';

/** How a read of the address book for a step that needs it whole ended. */
export type BookSync = 'read' | 'failed' | 'cancelled';

/**
 * Reads the handset's address book again under the "Syncing data…" sheet, for a step that needs it
 * whole (a new entry's number). "read" once it is held, for this page and this handset; the sheet's
 * Cancel gives up waiting.
 */
export async function syncAddressBook(scope: PageScope, navigator: NavigatorHandle): Promise<BookSync> {
  const model = readModel(ZeTarvoModel);
  const holds = scope.ticket(model);
  let cancelled = false;
  const sheet = scope.own(
    KxAlert.showLoadingAlert(navigator, S.current.synchronizing_data, { cancelFunc: () => (cancelled = true) }),
  );
  await model.getAddressBookList(DeviceType.zeTarvo.typeValue);
  sheet.close();
  if (cancelled || !holds()) return 'cancelled';
  return model.isAddressBookRead ? 'read' : 'failed';
}
