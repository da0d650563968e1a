import { useEffect } from 'react';
import { DeviceTypeExtension } from '@/common/enums/device-type';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { MessageEventHelper } from '@/common/helper/message-event-helper';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { usePageScope } from '@/common/page-scope';
import { PluginManager } from '@/common/plugin-manager';
import { S } from '@/generated/l10n';
import type { Group } from '@/models/group';
import type { NavigatorHandle, RouteArguments } from '@/platform/container';
import { readModel } from '@/platform/state';
import { busyOr, isStaleReply } from '@/provider_model/kelda/kelda-failure';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { readAny, readText } from '@/routes/route-arguments';
import { vaskEventFor } from '@/pages/kelda/kelda-host-events';
import { isOnline } from '@/pages/kelda/network-handset';
import { useFindDevice } from '@/pages/kelda/use-find-device';
import { useHandsetTakeOver } from '@/pages/kelda/use-handset-take-over';

const logged = (error: unknown) => {
  if (!isStaleReply(error)) KxLog.log(`object ===catchError ${String(error)}`);
};

// The settings model's code is not in the page's start: only the pages behind it build it.
const loadSetModel = () =>
  import('@/provider_model/kelda/kelda-set-model').then(({ KeldaSetModel }) => readModel(KeldaSetModel));

/**
 * The start, the host events, the group switch and the find-device command of the Vask and Gorv
 * home page; the page itself only lays them out.
 */
export function useZevaskPageState(args: RouteArguments, navigator: NavigatorHandle) {
  const keldaModel = readModel(KeldaModel);
  const scope = usePageScope();
  const devUid = readAny(args, 'devUid') as string | number;

  // The app user, the device information, then the groups, the quick-call contact and the 60 s refresh.
  const start = () => {
    keldaModel.getAppUserInfo().catch(logged);
    scope
      .guard(keldaModel.getUserInfo(devUid), keldaModel)
      .then(() => {
        const uid = keldaModel.uid;
        keldaModel.freshDevGroupInfo(uid).catch(logged);
        // A failed fetch is logged and leaves the contact unread; the pages behind fail on their own.
        void scope
          .guard(loadSetModel(), keldaModel)
          .then((setModel) => setModel.getSoSContact(uid).catch(logged), logged);
        keldaModel.restartTimer();
      })
      .catch(logged);
  };
  const hold = useHandsetTakeOver(args, start, () =>
    PluginManager.instance.updateCommonInfo({ userId: readText(args, 'userId'), devUid, deviceType: 48 }),
  );

  useEffect(() => {
    const remove = MessageEventHelper.addEventListener((_key, event) => {
      KxLog.log(`MessageEventHelper===${JSON.stringify(event)}`);
      // While another home page holds the models, its events are its own.
      if (!hold.holds()) return;
      switch (vaskEventFor(event, keldaModel.uid)) {
        case 'freshQuillGroupData':
          keldaModel.restartTimer();
          keldaModel.freshDevGroupInfo(keldaModel.uid).catch(logged);
          break;
        case 'freshQuillCurGroupData': {
          keldaModel.restartTimer();
          const holds = scope.ticket(keldaModel);
          scope.later(500, () => {
            if (!holds()) return;
            const uid = keldaModel.uid;
            keldaModel
              .getUserInfo(uid)
              .then(() => keldaModel.devNotifyFreshDevGroup(uid))
              .catch(logged);
          });
          break;
        }
        case 'loginTimeOut':
          hold.forget();
          break;
        default:
          break;
      }
    });
    scope.onDispose(remove);
    // The handset's data goes with the page, unless another home page holds the models by now.
    scope.onDispose(() => {
      if (hold.holds()) keldaModel.resetData();
    });
    // Once per page: the page is opened for one handset.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** When offline: the hint, and false. */
  const checkDevOnlineAction = (): boolean => {
    if (isOnline(keldaModel.deviceInfo)) return true;
    KxToastUtil.showMsgToast(S.current.sureDevOnline);
    return false;
  };

  const refresh = () => {
    scope
      .guard(keldaModel.getUserInfo(devUid), keldaModel)
      .then(() => keldaModel.freshDevGroupInfo(keldaModel.uid))
      .catch(logged);
  };

  const onSwitchGroupRequest = (group: Group) => {
    const loading = scope.showLoading(navigator);
    const holds = scope.ticket(keldaModel);
    keldaModel
      .switchCurGroup(group)
      .then((reply) => {
        if (!holds()) return loading.dismiss();
        KxLog.log(`switchCurGroup=22==${JSON.stringify(reply ?? null)}`);
        // In the loading toast's place.
        KxToastUtil.showMsgToast(S.current.operationSuccess);
        scope.later(2000, () => {
          if (holds()) keldaModel.freshDevCurGroupAndListenGroup(keldaModel.uid).catch(logged);
        });
      })
      .catch((error: unknown) => {
        const text = holds() ? busyOr(error, S.current, S.current.operationfailed) : null;
        if (text === null) loading.dismiss();
        else KxToastUtil.showMsgToast(text);
      });
  };

  const openMap = () => {
    const info = keldaModel.deviceInfo;
    const type = DeviceTypeExtension.getDeviceTypeFromModel(info?.model);
    KxNavigatorUtils.kxPushNativePageNamed('MapPage', {
      devUid: keldaModel.uid || null,
      deviceType: String(DeviceTypeExtension.typeValue(type)),
      mac: info?.bleMac ?? null,
      token: info?.bleToken ?? '',
    });
  };

  const findDevice = useFindDevice(scope, checkDevOnlineAction);

  return { scope, findDevice, checkDevOnlineAction, refresh, onSwitchGroupRequest, openMap };
}
