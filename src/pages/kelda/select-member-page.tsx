import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { GloableUtils } from '@/common/gloable-utils';
import { KxLog } from '@/common/kx-log';
import { usePageScope, useTakeOver } from '@/common/page-scope';
import { S as messages, useS } from '@/generated/l10n';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { registerModels, useModel, useReadModel } from '@/platform/state';
import { useScrollHeader } from '@/pages/base-scroll-header-page';
import { isGroupLimit, isMemberLimit } from '@/provider_model/kelda/kelda-failure';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { failedAccounts, KeldaNewAddMember } from '@/provider_model/kelda/kelda-new-add-member';
import { readInt, readText, readTextList } from '@/routes/route-arguments';
import { KxAssetImage, KxBackWidget } from '@/widgets';
import { SearchEntry } from './member-rows';
import { flatRows, indexOffset } from './select-member-layout';
import { AppBarTextAction } from './network-list-page';
import './select-member-page.css';

// Only this page reads KeldaNewAddMember: it comes with the page, not with the network home pages.
registerModels([KeldaNewAddMember]);

// The virtual list's library loads with the rows only.
const SelectMemberRows = lazy(() => import('./select-member-rows'));

/** Picks the members of a new group (type 1) or of those added to a group (type 2). */
export function SelectMemberPage({ arguments: args }: { arguments: RouteArguments }) {
  const S = useS();
  // Read, not watched: the page shows nothing of it, and a search page over it notifies on every key.
  const kelda = useReadModel(KeldaModel);
  const picker = useModel(KeldaNewAddMember);
  const navigator = useNavigator();
  const scope = usePageScope();
  const { scrollRef, buildListHeaderTitle, buildAppBarTitle, isTitleInAppBar } = useScrollHeader();
  const type = readInt(args, 'type');
  const memberIds = readTextList(args, 'memberIds');
  const gid = type === 2 ? readText(args, 'gid') : '';
  // The group is full: Done does nothing more until the page is left.
  const atMemberLimit = useRef(false);
  // State, not a ref: the rows' virtual list must hear of the element once it is attached.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attachScroller = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element);
      scrollRef(element);
    },
    [scrollRef],
  );

  // Not even the first frame shows the candidates of an earlier opening.
  useTakeOver(() => picker.clearCacheData());
  useEffect(() => {
    KxLog.log(`SelectMemberPage arguments ${JSON.stringify(args)}`);
    queueMicrotask(() => {
      if (!scope.alive) return;
      kelda.clearCacheData();
      void picker.getAppFriends(memberIds, messages.current.bindNetDev, type, kelda.uid, kelda.appUser);
    });
    // The page starts once, with the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = useMemo(() => flatRows(picker.sections), [picker.sections]);
  const search = async () => {
    const data = picker.sections.flatMap((section) => section.items);
    const picked = await scope.guard(navigator.pushNamed('SearchMemberPage', { data }));
    if (picked === undefined || picked === null) return;
    const account = picker.accountOfPick(picked);
    if (account !== null) picker.freshSearchSelectUserId(account);
  };

  const submit = async () => {
    const loading = scope.showLoading(navigator);
    try {
      if (type === 2 && kelda.groupDetail?.userLimit === true) {
        atMemberLimit.current = true;
        KxToastUtil.showKxBottomMsgToast(navigator, messages.current.memberLimit);
        return;
      }
      const account = kelda.uid;
      if (account === '') {
        KxToastUtil.showKxBottomMsgToast(navigator, messages.current.operationfailed);
        return;
      }
      // A reply for a handset no longer shown is dropped; its loading toast still goes.
      const holds = scope.ticket(kelda);
      let reply: unknown;
      try {
        reply = await scope.guard(type === 2 ? picker.addGroupMemmber(account, gid) : picker.creatGroup(account));
      } catch (error) {
        if (holds()) KxToastUtil.showKxBottomMsgToast(navigator, failureText(error));
        return;
      }
      if (!holds()) return;
      KxToastUtil.showKxBottomMsgToast(navigator, messages.current.operationSuccess, { during: 2000 });
      // Done stays busy until the success toast has gone.
      await new Promise<void>((shown) => scope.later(2000, shown));
      if (!holds()) return;
      void kelda.getGroupList(account);
      if (type === 2) void kelda.getGroupDetails(gid);
      const names = picker.namesOf(failedAccounts(reply));
      if (names !== '') KxToastUtil.showMsgToast(messages.current.groupLimt(names));
      navigator.pop();
    } finally {
      loading.dismiss();
    }
  };

  const done = () => {
    if (picker.selectedAccounts.length === 0 || atMemberLimit.current) return;
    // A second Done while one is under way, even in the same task, sends nothing.
    void scope.exclusive('done', submit);
  };

  const failureText = (error: unknown): string => {
    const s = messages.current;
    if (type === 2) {
      const names = isGroupLimit(error) ? picker.namesOf(picker.selectedAccounts) : '';
      if (names !== '') return s.groupLimt(names);
      if (isMemberLimit(error)) return s.memberLimit;
      return s.operationfailed;
    }
    if (isGroupLimit(error)) return s.groupLimt(s.your);
    if (isMemberLimit(error)) return s.memberLimit;
    return s.operationfailed;
  };

  const title = type === 2 ? S.addmember : S.creatGroup;
  return (
    <div className="select-member-page" data-testid="select-member-page">
      <header className="select-member-page__bar">
        <KxBackWidget
          argument={{
            icon: (
              <KxAssetImage
                path={GloableUtils.getSvgPath(type === 1 ? 'common_icon_close.svg' : 'back.svg')}
                width={40}
                height={40}
              />
            ),
          }}
        />
        <div className="select-member-page__bar-title">{buildAppBarTitle(title)}</div>
        <div className="select-member-page__done">
          <AppBarTextAction
            text={S.finish}
            enabled={picker.selectedAccounts.length > 0}
            dimmed={0.3}
            alwaysTap
            onTap={done}
          />
        </div>
      </header>
      {isTitleInAppBar && (
        <div className="select-member-page__pinned">
          <SearchEntry onTap={() => void search()} />
        </div>
      )}
      <div className="select-member-page__list kx-hide-scrollbar" ref={attachScroller} data-testid="select-member-list">
        {buildListHeaderTitle(title)}
        <div className={isTitleInAppBar ? 'select-member-page__search kx-fade-out' : 'select-member-page__search'}>
          <SearchEntry onTap={() => void search()} />
        </div>
        {type === 2 && (
          <button
            type="button"
            className="select-member-page__invite kx-tappable"
            onClick={() => void navigator.pushNamed('InviteCodeCreatGroupPage', { type: 2, groupInfo: args.groupInfo })}
          >
            <span>{S.inviteCodeAdd}</span>
            <KxAssetImage path={GloableUtils.getSvgPath('arrow_icon_right_gray.svg')} width={16} height={16} />
          </button>
        )}
        <Suspense fallback={null}>
          <SelectMemberRows
            rows={rows}
            scroller={scroller}
            contactCaption={S.contactList}
            onTapMember={(row) => {
              const account = row.member.account;
              if (row.member.isEnable && account !== null) picker.freshSelectUserId(account, row.section, row.item);
            }}
          />
        </Suspense>
      </div>
      <nav className="select-member-page__index" data-testid="select-member-index">
        {picker.sections.map((section, index) => (
          <button
            key={`${section.title}-${index}`}
            type="button"
            className="select-member-page__index-entry"
            // The bound-device entry shows no letter: it is named by its caption.
            aria-label={section.title.length > 1 ? section.title : undefined}
            onClick={() => {
              const offset = indexOffset(picker.sections, index);
              KxLog.log(`object====${index}=======${offset}`);
              scroller?.scrollTo({ top: offset, behavior: 'smooth' });
            }}
          >
            {section.title.length > 1 ? '' : section.title}
          </button>
        ))}
      </nav>
    </div>
  );
}
