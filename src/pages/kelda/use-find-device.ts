import { useRef, useState } from 'react';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { S } from '@/generated/l10n';
import type { PageScope } from '@/common/page-scope';
import { readModel } from '@/platform/state';
import { isStaleReply } from '@/provider_model/kelda/kelda-failure';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';

/** The find-device command: the opposite of the handset's signal, then no second one for 1500 ms. */
export function useFindDevice(scope: PageScope, mayAct: () => boolean) {
  const model = readModel(KeldaModel);
  const [isSearchWaiting, setWaitingState] = useState(false);
  // Two taps within one frame must see the lock too.
  const lock = useRef(false);
  const setWaiting = (waiting: boolean) => {
    lock.current = waiting;
    setWaitingState(waiting);
  };

  const onSearchDevice = () => {
    if (!mayAct()) return;
    KxLog.log('寻找设备点击事件');
    if (lock.current) return;
    const value = !(model.deviceInfo?.searchDevEnabled ?? false);
    KxLog.log(`object>>> ${value}`);
    setWaiting(true);
    const holds = scope.ticket(model);
    model.updateSearchDeviceState(value).catch((error: unknown) => {
      if (holds() && !isStaleReply(error)) KxToastUtil.showMsgToast(S.current.operationfailed);
    });
    // Only this timer ends the lock, whatever the request does.
    scope.later(1500, () => setWaiting(false));
  };

  /** "Wait" while locked; "Start" when the signal is known to be off; "Stop" otherwise. */
  const label = (): string => {
    const s = S.current;
    if (isSearchWaiting) return s.wait;
    return model.deviceInfo !== null && model.deviceInfo.searchDevEnabled === false
      ? s.open_search_vask_device
      : s.close_search_vask_device;
  };

  return { isSearchWaiting, onSearchDevice, label };
}
