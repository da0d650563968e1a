/*
 * Two pages that change the membership of the group held in the model: one removes ticked members,
 * the other hands the group to a chosen member. Both list everyone but the owner and ask in a
 * sheet before sending anything. The confirmed request runs through whileHeld, which drops a reply
 * that comes too late, and a success goes on to afterSuccess for the toast, the reloads and the
 * close. Ticks are kept on the model's members rather than in page state, so a row tap and a pick
 * from the search page take the same path.
 */
import { useEffect } from 'react';
import { KxAlert } from '@/common/dialogs';
import { cancelOption, okOption } from '@/common/dialogs/sheet-parts';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxColors } from '@/common/kx-colors';
import { S as messages, useS } from '@/generated/l10n';
import type { Group } from '@/models/group';
import type { Memeber } from '@/models/memeber';
import { usePageScope, type PageScope } from '@/common/page-scope';
import { useNavigator, type NavigatorHandle } from '@/platform/container';
import { useModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { MemberCheck, MemberRow, SearchEntry } from './member-rows';
import { NetworkListPage } from './network-list-page';

/** Every member but the owner, who is found by id (the owner need not stand first). */
export function membersButOwner(group: Group | null): Memeber[] {
  // A group without a member list gives an empty array, so the pages can draw before any details
  // are there.
  if (!group?.userList) return [];
  // Member 7 becomes '7' to match the text in owner. If owner is null nothing matches, and the
  // whole list is kept.
  return group.userList.filter((member) => String(member.userId) !== group.owner);
}

function confirmSheet(navigator: NavigatorHandle, scope: PageScope, title: string, onOk: () => void) {
  // The option is spread into a new object below, so its other settings survive and just the two
  // colours are replaced.
  const cancel = cancelOption();
  scope.own(
    KxAlert.showKxAutoHightNormaAlert(
      navigator,
      <div className="member-pages__question">{title}</div>,
      null,
      { ...cancel, color: KxColors.kxBtnBgColorF5F5F5, style: { ...cancel.style, color: KxColors.kxColorBlack2A } },
      okOption(onOk),
    ),
  );
}

/** A reply of work started now: success and failure act only while the page and its handset stay. */
function whileHeld<T>(scope: PageScope, model: KeldaModel, work: () => Promise<T>, onSuccess: () => void): void {
  // The ticket has to be taken before the request starts: it stands for the handset on which the
  // user confirmed, and is asked again once the reply is in.
  const holds = scope.ticket(model);
  // Both handlers go into one then call, so an error thrown by onSuccess is not reported as a
  // failed operation.
  work().then(
    () => {
      if (holds()) onSuccess();
    },
    () => {
      if (holds()) KxToastUtil.showMsgToast(messages.current.operationfailed);
    },
  );
}

/** After a success: the toast, then 2 s later (while the page is open) the reloads and the close. */
function afterSuccess(navigator: NavigatorHandle, scope: PageScope, reload: () => void) {
  KxToastUtil.showMsgToast(messages.current.operationSuccess);
  // The reloads are started but not awaited, so the page closes without waiting for their answers.
  scope.later(2000, () => {
    reload();
    navigator.pop();
  });
}

/** The owner ticks members and removes them from the group. */
export function RemoveGroupMemberPage() {
  const S = useS();
  const model = useModel(KeldaModel);
  const navigator = useNavigator();
  const scope = usePageScope();
  // Runs once on opening, so that a selection left in the model by an earlier visit does not carry
  // over to this one.
  useEffect(() => {
    model.cancelAllSelectUserId();
    // Put off to a microtask, which runs after the synchronous part of the effects and therefore
    // after the ticks are reset.
    queueMicrotask(() => model.clearCacheData());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const group = model.groupDetail;
  const members = membersButOwner(group);
  const remove = () =>
    confirmSheet(navigator, scope, S.configRemoveMember, () => {
      // The ids are fixed before the request, so the reloads about 2 s after the reply still ask
      // for the handset and group the removal was meant for.
      const uid = model.uid;
      const gid = String(group?.gid ?? '');
      whileHeld(
        scope,
        model,
        () => model.deletSelectedUser(),
        () =>
          afterSuccess(navigator, scope, () => {
            void model.getGroupList(uid);
            void model.getGroupDetails(gid);
          }),
      );
    });
  const search = async () => {
    // The search page gets its own array, but the member objects in it are the same ones this page
    // shows.
    const picked = await navigator.pushNamed('SearchMemberPage', { data: [...members] });
    // Closing the search without a choice gives null or undefined and changes nothing; a pick acts
    // just like a tap on that row.
    if (picked !== undefined && picked !== null) model.freshSelectUserId(String(picked));
  };
  // With nothing ticked the button only looks idle: it is not disabled, so its click handler tests
  // this value again before it opens the question.
  const any = model.selectedAccounts.length > 0;
  return (
    <NetworkListPage
      testId="remove-member-page"
      title={S.selectGroupMember}
      action={
        <button
          type="button"
          className={
            any ? 'member-pages__action kx-tappable' : 'member-pages__action member-pages__action--idle kx-tappable'
          }
          onClick={() => any && remove()}
        >
          {S.remove}
        </button>
      }
    >
      <SearchEntry onTap={() => void search()} />
      {members.map((member) => (
        <MemberRow
          key={member.userId}
          member={member}
          name={member.nicknameIn ?? member.nickname ?? ''}
          trailing={<MemberCheck checked={member.isSelected} />}
          onTap={() => model.freshSelectUserId(String(member.userId))}
        />
      ))}
    </NetworkListPage>
  );
}

/** The owner hands the group to another member. */
export function TransferGroupMasterPage() {
  const S = useS();
  const model = useModel(KeldaModel);
  const navigator = useNavigator();
  const scope = usePageScope();
  const group = model.groupDetail;
  const members = membersButOwner(group);
  // There is no ticking here: a row tap or a search pick leads straight to the question for that
  // one member. On success only the group's details are reloaded, not the group list as after a
  // removal.
  const transfer = (userId: string) =>
    confirmSheet(navigator, scope, S.configTransferMaster, () => {
      const gid = String(group?.gid ?? '');
      whileHeld(
        scope,
        model,
        () => model.transferGroupMaster(userId),
        () => afterSuccess(navigator, scope, () => void model.getGroupDetails(gid)),
      );
    });
  const search = async () => {
    const picked = await navigator.pushNamed('SearchMemberPage', { data: [...members] });
    if (picked !== undefined && picked !== null) transfer(String(picked));
  };
  return (
    <NetworkListPage testId="transfer-owner-page" title={S.choosetransferGroup}>
      <SearchEntry onTap={() => void search()} />
      {members.map((member) => (
        <MemberRow
          key={member.userId}
          member={member}
          name={member.nicknameIn || member.nickname || ''}
          onTap={() => transfer(String(member.userId))}
        />
      ))}
    </NetworkListPage>
  );
}
