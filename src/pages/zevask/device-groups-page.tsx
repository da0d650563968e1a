/*
 * Lists the handset's talk groups straight from the shared model, so the title count, the cards
 * and the selected mark follow it on each render. Pulling down asks the model to reload the
 * groups. The top button opens a menu for sorting and deleting, the footer button a sheet with the
 * ways to join or create a group, and both lead on to other routes. Whether the list may bounce is
 * worked out from the group count and also decides how the header title is treated.
 */
import { useEffect, useRef } from 'react';
import { GloableUtils } from '@/common/gloable-utils';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS } from '@/generated/l10n';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { useModel } from '@/platform/state';
import { isStaleReply } from '@/provider_model/kelda/kelda-failure';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { insetListHeaderPadding, useScrollHeader } from '@/pages/base-scroll-header-page';
import { usePageScope } from '@/common/page-scope';
import { menuLabel } from '@/pages/kelda/menu-label';
import { reportNetworkClick } from '@/pages/kelda/network-handset';
import { RoundIconButton } from '@/pages/kelda/round-icon-button';
import { showAddGroupAlert, showGroupMenu, type AddMenuEntry } from '@/pages/kelda/kelda-page-sheets';
import {
  EmptyWidget,
  GroupItemWidget,
  KxAssetImage,
  KxBackArrowWidget,
  KxLoadingHeaderFooterWidegt,
  KxPullToRefresh,
} from '@/widgets';
import '@/pages/kelda/scroll-title-page.css';
import './device-groups-page.css';

const reportPage = '启航通联群组界面';

/** Whether the list may bounce past its ends: only when its cards pass 0.7 of the screen. */
export function shouldUseBouncingPhysics(groupCount: number, screenHeight: number): boolean {
  // Each group counts 100, with 60 added once, and the comparison is strict. On a screen 800 high
  // the limit is 560: five groups give exactly 560 and stay clamped, six give 660 and bounce. An
  // empty list does not bounce on any screen.
  return groupCount > 0 && groupCount * 100 + 60 > 0.7 * screenHeight;
}

/** The talk groups of the shown Vask or Gorv handset, with the ways to join, create, sort and delete groups. */
export function DeviceGroupsPage() {
  const s = useS();
  const navigator = useNavigator();
  const model = useModel(KeldaModel);
  const header = useScrollHeader();
  const scope = usePageScope();
  const menuKey = useRef<HTMLDivElement>(null);
  const groups = model.deviceGroups;
  const title = s.groupCount(groups.length);
  // The height is read while rendering, so a changed window size takes effect with the next
  // render.
  const bouncing = shouldUseBouncingPhysics(groups.length, window.innerHeight);
  const { setTitleOutAppBar } = header;

  useEffect(() => {
    // The group count is listed as a dependency although the effect does not read it: the call is
    // thus repeated when groups come or go while the list stays too short to bounce.
    if (!bouncing) setTitleOutAppBar();
  }, [bouncing, groups.length, setTitleOutAppBar]);

  const push = (route: string, args: RouteArguments = {}) =>
    void KxNavigatorUtils.kxPush(navigator, route, { arguments: args });
  // Turns an unset uid into null, so the routes receive one form of "no handset".
  const devUid = () => model.uid || null;

  const handleRefresh = () => {
    // The promise is not returned, so the pull-to-refresh widget gets nothing to wait for.
    // Failures end here: a stale reply is dropped silently, others are logged.
    model.freshDevGroupInfo(model.uid).catch((error: unknown) => {
      if (!isStaleReply(error)) KxLog.log(`object ===catchError ${String(error)}`);
    });
  };

  const onShowMenuAlert = () => {
    // The menu is given the actions element, which the ref holds only while the bar is mounted.
    if (!menuKey.current) return;
    scope.own(
      showGroupMenu(navigator, menuKey.current, {
        sort: () => push('SortGroupPage'),
        delete: () => push('DeleteGroupPage'),
      }),
    );
  };

  // Built anew each time the sheet opens. The entries read the uid and the group list when tapped,
  // so a change made while the sheet is open is still picked up.
  const getAddMenuList = (): AddMenuEntry[] => [
    {
      title: s.creatGroup,
      // The click is reported before the route is pushed, here and in the join entry below.
      run: () => {
        reportNetworkClick('click_creat_group_button', '点击新建群组按键', reportPage);
        push('SelectMemberPage', { devUid: devUid(), type: 1, memberIds: [] });
      },
    },
    {
      title: s.jointalkGroup,
      run: () => {
        reportNetworkClick('click_join_group_button', '点击加入对讲群组按键', reportPage);
        push('MyGroupListPage');
      },
    },
    { title: s.invateCode_join, run: () => push('InviteCodeGroupPage') },
    { title: s.invateCodeCreat, run: () => push('InviteCodeCreatGroupPage', { type: 1 }) },
    {
      title: s.scan,
      // The scan page is native, not a route of this navigator. It receives the ids of the groups
      // already in the list, turned into strings.
      run: () =>
        KxNavigatorUtils.kxPushNativePageNamed('ScanQrCodePage', {
          devUid: devUid(),
          devGidList: model.deviceGroups.map((group) => String(group.gid)),
        }),
    },
  ];

  const onShowAddAlert = () => scope.own(showAddGroupAlert(navigator, getAddMenuList()));

  return (
    <div className="kx-page device-groups" data-testid="device-groups-page">
      <div className="kx-app-bar kx-app-bar-transparent">
        <div className="kx-app-bar-leading scroll-title-page__leading">
          <KxBackArrowWidget />
        </div>
        {header.buildAppBarTitle(title)}
        <div className="kx-app-bar-actions device-groups__actions" ref={menuKey}>
          <RoundIconButton
            label={menuLabel([s.sortGroup, s.deleteGroup])}
            icon={<KxAssetImage path={GloableUtils.getSvgPath('icon_home_install.svg')} width={24} height={24} />}
            onTap={onShowMenuAlert}
          />
        </div>
      </div>
      <KxPullToRefresh
        header={<KxLoadingHeaderFooterWidegt />}
        headerHeight={60}
        completeDuration={0}
        onRefresh={handleRefresh}
        clamped={!bouncing}
        scrollRef={header.scrollRef}
        className="device-groups__list"
      >
        {header.buildListHeaderTitle(title, insetListHeaderPadding)}
        {groups.length === 0 ? (
          <div className="device-groups__empty">
            <EmptyWidget
              iconName="address_icon_group_none.svg"
              title={s.groupEmpty}
              desc={s.groupEmptyDesc}
              titleTopGap={12}
              descTopGap={4}
              titleStyle={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.3)' }}
              descStyle={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.3)' }}
            />
          </div>
        ) : (
          groups.map((group) => (
            <div className="device-groups__card" key={group.gidStr ?? group.gid}>
              <GroupItemWidget
                argument={{
                  group,
                  height: 92,
                  selected: model.curGroup !== null && group.gid === model.curGroup.gid,
                  // The details route gets the text form of the id, whereas the selected mark
                  // above compares the plain gid.
                  onTap: (tapped) => push('GroupdetailsPage', { gid: tapped.gidStr }),
                }}
              />
            </div>
          ))
        )}
        <div className="device-groups__end" />
      </KxPullToRefresh>
      <div className="device-groups__footer">
        <button type="button" className="network-foot-button" onClick={onShowAddAlert}>
          {s.joinGroup}
        </button>
      </div>
    </div>
  );
}
