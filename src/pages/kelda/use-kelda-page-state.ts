import { useEffect } from 'react';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { MessageEventHelper, type HostEventPayload } from '@/common/helper/message-event-helper';
import { KxLog } from '@/common/kx-log';
import { usePageScope } from '@/common/page-scope';
import { S } from '@/generated/l10n';
import type { Group } from '@/models/group';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { useListenable, useReadModel } from '@/platform/state';
import { busyOr } from '@/provider_model/kelda/kelda-failure';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { groupEventFor } from './kelda-host-events';
import { useHandsetTakeOver } from './use-handset-take-over';

const logFailure = (error: unknown) => KxLog.log(`object ===catchError ${String(error)}`);

/** "devUid" as the pages pass it on: the text of a text or a number, else empty. */
export function devUidText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Start-up, refresh, host events and group switching of the Kelda home page. */
export function useKeldaPageState(args: RouteArguments) {
  const model = useReadModel(KeldaModel);
  const navigator = useNavigator();
  const scope = usePageScope();
  const devUid = devUidText(args.devUid);

  // The device information, then the groups and the 60 s refresh; a reply for a handset taken over since acts nowhere.
  const start = () => {
    scope
      .guard(model.getUserInfo(devUid), model)
      .then(() => {
        void model.freshDevGroupInfo(model.uid);
        model.restartTimer();
      })
      .catch(logFailure);
  };
  const hold = useHandsetTakeOver(args, start);
  // Watched from after the take-over: the first render reads the model as it is then, so no second one follows.
  useListenable(model);

  useEffect(() => {
    KxLog.log(`KeldaPage arguments ${JSON.stringify(args)}`);
    const onEvent = (event: HostEventPayload) => {
      KxLog.log(`MessageEventHelper===${JSON.stringify(event)}`);
      // While another home page holds the models, its events are its own.
      if (!hold.holds()) return;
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
        case 'freshQuillListenGroupData': {
          model.restartTimer();
          const holds = scope.ticket(model);
          scope.later(1000, () => {
            if (holds()) void model.devNotifyFreshListenGroup(uid);
          });
          break;
        }
        default:
          break;
      }
    };
    scope.onDispose(MessageEventHelper.addEventListener((_key, event) => onEvent(event)));
    scope.onDispose(() => {
      // The refresh stops with the page, unless another home page runs it by now.
      if (hold.holds()) model.resetTimer();
      KxLog.log('deactivate-------');
    });
    // The page starts once, with the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    KxLog.log(`onRefresh devUid=${devUid}`);
    scope
      .guard(model.getUserInfo(devUid), model)
      .then(() => model.freshDevGroupInfo(model.uid))
      .catch(logFailure);
  };

  const switchGroup = async (group: Group, listen: boolean) => {
    const loading = scope.showLoading(navigator);
    const holds = scope.ticket(model);
    try {
      const reply = await (listen ? model.switchListenGroup(group) : model.switchCurGroup(group));
      if (!holds()) return loading.dismiss();
      KxLog.log(`${listen ? 'switchListenGroup' : 'switchCurGroup'}=22==${JSON.stringify(reply)}`);
      KxToastUtil.showKxBottomMsgToast(navigator, S.current.operationSuccess);
      scope.later(2000, () => {
        loading.dismiss();
        if (!holds()) return;
        if (listen) void model.getListenGroup(model.uid);
        else void model.freshDevCurGroupAndListenGroup(model.uid);
      });
    } catch (error) {
      const text = holds() ? busyOr(error, S.current, S.current.operationfailed) : null;
      if (text === null) loading.dismiss();
      else KxToastUtil.showKxBottomMsgToast(navigator, text);
    }
  };

  return { model, navigator, scope, devUid, refresh, switchGroup };
}
