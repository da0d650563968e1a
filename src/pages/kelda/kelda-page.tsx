/*
 * Draws the home page of a Kelda handset from the model that the page state hook supplies, along
 * with refreshing and switching groups. Taps either push a route or open a sheet whose code is
 * imported on demand. Every sheet opened this way is handed to the page scope, which closes it
 * with the page. A group picked in the switch sheet goes back to the hook's switchGroup, so this
 * component sends no request of its own.
 */
import { useRef } from 'react';
import { GloableUtils } from '@/common/gloable-utils';
import { GlobalConstant } from '@/common/global-constant';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { KxLog } from '@/common/kx-log';
import { useS } from '@/generated/l10n';
import type { Group } from '@/models/group';
import type { RouteArguments } from '@/platform/container';
import { useValueListenable } from '@/platform/state';
import type { KeldaModel } from '@/provider_model/kelda/kelda-model';
import {
  GroupItemWidget,
  KxAssetImage,
  KxCurGroupWidget,
  KxDoubleCurGroupWidget,
  KxPressOpacity,
  KxLoadingHeaderFooterWidegt,
  KxPullToRefresh,
} from '@/widgets';
import { isInUse } from './group-in-use';
import { menuLabel } from './menu-label';
import type { AddMenuEntry } from './kelda-page-sheets';
import { GroupsEmpty } from './groups-empty';
import { useKeldaPageState } from './use-kelda-page-state';
import './kelda-page.css';
import { loadOnTap } from './load-on-tap';

/**
 * Picks one of three forms: a placeholder without a current group, a double card when a listen
 * group exists too, else a single card. The flag given to onTap tells the switch sheet which of
 * the two groups is being replaced.
 */
function CurGroupCard({ model, onTap }: { model: KeldaModel; onTap: (group: Group, listen: boolean) => void }) {
  const current = model.curGroup;
  const listen = model.listenGroup;
  // A group the handset cannot talk in shows as busy; tapping it does nothing.
  const tapCurrent = () => {
    // Only a current group of type 1 opens the switch sheet. The listen group has no such
    // condition.
    if (current && current.type === 1) onTap(current, false);
  };
  // This comes before the listen test, so a listen group without a current group still shows the
  // placeholder.
  if (!current) return <div className="kelda-page__no-group" />;
  if (listen) {
    KxLog.log('showSwitchGroupAlert=1111====');
    return (
      <KxDoubleCurGroupWidget
        argument={{ group: current, listenGroup: listen, onTap: tapCurrent, onListenTap: () => onTap(listen, true) }}
      />
    );
  }
  return <KxCurGroupWidget argument={{ group: current, onTap: tapCurrent }} />;
}

/** Home page of a Kelda network handset: its groups, the current and listen group, and the add menu. */
export function KeldaPage({ arguments: args }: { arguments: RouteArguments }) {
  const S = useS();
  // The value is not used; the subscription draws the page again when the language notifier
  // changes.
  useValueListenable(GlobalConstant.changeLocalNotifier);
  const { model, navigator, scope, devUid, refresh, switchGroup } = useKeldaPageState(args);
  // The menu button, kept so that the pop-up can be placed against it.
  const menuAnchor = useRef<HTMLButtonElement>(null);
  // The sheets' code comes on the first tap that opens one; each sheet closes with the page.
  const sheets = () => loadOnTap(scope, () => import('./kelda-page-sheets'), 'sheet');
  // Takes undefined as well, because the load may yield no module; then there is no sheet to own.
  const own = (sheet: { close(): void } | undefined) => sheet && scope.own(sheet);

  // The promise of the push is dropped on purpose: nothing here waits for the pushed page to
  // return.
  const push = (route: string, routeArgs: RouteArguments = {}) =>
    void KxNavigatorUtils.kxPush(navigator, route, { arguments: routeArgs });
  // The import may finish well after the tap, so the sheet is created and handed to the scope in
  // the same step, leaving no moment in which it is open without an owner.
  const openSwitch = (group: Group, listen: boolean) =>
    void sheets().then((loaded) => own(loaded?.showSwitchGroupAlert(navigator, group, listen, switchGroup)));
  // Built at each opening of the add sheet, so the titles follow the current language. The first
  // entry passes the handset's own id as the one starting member.
  const addEntries = (): AddMenuEntry[] => [
    { title: S.creatGroup, run: () => push('SelectMemberPage', { devUid, type: 1, memberIds: [devUid] }) },
    { title: S.jointalkGroup, run: () => push('MyGroupListPage') },
    { title: S.invateCode_join, run: () => push('InviteCodeGroupPage') },
    { title: S.invateCodeCreat, run: () => push('InviteCodeCreatGroupPage', { type: 1 }) },
    {
      title: S.scan,
      // The scanner is a native page, not a route of this navigator. It gets the group ids as
      // text, and the list is put together when the entry is tapped, not when the sheet opens.
      run: () =>
        KxNavigatorUtils.kxPushNativePageNamed('ScanQrCodePage', {
          devUid,
          devGidList: model.deviceGroups.map((group) => String(group.gid)),
        }),
    },
  ];
  const openMenu = () => {
    // The button is read before the import starts. After the wait the ref could be null if the
    // page had gone, while this local still holds the element.
    const anchor = menuAnchor.current;
    if (!anchor) return;
    void sheets().then((loaded) =>
      own(
        loaded?.showGroupMenu(navigator, anchor, {
          // Both actions only push a page; the sorting and deleting happen there.
          sort: () => push('SortGroupPage'),
          delete: () => push('DeleteGroupPage'),
        }),
      ),
    );
  };

  return (
    <div className="kelda-page" data-testid="kelda-page">
      <div className="kelda-page__bottom-fill" />
      <header className="kelda-page__bar">
        <KxPressOpacity
          opacity={0.6}
          onTap={() => navigator.pop()}
          label={S.back}
          child={<KxAssetImage path={GloableUtils.getSvgPath('back.svg')} width={48} height={48} color="#FFFFFF" />}
        />
        <div className="kelda-page__title">{model.deviceInfo?.nickname ?? ''}</div>
        <button
          type="button"
          className="kelda-page__settings kx-tappable"
          aria-label={S.deviceSet}
          onClick={() => push('KeldaSettingPage')}
        >
          <KxAssetImage path={GloableUtils.getSvgPath('device_icon_more_set.svg')} width={48} height={48} />
        </button>
      </header>
      <div className={`kelda-page__card${model.curGroup && model.listenGroup ? ' kelda-page__card--double' : ''}`}>
        <CurGroupCard model={model} onTap={openSwitch} />
      </div>
      <section className="kelda-page__groups">
        <div className="kelda-page__groups-header">
          <span className="kelda-page__count">{S.groupCount(model.deviceGroups.length)}</span>
          <button
            type="button"
            ref={menuAnchor}
            className="kelda-page__menu kx-tappable"
            data-testid="kelda-group-menu-button"
            aria-label={menuLabel([S.sortGroup, S.deleteGroup])}
            onClick={openMenu}
          >
            <KxAssetImage path={GloableUtils.getSvgPath('device_icon_set.svg')} width={40} height={40} />
          </button>
        </div>
        <KxPullToRefresh
          className="kelda-page__list"
          header={<KxLoadingHeaderFooterWidegt />}
          headerHeight={60}
          completeDuration={0}
          onRefresh={refresh}
        >
          {model.deviceGroups.length === 0
            ? // "Not join any group" is for a list that was read and is empty, not for one still loading.
              model.groupsRead && (
                <div className="kelda-page__empty">
                  <GroupsEmpty />
                </div>
              )
            : model.deviceGroups.map((group) => (
                <GroupItemWidget
                  key={group.gidStr}
                  argument={{
                    group,
                    selected: isInUse(model, group),
                    // The details page is given only the text id of the group, not the group
                    // object drawn here.
                    onTap: () => push('GroupdetailsPage', { gid: group.gidStr }),
                  }}
                />
              ))}
        </KxPullToRefresh>
      </section>
      <button
        type="button"
        className="kelda-page__add kx-tappable"
        aria-label={S.joinGroup}
        onClick={() => void sheets().then((loaded) => own(loaded?.showAddGroupAlert(navigator, addEntries())))}
      >
        <KxAssetImage path={GloableUtils.getSvgPath('icon_kelda_addgroup.svg')} width={58} height={58} />
      </button>
    </div>
  );
}
