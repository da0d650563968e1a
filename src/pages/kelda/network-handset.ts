import { PluginManager } from '@/common/plugin-manager';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import type { KxNetDeviceInfo } from '@/models/kx-net-device-info';
import type { NavigatorHandle } from '@/platform/container';
import type { ContactFailure } from '@/provider_model/kelda/contact-failure';

/** Online only when the information is loaded and says 1. */
export function isOnline(info: KxNetDeviceInfo | null | undefined): boolean {
  return info?.online === 1;
}

export function showContactFailure(navigator: NavigatorHandle, failure: ContactFailure): void {
  if (failure.onPage) KxToastUtil.showKxBottomMsgToast(navigator, failure.text);
  else KxToastUtil.showMsgToast(failure.text);
}

/** The click report of the network handset pages: the page's name, "submit" and the time. */
export function reportNetworkClick(eventName: string, module: string, page: string): void {
  void PluginManager.instance.reportClick(eventName, module, { page, action: 'submit', timestamp: Date.now() });
}
