/*
 * Lists the account's groups and lets the user tick those the handset should join. The list, the
 * ticks and the ids to join live in KeldaModel: a row tap changes the selection there, the app bar
 * action is enabled while joinGidList has entries, and join sends them through the model. A
 * successful join shows a toast, then refreshes the handset's groups and leaves the page two
 * seconds later.
 */
import { useEffect } from 'react';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { S as messages, useS } from '@/generated/l10n';
import { usePageScope } from '@/common/page-scope';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { useModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { MoreActionGroupItemWidget } from '@/widgets';
import { CheckBox } from './delete-group-page';
import { GroupsEmpty } from './groups-empty';
import { joinFailureText } from './join-failure';
import { AppBarTextAction, NetworkListPage } from './network-list-page';

/** The handset joins groups of the app user's account; groups it is in show checked and dimmed. */
export function MyGroupListPage({ arguments: args }: { arguments: RouteArguments }) {
  const S = useS();
  const model = useModel(KeldaModel);
  const navigator = useNavigator();
  const scope = usePageScope();

  useEffect(() => {
    KxLog.log(`MyGroupListPage arguments ${JSON.stringify(args)}`);
    KxLog.log('didChangeDependencies');
    model.clearCacheData();
    // Queued as a microtask, so the fetch starts only after this effect has run, behind the clear
    // above.
    queueMicrotask(() => void model.getUserGroupList());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const join = async () => {
    // The loading toast goes with the page at the latest, whatever the reply does.
    const loading = scope.showLoading(navigator);
    // Taken before the request, so that holds() afterwards compares with the moment of the tap.
    const holds = scope.ticket(model);
    // Kept from before the await: the refresh two seconds after the reply then asks for the
    // handset that joined, even if the model's uid has changed by then.
    const uid = model.uid;
    try {
      await model.joinAppGroup();
      if (!holds()) return loading.dismiss();
      KxToastUtil.showKxBottomMsgToast(navigator, messages.current.operationSuccess);
      scope.later(2000, () => {
        void model.freshDevGroupInfo(uid);
        navigator.pop();
      });
    } catch (error) {
      KxLog.log(`joinAppGroup-----fail===${String(error)}`);
      // Null, either because the ticket no longer holds or because joinFailureText gives no text,
      // means no message: only the loading toast is taken down.
      const text = holds() ? joinFailureText(error, messages.current, messages.current.operationfailed) : null;
      if (text === null) loading.dismiss();
      else KxToastUtil.showKxBottomMsgToast(navigator, text);
    }
  };

  return (
    <NetworkListPage
      testId="my-group-list-page"
      title={S.jointalkGroup}
      action={
        <AppBarTextAction
          text={S.jionin}
          enabled={model.joinGidList.length > 0}
          dimmed={0.2}
          onTap={() => void join()}
        />
      }
      onRefresh={() => void model.getUserGroupList()}
      placeholder={model.userGroups.length === 0 ? <GroupsEmpty title={S.noGroupAdd} desc={null} /> : null}
    >
      {model.userGroups.map((group, position) => (
        <MoreActionGroupItemWidget
          key={group.gidStr ?? position}
          argument={{
            group,
            onTap: () => {
              // The position is the index in model.userGroups, so rows must be drawn in the
              // model's order; a group already joined ignores the tap.
              if (group.isEnable) model.freshSelectUserGroupId(position);
            },
            trailing: <CheckBox checked={!group.isEnable || group.isSelected} dimmed={!group.isEnable} />,
          }}
        />
      ))}
    </NetworkListPage>
  );
}
