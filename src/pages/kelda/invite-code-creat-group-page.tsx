import { useEffect, useState } from 'react';
import { KxAlert, type SheetHandle } from '@/common/dialogs';
import { cancelOption, okOption } from '@/common/dialogs/sheet-parts';
import { KxOverlay } from '@/common/helper/kx-overlay';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { GloableUtils } from '@/common/gloable-utils';
import { KxLog } from '@/common/kx-log';
import { S as messages, useS } from '@/generated/l10n';
import { Group } from '@/models/group';
import { Clipboard } from '@/platform/clipboard';
import { useNavigator, useWillPop, type NavigatorHandle, type RouteArguments } from '@/platform/container';
import { useModel, usePageAlive, type PageAlive } from '@/platform/state';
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

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The "code" of a code reply, as text; null when the reply has none. */
export function codeOf(body: unknown): string | null {
  if (!body || typeof body !== 'object') return null;
  const code = (body as Record<string, unknown>).code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null;
}

function readGroup(body: unknown): Group | null {
  try {
    return Group.fromJson(body);
  } catch {
    return null;
  }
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
 * Type 1: a new group for the handset and its code. The read-back after a successful creation may
 * fail; the group exists then, so the page reloads the handset's groups and shows the code it got.
 */
async function createWithCode(model: KeldaModel, navigator: NavigatorHandle, alive: PageAlive) {
  const before = new Set(model.deviceGroups.map((group) => group.gidStr));
  const sheet = showCreatingSheet(navigator);
  let code: string | null;
  try {
    code = codeOf(await model.creatGroupInviteCode());
  } catch (error) {
    sheet.close();
    if (isStaleReply(error) || !alive.current) return { failed: true };
    if (isGroupLimit(error)) {
      KxToastUtil.showKxBottomMsgToast(navigator, messages.current.groupLimt(messages.current.your), {
        during: 2000,
        complete: () => alive.current && navigator.pop(),
      });
    } else {
      KxToastUtil.showKxBottomMsgToast(navigator, messages.current.operationfailed);
    }
    return { failed: true };
  }
  if (code === null) {
    sheet.close();
    if (alive.current) KxToastUtil.showKxBottomMsgToast(navigator, messages.current.operationfailed);
    return { failed: true };
  }
  await wait(1000);
  try {
    const group = readGroup(await model.getInvitorInfoByCode(code));
    if (!group) throw new TypeError('the group of the code cannot be read');
    sheet.close();
    group.avatar = '';
    if (!group.gidStr && group.gid !== null) group.gidStr = String(group.gid);
    return { group, code };
  } catch (error) {
    KxLog.log(`getInvitorInfoByCode-----fail===${String(error)}`);
    sheet.close();
    if (isStaleReply(error)) return { failed: true };
    await model.freshDevGroupInfo(model.uid);
    const created = model.deviceGroups.find((group) => !before.has(group.gidStr));
    const group = created ? new Group({ ...created, avatar: '' }) : new Group({ avatar: '' });
    return { group, code };
  }
}

/** An invitation code to share: of a new group (type 1) or of the group given (type 2). */
export function InviteCodeCreatGroupPage({ arguments: args }: { arguments: RouteArguments }) {
  const S = useS();
  const model = useModel(KeldaModel);
  const navigator = useNavigator();
  const alive = usePageAlive();
  const type = readInt(args, 'type');
  const [code, setCode] = useState('');
  const [groupInfo, setGroupInfo] = useState<Group | null>(null);
  const [createFailed, setCreateFailed] = useState(false);
  // The system back does nothing here: the page closes through its own buttons.
  useWillPop(() => false);

  useEffect(() => {
    if (type === 1) {
      void createWithCode(model, navigator, alive).then((outcome) => {
        if (!alive.current) return;
        if ('failed' in outcome) return setCreateFailed(true);
        setGroupInfo(outcome.group);
        setCode(outcome.code);
      });
      return;
    }
    let group: Group;
    try {
      group = Group.fromJson(args.groupInfo);
    } catch {
      KxToastUtil.showKxBottomMsgToast(navigator, messages.current.operationfailed);
      return;
    }
    KxToastUtil.showBottomAnimationToast(navigator, '');
    model.creatInviteCodeForGroup(String(group.gid)).then(
      (body) => {
        if (!alive.current) return;
        KxOverlay.dismiss();
        const text = codeOf(body);
        if (text === null) return KxToastUtil.showKxBottomMsgToast(navigator, messages.current.operationfailed);
        setGroupInfo(group);
        setCode(text);
      },
      (error: unknown) => {
        if (!alive.current) return;
        if (isStaleReply(error)) KxOverlay.dismiss();
        else KxToastUtil.showKxBottomMsgToast(navigator, messages.current.operationfailed);
      },
    );
    // The page starts once, with the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => {
    if (type !== 1 || !groupInfo) return navigator.pop();
    const shown = groupInfo;
    KxAlert.showKxAutoHightNormaAlert(
      navigator,
      <div className="invite-code-creat__question">{S.leaveGroupTitle}</div>,
      null,
      cancelOption(),
      okOption(() => {
        // Whatever the leave request answers, the page closes without a text.
        const close = () => alive.current && navigator.pop();
        if (shown.gid === null) return close();
        model.deleteGroup(String(shown.gid)).then(close, close);
      }),
    );
  };

  const done = () => {
    void model.freshDevGroupInfo(model.uid);
    navigator.pop();
  };

  const copy = async () => {
    await Clipboard.setData(code);
    if (alive.current) KxToastUtil.showKxBottomMsgToast(navigator, messages.current.copySuccess);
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
