/*
 * Shows an invitation code for a group, either one created on opening (type 1) or one passed in
 * (type 2). For type 1 the handset's groups are read, the code is requested, and the group is then
 * looked up by that code, with a before-and-after comparison of the groups as the fallback. For
 * type 2 only a code is requested. The group and its code are set together, and the page shows its
 * body once both are there. Closing a type 1 page asks first and then gives the new group up,
 * whereas the finish button keeps it.
 */
import { useEffect, useState } from 'react';
import { KxAlert, type SheetHandle } from '@/common/dialogs';
import { cancelOption, okOption } from '@/common/dialogs/sheet-parts';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { GloableUtils } from '@/common/gloable-utils';
import { KxLog } from '@/common/kx-log';
import { usePageScope, type PageScope } from '@/common/page-scope';
import { S as messages, useS } from '@/generated/l10n';
import { Group } from '@/models/group';
import { Clipboard } from '@/platform/clipboard';
import { useNavigator, useWillPop, type NavigatorHandle, type RouteArguments } from '@/platform/container';
import { useModel } from '@/platform/state';
import { isGroupLimit, isStaleReply } from '@/provider_model/kelda/kelda-failure';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { readInt } from '@/routes/route-arguments';
import {
  EmptyWidget,
  KxAlertinviteBtnWidget,
  KxAssetImage,
  KxBackWidget,
  KxCacheImageWidget,
  KxLottieWidget,
} from '@/widgets';
import { blueButtonOption } from './blue-button-option';
import './invite-code-page.css';

/** The "code" of a code reply, as text; null when the reply has none. */
export function codeOf(body: unknown): string | null {
  if (!body || typeof body !== 'object') return null;
  const code = (body as Record<string, unknown>).code;
  // A numeric code such as 4821 becomes '4821'. Any other type, a missing key included, gives
  // null, which callers treat as a failed request.
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null;
}

function readGroup(body: unknown): Group | null {
  // A body that cannot be parsed becomes null, so callers have one value to test and need no catch
  // of their own.
  try {
    return Group.fromJson(body);
  } catch {
    return null;
  }
}

/**
 * The gid comes first and gidStr stands in for it. As both end up as text, a group with gid 30100
 * and one with only gidStr '30100' count as the same.
 */
const groupKey = (group: Group) => String(group.gid ?? group.gidStr);

/**
 * The one group of `after` that `before` lacks; null unless there is exactly one, since a group
 * the handset did not just create must never be taken for the new one.
 */
export function createdGroup(before: readonly Group[], after: readonly Group[]): Group | null {
  // With 30001 and 30002 before, and 30001, 30100 and 30002 after, only 30100 is left over and is
  // returned. Groups that disappeared play no part, and the order of the lists does not matter.
  const known = new Set(before.map(groupKey));
  const added = after.filter((group) => !known.has(groupKey(group)));
  return added.length === 1 ? added[0]! : null;
}

function showCreatingSheet(navigator: NavigatorHandle): SheetHandle {
  return KxAlert.showKxAutoHightNormaAlert(
    navigator,
    null,
    <div className="invite-code-creat__creating">
      <div className="invite-code-creat__spinner">
        <KxLottieWidget widget={{ name: 'loading_black.json', repeat: true }} />
      </div>
      <span>{messages.current.creating}</span>
    </div>,
    null,
    null,
  );
}

/**
 * A failure carries no reason, because any toast has already been shown where it happened. It
 * differs from the null of createWithCode, which tells the page to do nothing at all.
 */
type Creation = { group: Group; code: string } | { failed: true };

/**
 * Type 1: a new group for the handset and its code. The creation reply names no group, so the
 * handset's groups are read before it: when the read-back by code fails, the one group that came
 * in since is the new one. Gives null when the page or the handset has moved on.
 */
async function createWithCode(model: KeldaModel, navigator: NavigatorHandle, scope: PageScope) {
  // Taken before any request, so the steps that follow are all measured against the handset the
  // page opened with.
  const holds = scope.ticket(model);
  const sheet = scope.own(showCreatingSheet(navigator));
  // The sheet closes on success, on failure and on a thrown error alike, and it does so before the
  // outcome reaches the page.
  const outcome = await creation(model, navigator, scope, holds).finally(() => sheet.close());
  return holds() ? outcome : null;
}

async function creation(
  model: KeldaModel,
  navigator: NavigatorHandle,
  scope: PageScope,
  holds: () => boolean,
): Promise<Creation> {
  // Kept for both readings of the groups: comparing the lists of two different handsets would make
  // old groups look new.
  const uid = model.uid;
  // A failed reading does not stop the creation. It gives null, which only rules out the
  // comparison further down.
  const before = await scope.guard(model.readDeviceGroups(uid).catch(() => null));
  // Nothing is created once the page has gone or shows another handset.
  if (!holds()) return { failed: true };
  let code: string | null;
  try {
    code = codeOf(await scope.guard(model.creatGroupInviteCode()));
  } catch (error) {
    // A stale reply ends the work without a toast, since it no longer concerns what the user is
    // looking at.
    if (isStaleReply(error)) return { failed: true };
    // Reaching the group limit has its own text, and the page closes 2 s later. Other errors show
    // the general text and leave the page open.
    if (isGroupLimit(error)) {
      KxToastUtil.showKxBottomMsgToast(navigator, messages.current.groupLimt(messages.current.your));
      scope.later(2000, () => navigator.pop());
    } else {
      KxToastUtil.showKxBottomMsgToast(navigator, messages.current.operationfailed);
    }
    return { failed: true };
  }
  if (code === null) {
    KxToastUtil.showKxBottomMsgToast(navigator, messages.current.operationfailed);
    return { failed: true };
  }
  // The group is looked up by its code only after this second. The wait goes through the scope's
  // timer, which ties it to the page.
  await new Promise<void>((waited) => scope.later(1000, waited));
  try {
    const group = readGroup(await scope.guard(model.getInvitorInfoByCode(code)));
    // Thrown on purpose so that an unreadable reply lands in the catch below and gets the same
    // fallback as a failed request.
    if (!group) throw new TypeError('the group of the code cannot be read');
    // The fallback blanks the picture too, so the page gets the same kind of group by either
    // route.
    group.avatar = '';
    // Fills in the text form of the id when the reply brought only the number.
    if (!group.gidStr && group.gid !== null) group.gidStr = String(group.gid);
    return { group, code };
  } catch (error) {
    KxLog.log(`getInvitorInfoByCode-----fail===${String(error)}`);
    // Without the first list there is nothing to compare with, and any group found now could be an
    // old one.
    if (isStaleReply(error) || before === null) return { failed: true };
    // This second reading is the last resort, so its failure turns into null and ends as a failed
    // creation instead of an error.
    const after = await scope.guard(model.readDeviceGroups(uid)).catch(() => null);
    const created = after && createdGroup(before, after);
    return created ? { group: new Group({ ...created, avatar: '' }), code } : { failed: true };
  }
}

/** An invitation code to share: of a new group (type 1) or of the group given (type 2). */
export function InviteCodeCreatGroupPage({ arguments: args }: { arguments: RouteArguments }) {
  const S = useS();
  const model = useModel(KeldaModel);
  const navigator = useNavigator();
  const scope = usePageScope();
  const type = readInt(args, 'type');
  const [code, setCode] = useState('');
  const [groupInfo, setGroupInfo] = useState<Group | null>(null);
  // Type 2 is given its group; one that cannot be read shows the failure view.
  const [given] = useState(() => (type === 1 ? null : readGroup(args.groupInfo)));
  // Set from the first render for a type 2 group that cannot be read, so the failure view does not
  // wait for the effect.
  const [createFailed, setCreateFailed] = useState(type !== 1 && given === null);
  // The system back does nothing here: the page closes through its own buttons.
  useWillPop(() => false);

  useEffect(() => {
    if (type === 1) {
      void createWithCode(model, navigator, scope).then((outcome) => {
        // The page or the handset has moved on, so neither the failure view nor a group is set.
        if (outcome === null) return;
        if ('failed' in outcome) return setCreateFailed(true);
        setGroupInfo(outcome.group);
        setCode(outcome.code);
      });
      return;
    }
    const group = given;
    if (group === null) {
      KxToastUtil.showKxBottomMsgToast(navigator, messages.current.operationfailed);
      return;
    }
    // Dismissed in the finally step, so the loading sign goes away whether a code came, was
    // missing or the request failed.
    const loading = scope.showLoading(navigator);
    scope
      .guard(model.creatInviteCodeForGroup(String(group.gid)))
      .then(
        (body) => {
          const text = codeOf(body);
          // Returning here leaves the group unset, so the body never appears with an empty code.
          if (text === null) return KxToastUtil.showKxBottomMsgToast(navigator, messages.current.operationfailed);
          setGroupInfo(group);
          setCode(text);
        },
        (error: unknown) => {
          if (!isStaleReply(error)) KxToastUtil.showKxBottomMsgToast(navigator, messages.current.operationfailed);
        },
      )
      .finally(() => loading.dismiss());
    // The page starts once, with the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The close button. Type 2, or a page with no group yet, closes at once; a freshly created group
  // leads to a question, because confirming deletes it.
  const leave = () => {
    if (type !== 1 || !groupInfo) return navigator.pop();
    // The confirmed request uses the group that was on screen when the question opened.
    const shown = groupInfo;
    scope.own(
      KxAlert.showKxAutoHightNormaAlert(
        navigator,
        <div className="invite-code-creat__question">{S.leaveGroupTitle}</div>,
        null,
        cancelOption(),
        okOption(() => {
          // Whatever the leave request answers, the page closes without a text.
          const close = () => navigator.pop();
          // With no gid there is nothing to send, so the page just closes.
          if (shown.gid === null) return close();
          scope.guard(model.deleteGroup(String(shown.gid))).then(close, close);
        }),
      ),
    );
  };

  // Keeps the new group. The refresh of the handset's groups is started first and not awaited, so
  // closing does not depend on its answer.
  const done = () => {
    void model.freshDevGroupInfo(model.uid);
    navigator.pop();
  };

  const copy = async () => {
    // The toast follows the result of the clipboard call, so success is claimed only when it
    // reports one.
    const copied = await scope.guard(Clipboard.setData(code));
    KxToastUtil.showKxBottomMsgToast(
      navigator,
      copied ? messages.current.copySuccess : messages.current.operationfailed,
    );
  };

  return (
    <div className="invite-code-page" data-testid="invite-code-creat-group-page">
      <header className="invite-code-page__bar">
        <KxBackWidget
          argument={{
            icon: (
              <KxAssetImage
                path={GloableUtils.getSvgPath(type === 1 ? 'common_icon_close.svg' : 'back.svg')}
                width={40}
                height={40}
              />
            ),
            onTap: leave,
          }}
        />
      </header>
      {!groupInfo ? (
        <div className="invite-code-page__body invite-code-creat__empty">
          {createFailed && (
            <EmptyWidget iconName="addgroup_icon_fail.svg" title={S.creatGroupFailed} titleTopGap={12} descTopGap={0} />
          )}
        </div>
      ) : (
        <div className="invite-code-page__body">
          <div className="invite-code-page__title">{type === 1 ? S.invateCodeCreat : S.inviteCodeAdd}</div>
          <div className="invite-code-creat__group">
            <div className="invite-code-creat__avatar">
              <KxCacheImageWidget
                url={groupInfo.avatar ?? ''}
                placeholder={GloableUtils.getImgPath('icon_kelda_home_group.png')}
              />
            </div>
            <div className="invite-code-creat__name">{GloableUtils.getNormalGname(groupInfo)}</div>
          </div>
          <div className="invite-code-page__caption">{S.groupCode}</div>
          <div className="invite-code-creat__card">
            <span className="invite-code-creat__code" data-testid="invite-code">
              {code}
            </span>
            <button type="button" className="invite-code-creat__copy kx-tappable" onClick={() => void copy()}>
              {S.copy}
            </button>
          </div>
          <div className="invite-code-creat__hint">{type === 1 ? S.inviteCodeHint : S.inviteCodeAddHint}</div>
        </div>
      )}
      {groupInfo && type === 1 && (
        <div className="invite-code-page__bottom">
          <KxAlertinviteBtnWidget option={blueButtonOption(S.finish, done, 321, { blue: 'main' })} />
        </div>
      )}
    </div>
  );
}
