/*
 * Joins a handset to a group by a typed code. Each edit is filtered to digits, stored both as
 * state for rendering and in a ref for late replies, and a full code starts a look-up whose reply
 * shows who sent the invitation. The look-up is only a preview: the join button depends on the
 * length of the code alone, and the join request sends the code itself. Requests run through the
 * page scope, so a reply for an earlier handset arrives as a stale failure and shows no toast. A
 * successful join shows a toast first and leaves the page two seconds later.
 */
import { useRef, useState } from 'react';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { GloableUtils } from '@/common/gloable-utils';
import { KxLog } from '@/common/kx-log';
import { usePageScope } from '@/common/page-scope';
import { S as messages, useS } from '@/generated/l10n';
import { Memeber } from '@/models/memeber';
import { useNavigator } from '@/platform/container';
import { useModel } from '@/platform/state';
import { isStaleReply } from '@/provider_model/kelda/kelda-failure';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { KxAlertinviteBtnWidget, KxAssetImage, KxBackWidget, MemberItemWidget } from '@/widgets';
import { joinFailureText } from './join-failure';
import { blueButtonOption } from './blue-button-option';
import './invite-code-page.css';

/**
 * Shared by the filter, the number of boxes, the look-up trigger and the join button, so all four
 * change together.
 */
export const codeLength = 5;

/** What the code field keeps of a typed text: digits only, five at most. */
export function codeText(typed: string): string {
  // Filtering comes before cutting: "12a345" gives "12345", while cutting first would leave
  // "12a34" and so only "1234".
  return typed.replace(/[^0-9]/g, '').slice(0, codeLength);
}

/** The inviter and group of a look-up reply; a reply of the wrong shape gives neither. */
function readInvitation(body: unknown): { inviter: Memeber; gidStr: string | null } | null {
  // The try covers both the model parser and the property read, which throws on a null body. A
  // reply with a usable inviter but a non-text gidStr still counts, with gidStr null; join then
  // skips its membership check.
  try {
    const inviter = Memeber.fromJson(body);
    const gidStr = (body as Record<string, unknown>).gidStr;
    return { inviter, gidStr: typeof gidStr === 'string' ? gidStr : null };
  } catch {
    return null;
  }
}

/** Five boxes over one hidden numeric field; the typed box shows a cursor. */
export function CodeBoxes({
  code,
  onChange,
  inputRef,
}: {
  /**
   * The value is controlled by the parent, so the boxes and the hidden input always show the same
   * text.
   */
  code: string;
  /**
   * Receives text that has already passed codeText, never the raw input.
   */
  onChange: (text: string) => void;
  /**
   * The parent owns the ref because it also blurs the field when the page around the boxes is
   * clicked.
   */
  inputRef: React.RefObject<HTMLInputElement | null>;
}) {
  // A click on the row must not bubble: the page root blurs the input on click, which would undo
  // the focus given here. With code "12", boxes 0 and 1 show digits, box 2 shows the cursor and
  // boxes 3 and 4 stay empty; with five digits no box has a cursor.
  return (
    <div className="invite-code__row" onClick={(event) => (event.stopPropagation(), inputRef.current?.focus())}>
      {Array.from({ length: codeLength }, (_, at) => (
        <div key={at} className="invite-code__box" data-testid="invite-code-box">
          {at < code.length ? code[at] : at === code.length ? <span className="invite-code__cursor" /> : null}
        </div>
      ))}
      <input
        ref={inputRef}
        className="invite-code__input"
        aria-label="invitation code"
        inputMode="numeric"
        autoComplete="off"
        autoFocus
        value={code}
        onChange={(event) => onChange(codeText(event.target.value))}
      />
    </div>
  );
}

/** The handset joins a group by its five-digit invitation code. */
export function InviteCodeGroupPage() {
  const S = useS();
  const model = useModel(KeldaModel);
  const navigator = useNavigator();
  const scope = usePageScope();
  const input = useRef<HTMLInputElement>(null);
  const [code, setCode] = useState('');
  const [invitation, setInvitation] = useState<{ inviter: Memeber; gidStr: string | null } | null>(null);
  // The look-up reply is kept only while the boxes still hold its code.
  const typed = useRef('');

  // The old invitation is cleared on every edit, so an inviter is never shown beside a code it
  // does not belong to. The ref is set before the request starts, since the reply handlers compare
  // against it.
  const onChange = (text: string) => {
    KxLog.log(`value===${text}`);
    setInvitation(null);
    setCode(text);
    typed.current = text;
    if (text.length !== codeLength) return;
    scope.guard(model.getInvitorInfoByCode(text)).then(
      (body) => {
        // The ref is compared, not the state, because this closure would only see the code of its
        // own render. If 12345 is looked up and a digit is then deleted, the ref holds "1234" and
        // the late reply is dropped.
        if (typed.current === text) setInvitation(readInvitation(body));
      },
      (error: unknown) => {
        // A failure for a code that has since been edited, or for an earlier handset, is dropped
        // silently.
        if (typed.current !== text || isStaleReply(error)) return;
        KxLog.log(`getInvitorInfoByCode-----fail===${String(error)}`);
        KxToastUtil.showKxBottomMsgToast(navigator, messages.current.unuseableinvateCode);
      },
    );
  };

  const join = async () => {
    // This check needs a look-up reply with a group id. While the look-up is pending or after it
    // failed, the join is sent anyway and the host's reply decides.
    if (invitation?.gidStr) {
      KxLog.log(`action=====${JSON.stringify(model.deviceGroups.map((group) => group.toJson()))}`);
      if (model.deviceGroups.some((group) => group.gidStr === invitation.gidStr)) {
        KxToastUtil.showKxBottomMsgToast(navigator, messages.current.alreadyIn);
        return;
      }
    }
    const loading = scope.showLoading(navigator);
    // The user id and the ticket are taken before the await, because the model may show another
    // handset by the time the reply comes.
    const uid = model.uid;
    const holds = scope.ticket(model);
    try {
      // A reply for a handset no longer shown fails as stale: its loading toast still goes.
      await scope.guard(model.joinGroupByInviteCode(code));
      // The loading toast goes before the success toast appears. The finally block dismisses
      // again, so on success dismiss runs twice.
      loading.dismiss();
      KxToastUtil.showKxBottomMsgToast(navigator, messages.current.operationSuccess);
      // The delay leaves the success toast readable. Only the reload depends on the ticket; the
      // page is popped either way.
      scope.later(2000, () => {
        // The reload names this handset: it is not sent once another one is shown.
        if (holds()) void model.getGroupList(uid);
        navigator.pop();
      });
    } catch (error) {
      KxLog.log(`joinAppGroup-----fail===${String(error)}`);
      // The text is null for a stale reply, and then no toast is shown.
      const text = joinFailureText(error, messages.current, messages.current.unuseableinvateCode);
      if (text !== null) KxToastUtil.showKxBottomMsgToast(navigator, text);
    } finally {
      loading.dismiss();
    }
  };

  const inviter = invitation?.inviter;
  // The button needs five digits, not a found inviter, so a failed look-up does not block the
  // join.
  const complete = code.length === codeLength;
  return (
    <div className="invite-code-page" data-testid="invite-code-group-page" onClick={() => input.current?.blur()}>
      <header className="invite-code-page__bar">
        <KxBackWidget
          argument={{
            icon: <KxAssetImage path={GloableUtils.getSvgPath('common_icon_close.svg')} width={40} height={40} />,
          }}
        />
      </header>
      <div className="invite-code-page__body">
        <div className="invite-code-page__title">{S.typeinvateCode}</div>
        <CodeBoxes code={code} onChange={onChange} inputRef={input} />
        {inviter && (
          <div className="invite-code-page__inviter" data-testid="invite-code-inviter">
            <div className="invite-code-page__caption">{S.codeInvitor}</div>
            <MemberItemWidget
              argument={{
                name: inviter.nicknameIn ?? inviter.nickname ?? '',
                avatar: inviter.avatar ?? undefined,
                userType: inviter.userType ?? 3,
                isOwner: false,
                height: 42,
                avatarSize: 42,
                padding: {},
                color: 'transparent',
                onTap: () => undefined,
              }}
            />
          </div>
        )}
      </div>
      <div className="invite-code-page__bottom">
        <KxAlertinviteBtnWidget
          option={blueButtonOption(S.sure, () => void join(), 321, { enabled: complete, blue: 'main' })}
        />
      </div>
    </div>
  );
}
