/*
 * Lets the user drag the handset's groups into a new order and save it. The sort model holds the
 * working list: it is loaded on opening and on refresh, changed locally by each drop, and sent
 * when Done is tapped. The main model supplies the uid and, after a successful save, reloads its
 * own group list before the page closes.
 */
import { lazy, Suspense, useEffect } from 'react';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { useS } from '@/generated/l10n';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { usePageScope } from '@/common/page-scope';
import { registerModels, useModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { dropToMove, KeldaSortGroupModel } from '@/provider_model/kelda/kelda-sort-group-model';
import { GroupsEmpty } from './groups-empty';
import { AppBarTextAction, NetworkListPage } from './network-list-page';

// Only this page reads KeldaSortGroupModel: it comes with the page, not with the network home pages.
registerModels([KeldaSortGroupModel]);

// The drag-and-drop library loads with this page only.
const SortableGroupList = lazy(() => import('./sortable-group-list'));

/** Reorders the handset's groups by dragging; Done saves the order. */
export function SortGroupPage({ arguments: args }: { arguments: RouteArguments }) {
  const S = useS();
  const kelda = useModel(KeldaModel);
  const sort = useModel(KeldaSortGroupModel);
  const navigator = useNavigator();
  const scope = usePageScope();

  useEffect(() => {
    KxLog.log(`SortGroupPage arguments ${JSON.stringify(args)}`);
    // The visit starts before the groups are requested; the request itself waits for a microtask
    // and reads the uid then.
    sort.startVisit();
    queueMicrotask(() => void sort.getGroupList(kelda.uid));
    // The page loads once, for the handset shown when it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const done = async () => {
    // Kept for the whole save, so the reload two seconds later asks for the same handset that was
    // saved.
    const uid = kelda.uid;
    // Covers both models; once it no longer holds, a late reply shows neither the success nor the
    // failure toast.
    const holds = scope.ticket(kelda, sort);
    try {
      await sort.sortGroupList(uid);
      if (!holds()) return;
      KxToastUtil.showKxBottomMsgToast(navigator, S.operationSuccess);
      // Leaves the toast up for 2 s before closing. The ticket is checked again because the
      // handset can change meanwhile: that skips the reload, but the page still closes.
      scope.later(2000, () => {
        if (holds()) void kelda.getGroupList(uid);
        navigator.pop();
      });
    } catch {
      if (holds()) KxToastUtil.showKxBottomMsgToast(navigator, S.operationfailed);
    }
  };

  const canSave = sort.canSave(kelda.uid);
  return (
    <NetworkListPage
      testId="sort-group-page"
      title={S.sortGroup}
      action={<AppBarTextAction text={S.finish} enabled={canSave} dimmed={0.3} onTap={() => void done()} />}
      onRefresh={() => void sort.getGroupList(kelda.uid)}
      placeholder={kelda.deviceGroups.length === 0 ? <GroupsEmpty /> : null}
    >
      <Suspense fallback={null}>
        <SortableGroupList
          groups={sort.groups}
          onDrop={(oldIndex, reported) => sort.sortLocalGroupList(...dropToMove(oldIndex, reported))}
        />
      </Suspense>
    </NetworkListPage>
  );
}
