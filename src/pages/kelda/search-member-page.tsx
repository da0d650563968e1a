import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { GloableUtils } from '@/common/gloable-utils';
import { KxLog } from '@/common/kx-log';
import { useS } from '@/generated/l10n';
import { Memeber } from '@/models/memeber';
import { useNavigator, type NavigatorHandle, type RouteArguments } from '@/platform/container';
import { useModel, useReadModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { readInstanceList } from '@/routes/route-arguments';
import { KxAssetImage } from '@/widgets';
import { MemberRow } from './member-rows';
import './search-member-page.css';

/** Each result row is a member row, 80 high. */
const rowHeight = 80;
/** The longest text the field takes. */
const maxLength = 22;

/**
 * The search field with its clear picture; it tells each change of its text. The field keeps its own text, so a
 * key re-renders nothing here unless the clear picture comes or goes.
 */
function SearchField({ onSearch }: { onSearch: (text: string) => void }) {
  const S = useS();
  const input = useRef<HTMLInputElement>(null);
  const [empty, setEmpty] = useState(true);
  const change = (value: string) => {
    setEmpty(value === '');
    onSearch(value);
  };
  return (
    <div className="search-member-page__field">
      <KxAssetImage path={GloableUtils.getSvgPath('icon_searchW.svg')} width={20} height={20} />
      <input
        ref={input}
        className="kx-input"
        aria-label={S.search}
        autoFocus
        maxLength={maxLength}
        onChange={(event) => {
          const field = event.target;
          if (field.value.length > maxLength) field.value = field.value.slice(0, maxLength);
          change(field.value);
        }}
      />
      {!empty && (
        <button
          type="button"
          className="search-member-page__clear kx-tappable"
          aria-label="clear"
          onClick={() => {
            if (input.current) input.current.value = '';
            change('');
          }}
        >
          <KxAssetImage path={GloableUtils.getSvgPath('icon_searchinput_clear.svg')} width={20} height={20} />
        </button>
      )}
    </div>
  );
}

/** One result; a key changes few of the rows on screen, so the others are not drawn again. */
const ResultRow = memo(function ResultRow({
  member,
  isOwner,
  detailOnTap,
  navigator,
}: {
  member: Memeber;
  isOwner: boolean;
  detailOnTap: boolean;
  navigator: NavigatorHandle;
}) {
  return (
    <MemberRow
      member={member}
      name={member.nicknameIn ?? member.nickname ?? ''}
      isOwner={isOwner}
      onTap={() => {
        if (detailOnTap) void navigator.pushNamed('MemberDetailPage', { data: member.toJson() });
        else navigator.pop(member.userId ?? member.account);
      }}
    />
  );
});

/**
 * The model's result list, drawn only where it is on screen (a short text can match thousands of members).
 * It follows the model alone: the text it was searched for is read when the result comes.
 */
function SearchResults({ searchText, detailOnTap }: { searchText: RefObject<string>; detailOnTap: boolean }) {
  const S = useS();
  const model = useModel(KeldaModel);
  const navigator = useNavigator();
  const list = useRef<HTMLDivElement>(null);
  const found = model.searchMembers;
  const owner = model.groupDetail?.owner;
  // The virtualizer's own functions are read in this render only; nothing memoised keeps them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: found.length,
    getScrollElement: () => list.current,
    estimateSize: () => rowHeight,
    overscan: 4,
  });
  return (
    <div ref={list} className="search-member-page__results" data-testid="search-member-results">
      {found.length > 0 ? (
        <div className="search-member-page__results-rows" style={{ height: rows.getTotalSize() }}>
          {rows.getVirtualItems().map((item) => {
            const member = found[item.index]!;
            return (
              <div
                key={item.key}
                className="search-member-page__result"
                style={{ transform: `translateY(${item.start}px)` }}
              >
                <ResultRow
                  member={member}
                  isOwner={owner !== undefined && owner !== null && String(member.userId) === owner}
                  detailOnTap={detailOnTap}
                  navigator={navigator}
                />
              </div>
            );
          })}
        </div>
      ) : (
        searchText.current !== '' && <div className="search-member-page__none">{S.nonExistentMember}</div>
      )}
    </div>
  );
}

/** A search over the members its opener passes; a tap opens the member or returns its user id. */
export function SearchMemberPage({ arguments: args }: { arguments: RouteArguments }) {
  const S = useS();
  const model = useReadModel(KeldaModel);
  const navigator = useNavigator();
  const [members] = useState(() => readInstanceList(args, 'data', Memeber, 'Memeber'));
  const detailOnTap = args.type === 1;
  // The text last searched for: the results show it when the model's answer for it comes.
  const searchText = useRef('');

  useEffect(() => {
    // The empty search also readies the search over these members (their names' Latin forms), before the first key.
    void model.searchMember('', members);
    KxLog.log(`widget.arguments====${String(args.type)}`);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (value: string) => {
    KxLog.log(`value===>>>${value}`);
    searchText.current = value;
    void model.searchMember(value, members);
  };

  return (
    <div className="search-member-page" data-testid="search-member-page">
      <div className="search-member-page__row">
        <SearchField onSearch={search} />
        <button type="button" className="search-member-page__cancel kx-tappable" onClick={() => navigator.pop()}>
          {S.cancel}
        </button>
      </div>
      <SearchResults searchText={searchText} detailOnTap={detailOnTap} />
    </div>
  );
}
