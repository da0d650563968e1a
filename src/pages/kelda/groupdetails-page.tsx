/*
 * Shows one group and starts what can be done with it: renaming, picture, nickname, adding
 * members, sharing, transfer, removal and leaving. Opening the page asks the model for the details
 * of the gid in the route arguments, and everything drawn comes from model.groupDetail. Owner view
 * adds the transfer tile and the removal row. Actions that wait for an answer hold a ticket from
 * the page scope and ask it before acting on the result, since the page may have closed or the
 * handset changed meanwhile. A name that is not empty passes the sheet's checks and then auditName
 * before it is sent.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { KxAlert, type SheetHandle } from '@/common/dialogs';
import { cancelOption, okOption } from '@/common/dialogs/sheet-parts';
import { EventHelper } from '@/common/helper/event-helper';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { GloableUtils } from '@/common/gloable-utils';
import { KxLog } from '@/common/kx-log';
import { S as messages, useS } from '@/generated/l10n';
import type { Group } from '@/models/group';
import { usePageScope } from '@/common/page-scope';
import { useNavigator, type NavigatorHandle, type RouteArguments } from '@/platform/container';
import { useModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { readText } from '@/routes/route-arguments';
import {
  KxAssetImage,
  KxBackArrowWidget,
  KxCacheImageWidget,
  KxChangePhotoMenuItemWidget,
  KxGroupDetailMenuItemWidget,
  KxMenuItemWidget,
} from '@/widgets';
import { measureTextWidth } from '@/widgets/text-measure';
import { showGroupNameSheet } from './group-name-sheet';
import { SearchEntry } from './member-rows';
import { menuLabel } from './menu-label';
import { RoundIconButton } from './round-icon-button';
import { auditName } from './name-audit';
import './groupdetails-page.css';

// The virtual list's library loads with the member list only.
const MemberList = lazy(() => import('./group-member-list'));

/** Whether the shown handset owns the group. */
export function isOwnerView(model: KeldaModel): boolean {
  const uid = model.deviceInfo?.userId;
  const group = model.groupDetail;
  // Only null and undefined rule an id out, so 0 would still count as one. The id is turned into
  // text because owner is text, and without a loaded group nobody is the owner.
  return uid !== null && uid !== undefined && !!group && group.owner === String(uid);
}

/** Width of each action tile: n tiles across the screen with 9 between and 20 at each side. */
export function tileWidth(screenWidth: number, count: number): number {
  // The 9 is taken off once per tile, the last one included. With 375 and 4 tiles this gives (375
  // - 36 - 40) / 4 = 74.75. The count must not be zero; this page passes 3, or 4 in owner view.
  return (screenWidth - 9 * count - 40) / count;
}

/** The map the group QR and member picker pages are given: a few keys of the group, in this order. */
export function groupInfoMap(group: Group): Record<string, unknown> {
  // Object.keys follows the order written here, and the unit test pins that order.
  return {
    avatar: group.avatar,
    gname: group.gname,
    gid: group.gid,
    gidStr: group.gidStr,
    userCount: group.userCount,
    owner: group.owner,
    userLimit: group.userLimit,
  };
}

interface MenuRow {
  title: string;
  run: () => void;
}

/** The more menu's rows: "Remove a member" first, in owner view only, then "Delete and leave". */
function moreMenuRows(owner: boolean, actions: { remove: () => void; leave: () => void }): MenuRow[] {
  // Titles are read from the current language at the time of the call, and they double as React
  // keys in the menu, so they have to differ from each other.
  return [
    ...(owner ? [{ title: messages.current.RemoveMember, run: actions.remove }] : []),
    { title: messages.current.deleteAndQuit, run: actions.leave },
  ];
}

function showMoreMenu(navigator: NavigatorHandle, rows: readonly MenuRow[]): SheetHandle {
  // The menu is as wide as its longest title plus 50, and each row adds 50 to a base height of 20:
  // one row gives 70, two give 120. The rows must not be empty, as Math.max of nothing is
  // -Infinity. The font named here should match the one the rows are drawn in, or long titles may
  // not fit.
  const width =
    Math.max(...rows.map((row) => measureTextWidth(row.title, { fontSize: 16, fontFamily: 'webfont_r' }))) + 50;
  const handle = KxAlert.showKxDialogToastAlert(
    navigator,
    <div className="groupdetails__menu" style={{ width, height: rows.length * 50 + 20 }} data-testid="group-more-menu">
      {rows.map((row) => (
        <KxMenuItemWidget
          key={row.title}
          argument={{
            title: row.title,
            // The menu closes before the row's action runs, so the page or question which that
            // action opens does not come up over an open menu. The handle is already assigned by
            // then, since a tap can come only after the sheet is shown.
            onTap: () => {
              handle.close();
              row.run();
            },
          }}
        />
      ))}
    </div>,
    70,
    { right: 54 },
  );
  return handle;
}

function showPhotoSheet(navigator: NavigatorHandle, pick: (camera: boolean) => void): SheetHandle {
  // A null action marks the cancel row: tapping it closes the sheet and does nothing else.
  const rows: [string, (() => void) | null][] = [
    [messages.current.takephoto, () => pick(true)],
    [messages.current.localupload, () => pick(false)],
    [messages.current.cancel, null],
  ];
  const handle = KxAlert.showKxAutoHightNormaAlert(
    navigator,
    null,
    <div className="groupdetails__photo-menu">
      {rows.map(([title, run]) => (
        <KxChangePhotoMenuItemWidget
          key={title}
          argument={{
            title,
            // Closing comes first here as well, so the sheet is dismissed before the camera or the
            // picture choice is started.
            onTap: () => {
              handle.close();
              KxLog.log('object');
              run?.();
            },
          }}
        />
      ))}
    </div>,
    null,
    null,
    { isDismissible: true, isWillPop: true },
  );
  return handle;
}

/** One talk group: picture, name and count, action tiles, and the members panel. */
export function GroupdetailsPage({ arguments: args }: { arguments: RouteArguments }) {
  const S = useS();
  const model = useModel(KeldaModel);
  const navigator = useNavigator();
  const scope = usePageScope();
  const gid = readText(args, 'gid');
  const [panelExpanded, setPanelExpanded] = useState(true);

  useEffect(() => {
    // The request runs once, in a microtask after the effect. Its result is not used here: the
    // page redraws from the model, and until the answer is in it shows whatever group the model
    // already holds.
    queueMicrotask(() => void model.getGroupDetails(gid));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const group = model.groupDetail;
  const owner = isOwnerView(model);
  const push = (route: string, routeArgs: Record<string, unknown> = {}) => void navigator.pushNamed(route, routeArgs);
  const toast = (text: string) => KxToastUtil.showMsgToast(text);

  // Turns scrolling of the member list into two panel states. Scrolling down from the expanded
  // state switches to the raised layout, and an offset below zero, a pull past the top, switches
  // back. An offset of 0 changes nothing, so the list can rest at the top in either state.
  const onScrolled = (list: HTMLDivElement, offset: number) => {
    KxLog.log(`_listController=====${offset}======`);
    if (offset > 0 && panelExpanded) {
      setPanelExpanded(false);
      // The movement that switches the layout is used up by the switch: the list goes back to its
      // start, and later scrolling moves the rows as usual.
      list.scrollTop = 0;
    } else if (offset < 0 && !panelExpanded) {
      setPanelExpanded(true);
      list.scrollTop = 0;
    }
  };

  const rename = () => {
    // Taken when the sheet opens, not when the name is confirmed, so a name typed for one handset
    // is not applied after a change to another.
    const holds = scope.ticket(model);
    showGroupNameSheet(navigator, {
      title: S.changeGroupName,
      text: GloableUtils.getNormalGname(group),
      allowEmpty: false,
      onConfirm: (text) => {
        void (async () => {
          const audit = await auditName(text);
          // The audit takes time, so the ticket is asked before anything is sent. The update below
          // is given just the text, without a group or handset id, which makes this check the
          // guard against renaming in the wrong place.
          if (!holds()) return;
          // Three outcomes are told apart: 'accepted' goes on, 'rejected' blames the name, and
          // anything else is reported as a failed operation.
          if (audit !== 'accepted')
            return toast(audit === 'rejected' ? messages.current.invalid_name : messages.current.operationfailed);
          try {
            await model.updateGroupName(text);
            const uid = model.uid;
            // The handset's groups are refreshed 2 s after the update, with the uid read before
            // the wait. The ticket is asked once more because the handset may change during those
            // seconds.
            scope.later(2000, () => {
              if (holds()) void model.freshDevGroupInfo(uid);
            });
          } catch {
            if (holds()) toast(messages.current.editFail);
          }
        })();
      },
    });
  };

  const changeNickname = () => {
    const holds = scope.ticket(model);
    // The handset's own entry supplies the starting text: the in-group nickname first, then the
    // general one, and an empty text when neither is set or the entry is not found.
    const own = group?.userList?.find((member) => String(member.userId) === model.uid);
    showGroupNameSheet(navigator, {
      title: S.changeInGroupName,
      text: own?.nicknameIn ?? own?.nickname ?? '',
      allowEmpty: true,
      onConfirm: (text) => {
        // Testing for null and undefined explicitly keeps a gid of 0 as '0'. The group is the one
        // on screen when the tile was tapped, not one the model may have loaded since.
        const groupGid = group?.gid === null || group?.gid === undefined ? '' : String(group.gid);
        void (async () => {
          // An emptied nickname needs no audit: nobody will see it.
          if (text !== '') {
            const audit = await auditName(text);
            if (!holds()) return;
            if (audit !== 'accepted')
              return toast(audit === 'rejected' ? messages.current.invalid_name : messages.current.operationfailed);
          }
          await model.updateDeviceIngroupName(text, groupGid).catch(() => holds() && toast(messages.current.editFail));
        })();
      },
    });
  };

  const pickPicture = (camera: boolean) => {
    const holds = scope.ticket(model);
    // Both helpers are read as properties that yield a promise, not called. The conditional reads
    // just the chosen one; reading both up front could start both pickers.
    const source = camera ? EventHelper.selectCamaraImage : EventHelper.selectImage;
    source.then(
      (address) => {
        KxLog.log(`EventHelper.selectImage value =====${String(address)}`);
        if (!holds()) return;
        // A missing or empty address is reported like a failed pick, so the update never receives
        // one.
        if (typeof address === 'string' && address !== '') {
          model.updateGroupAvatar(address, group?.gid ?? 0).catch((error: unknown) => KxLog.log(String(error)));
        } else toast(messages.current.operationfailed);
      },
      () => {
        if (holds()) toast(messages.current.operationfailed);
      },
    );
  };

  const leave = () => {
    if (!group) return;
    // Read before the question is shown, so confirming leaves the group that the user was asked
    // about, even if the model holds another by then.
    const gidStr = group.gidStr ?? '';
    scope.own(
      KxAlert.showKxAutoHightNormaAlert(
        navigator,
        <div className="groupdetails__question">{S.sureDeleteAndQuit}</div>,
        null,
        cancelOption(),
        okOption(() => {
          // This ticket is taken on confirming, since nothing has been sent until then. It keeps a
          // late reply from popping whatever page is on top after this one has gone.
          const holds = scope.ticket(model);
          model.deleteGroup(gidStr).then(
            () => {
              if (holds()) navigator.pop();
            },
            () => {
              if (holds()) toast(messages.current.operationfailed);
            },
          );
        }),
      ),
    );
  };

  // Built anew on each render, so the actions see the current group. There are three tiles, or
  // four in owner view, and that number sets the tile width below.
  const tiles = [
    {
      title: S.addmember,
      icon: 'icon_kelda_group_add.svg',
      run: () => {
        // Until the member list has loaded the tile does nothing, because the picker is told who
        // is already in the group. The ids are handed over as text.
        if (!group?.userList) return;
        push('SelectMemberPage', {
          devUid: model.uid,
          gid: group.gidStr,
          type: 2,
          memberIds: group.userList.map((member) => String(member.userId)),
          groupInfo: groupInfoMap(group),
        });
      },
    },
    { title: S.deviceGroupName, icon: 'icon_kelda_group_name.svg', run: changeNickname },
    ...(owner
      ? [
          {
            title: S.transferGroup,
            icon: 'icon_kelda_group_add_manager.svg',
            run: () => push('TransferGroupMasterPage'),
          },
        ]
      : []),
    {
      title: S.group2DCode,
      icon: 'icon_kelda_group_add_code.svg',
      run: () =>
        push('GroupInviteCodePage', {
          avatar: group?.avatar ?? null,
          gname: group?.gname ?? null,
          userCount: group?.userCount ?? null,
        }),
    },
  ];
  const width = tileWidth(window.innerWidth, tiles.length);
  // The removal action is always passed in; moreMenuRows drops its row outside owner view.
  const moreRows = moreMenuRows(owner, { remove: () => push('RemoveGroupMemberPage'), leave });
  const raised = !panelExpanded;

  return (
    <div
      className={`groupdetails-page${raised ? ' groupdetails-page--raised' : ''}`}
      data-testid="groupdetails-page"
      // The tiles' labels follow the language's own line rules.
      lang={S.language}
    >
      <header className="groupdetails-page__bar">
        <KxBackArrowWidget />
        <div className="groupdetails-page__bar-title">{S.memberlist}</div>
        <RoundIconButton
          label={menuLabel(moreRows.map((row) => row.title))}
          icon={<KxAssetImage path={GloableUtils.getSvgPath('icon_home_install.svg')} width={48} height={48} />}
          onTap={() => scope.own(showMoreMenu(navigator, moreRows))}
        />
      </header>
      <div className="groupdetails-page__body">
        <div className="groupdetails__header">
          <button
            type="button"
            className="groupdetails__avatar kx-tappable"
            aria-label="group picture"
            onClick={() => scope.own(showPhotoSheet(navigator, pickPicture))}
          >
            <KxCacheImageWidget
              url={group?.avatar ?? ''}
              placeholder={GloableUtils.getImgPath('icon_kelda_home_group.png')}
            />
          </button>
          <button type="button" className="groupdetails__name kx-tappable" onClick={rename} data-testid="group-name">
            <span className="groupdetails__gname">{GloableUtils.getNormalGname(group)}</span>
            <span className="groupdetails__count">{S.memeberCount(group?.userCount ?? 0)}</span>
          </button>
        </div>
        <div className="groupdetails__tiles" data-testid="group-tiles">
          {tiles.map((tile) => (
            <KxGroupDetailMenuItemWidget
              key={tile.title}
              argument={{ width, title: tile.title, icon: tile.icon, onTap: tile.run }}
            />
          ))}
        </div>
        <section className="groupdetails__panel">
          <div className="groupdetails__panel-title">{S.memberlist}</div>
          <SearchEntry onTap={() => group?.userList && push('SearchMemberPage', { data: group.userList, type: 1 })} />
          <Suspense fallback={null}>
            <MemberList
              group={group}
              onScrolled={onScrolled}
              onTap={(member) => push('MemberDetailPage', { data: member.toJson() })}
            />
          </Suspense>
        </section>
      </div>
    </div>
  );
}
