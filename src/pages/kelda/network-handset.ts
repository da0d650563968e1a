import { KxToastUtil } from '@/common/helper/kx-toast-util';
import type { KxNetDeviceInfo } from '@/models/kx-net-device-info';
import type { NavigatorHandle } from '@/platform/container';
import type { ContactFailure } from '@/provider_model/kelda/contact-failure';

/** The handset's backend user id as decimal text; the empty text while its information is not loaded. */
export function handsetUid(info: KxNetDeviceInfo | null | undefined): string {
  const id = info?.userId;
  return id === null || id === undefined ? '' : String(id);
}

/** Online only when the information is loaded and says 1. */
export function isOnline(info: KxNetDeviceInfo | null | undefined): boolean {
  return info?.online === 1;
}

export function showContactFailure(navigator: NavigatorHandle, failure: ContactFailure): void {
  if (failure.onPage) KxToastUtil.showKxBottomMsgToast(navigator, failure.text);
  else KxToastUtil.showMsgToast(failure.text);
}
