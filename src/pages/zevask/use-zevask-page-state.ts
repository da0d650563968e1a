import { useEffect, useState } from 'react';
import { DeviceTypeExtension } from '@/common/enums/device-type';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { MessageEventHelper, type HostEventPayload } from '@/common/helper/message-event-helper';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { PluginManager } from '@/common/plugin-manager';
import { S } from '@/generated/l10n';
import type { Group } from '@/models/group';
import type { NavigatorHandle, RouteArguments } from '@/platform/container';
import { readModel, usePageAlive } from '@/platform/state';
import { busyOr, isStaleReply } from '@/provider_model/kelda/kelda-failure';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import type { KeldaSetModel } from '@/provider_model/kelda/kelda-set-model';
import { readAny, readOptionalInt, readText } from '@/routes/route-arguments';
import { isOnline } from '@/pages/kelda/network-handset';
import { useFindDevice } from '@/pages/kelda/use-find-device';

const logged = (error: unknown) => {
  if (!isStaleReply(error)) KxLog.log(`object ===catchError ${String(error)}`);
};

/** Whether a host event is for the shown handset: one naming none is. */
function isForHandset(event: HostEventPayload, uid: string): boolean {
  if (!('deviceUid' in event)) return true;
  return typeof event.deviceUid === 'string' && uid !== '' && event.deviceUid === uid;
}

/**
 * The start, the host events, the group switch and the find-device command of the Vask and Gorv
 * home page; the page itself only lays them out.
 */
export function useZevaskPageState(args: RouteArguments, navigator: NavigatorHandle) {
  const keldaModel = readModel(KeldaModel);
  const alive = usePageAlive();

  // Before the first build: the models forget any earlier handset. The settings model's code is not in the
  // page's start: only the settings pages built it before, and none of them can be opened before it is reset.
  const [setModel] = useState(() => {
    const userId = readText(args, 'userId');
    keldaModel.resetData();
    keldaModel.setCurUserId(userId, readOptionalInt(args, 'deviceType'));
    PluginManager.instance.updateCommonInfo({ userId, devUid: readAny(args, 'devUid'), deviceType: 48 });
    // A failed fetch is logged and leaves the emergency contact unread; the settings pages fail on their own.
    return import('@/provider_model/kelda/kelda-set-model').then(
      ({ KeldaSetModel: model }): KeldaSetModel => {
        const read = readModel(model);
        read.resetData();
        return read;
      },
      (error: unknown) => {
        logged(error);
        return null;
      },
    );
  });

  useEffect(() => {
    const devUid = readAny(args, 'devUid') as string | number;
    keldaModel.getAppUserInfo().catch(logged);
    keldaModel
      .getUserInfo(devUid)
      .then(() => {
        keldaModel.freshDevGroupInfo(keldaModel.uid).catch(logged);
        void setModel.then((model) => model?.getSoSContact(keldaModel.uid).catch(logged));
        keldaModel.restartTimer();
      })
      .catch(logged);

    const remove = MessageEventHelper.addEventListener((_key, event) => {
      KxLog.log(`MessageEventHelper===${JSON.stringify(event)}`);
      if (!isForHandset(event, keldaModel.uid)) return;
      switch (event.type) {
        case 'freshQuillGroupData':
          keldaModel.restartTimer();
          keldaModel.freshDevGroupInfo(keldaModel.uid).catch(logged);
          break;
        case 'freshQuillCurGroupData':
          keldaModel.restartTimer();
          alive.later(500, () => {
            const uid = keldaModel.uid;
            keldaModel
              .getUserInfo(uid)
              .then(() => keldaModel.devNotifyFreshDevGroup(uid))
              .catch(logged);
          });
          break;
        case 'loginTimeOut':
          keldaModel.resetData();
          break;
      }
    });
    return () => {
      keldaModel.resetData();
      remove();
    };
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
    keldaModel
      .getUserInfo(readAny(args, 'devUid') as string | number)
      .then(() => keldaModel.freshDevGroupInfo(keldaModel.uid))
      .catch(logged);
  };

  const onSwitchGroupRequest = (group: Group) => {
    KxToastUtil.showBottomAnimationToast(navigator, '');
    keldaModel
      .switchCurGroup(group)
      .then((reply) => {
        if (!alive.current) return;
        KxLog.log(`switchCurGroup=22==${JSON.stringify(reply ?? null)}`);
        KxToastUtil.showMsgToast(S.current.operationSuccess);
        alive.later(2000, () => void keldaModel.freshDevCurGroupAndListenGroup(keldaModel.uid).catch(logged));
      })
      .catch((error: unknown) => {
        const text = busyOr(error, S.current, S.current.operationfailed);
        if (alive.current && text) KxToastUtil.showMsgToast(text);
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

  const findDevice = useFindDevice(alive, checkDevOnlineAction);

  return { alive, findDevice, checkDevOnlineAction, refresh, onSwitchGroupRequest, openMap };
}
