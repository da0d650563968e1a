import { useEffect } from 'react';
import { KxOverlay } from '@/common/helper/kx-overlay';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { MessageEventHelper, type HostEventPayload } from '@/common/helper/message-event-helper';
import { KxLog } from '@/common/kx-log';
import { S } from '@/generated/l10n';
import type { Group } from '@/models/group';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { useModel, usePageAlive } from '@/platform/state';
import { busyOr } from '@/provider_model/kelda/kelda-failure';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { readOptionalInt, readText } from '@/routes/route-arguments';
import { groupEventFor } from './kelda-host-events';

const logFailure = (error: unknown) => KxLog.log(`object ===catchError ${String(error)}`);
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** "devUid" as the pages pass it on: the text of a text or a number, else empty. */
export function devUidText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Start-up, refresh, host events and group switching of the Kelda home page. */
export function useKeldaPageState(args: RouteArguments) {
  const model = useModel(KeldaModel);
  const navigator = useNavigator();
  const alive = usePageAlive();
  const userId = readText(args, 'userId');
  const typeValue = readOptionalInt(args, 'deviceType');
  const devUid = devUidText(args.devUid);

  useEffect(() => {
    KxLog.log(`KeldaPage arguments ${JSON.stringify(args)}`);
    model.resetData();
    let live = true;
    let removeListener: (() => void) | null = null;
    const onEvent = (event: HostEventPayload) => {
      KxLog.log(`MessageEventHelper===${JSON.stringify(event)}`);
      const uid = model.uid;
      switch (groupEventFor(event, uid)) {
        case 'freshQuillGroupData':
          model.restartTimer();
          void model.freshDevGroupInfo(uid);
          break;
        case 'freshQuillCurGroupData':
          model.restartTimer();
          model.devNotifyFreshDevGroup(uid).catch(logFailure);
          break;
        case 'freshQuillListenGroupData':
          model.restartTimer();
          void wait(1000).then(() => {
            if (live) return model.devNotifyFreshListenGroup(uid);
          });
          break;
        default:
          break;
      }
    };
    queueMicrotask(() => {
      if (!live) return;
      model.setCurUserId(userId, typeValue);
      model
        .getUserInfo(devUid)
        .then(() => {
          // A page that left before the reply starts no refresh.
          if (!live) return;
          void model.freshDevGroupInfo(model.uid);
          model.restartTimer();
        })
        .catch(logFailure);
      removeListener = MessageEventHelper.addEventListener((_key, event) => onEvent(event));
    });
    return () => {
      live = false;
      model.resetTimer();
      removeListener?.();
      KxLog.log('deactivate-------');
    };
    // The page starts once, with the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    KxLog.log(`onRefresh devUid=${devUid}`);
    model
      .getUserInfo(devUid)
      .then(() => model.freshDevGroupInfo(model.uid))
      .catch(logFailure);
  };

  const switchGroup = async (group: Group, listen: boolean) => {
    KxToastUtil.showBottomAnimationToast(navigator, '');
    try {
      const reply = listen ? await model.switchListenGroup(group) : await model.switchCurGroup(group);
      if (!alive.current) return;
      KxLog.log(`${listen ? 'switchListenGroup' : 'switchCurGroup'}=22==${JSON.stringify(reply)}`);
      KxToastUtil.showKxBottomMsgToast(navigator, S.current.operationSuccess);
      await wait(2000);
      if (!alive.current) return;
      KxOverlay.dismiss();
      if (listen) void model.getListenGroup(model.uid);
      else void model.freshDevCurGroupAndListenGroup(model.uid);
    } catch (error) {
      if (!alive.current) return;
      const text = busyOr(error, S.current, S.current.operationfailed);
      if (text === null) KxOverlay.dismiss();
      else KxToastUtil.showKxBottomMsgToast(navigator, text);
    }
  };

  return { model, navigator, alive, devUid, refresh, switchGroup };
}
