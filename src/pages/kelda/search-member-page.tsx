import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { GloableUtils } from '@/common/gloable-utils';
import { KxLog } from '@/common/kx-log';
import { useS } from '@/generated/l10n';
import { Memeber } from '@/models/memeber';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { useModel, useReadModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { readInstanceList } from '@/routes/route-arguments';
import { KxAssetImage } from '@/widgets';
import { afterFirstPaint } from '@/widgets/after-first-paint';
import { SearchResultRow } from './search-result-row';
import './search-member-page.css';

/** Each result row is a member row, 80 high. */
const rowHeight = 80;
/** The longest text the field takes. */
const maxLength = 22;

/**
 * The search field with its clear picture; it tells each change of its text. The field keeps its own text and
 * is listened to directly, and the clear picture shows while there is text: a key re-renders nothing here.
 */
function SearchField({ onSearch }: { onSearch: (text: string) => void }) {
  const S = useS();
  const input = useRef<HTMLInputElement>(null);
  const clear = useRef<HTMLButtonElement>(null);
  // The latest handler: the field's listener stays for the page's life.
  const tell = useRef(onSearch);
  useLayoutEffect(() => {
    tell.current = onSearch;
  });
  useLayoutEffect(() => {
    const field = input.current!;
    const clearButton = clear.current!;
    const change = (text: string) => {
      clearButton.hidden = text === '';
      tell.current(text);
    };
    const onInput = () => {
      if (field.value.length > maxLength) field.value = field.value.slice(0, maxLength);
      change(field.value);
    };
    const onClear = () => {
      field.value = '';
      change('');
    };
    clearButton.hidden = true;
    field.addEventListener('input', onInput);
    clearButton.addEventListener('click', onClear);
    return () => {
      field.removeEventListener('input', onInput);
      clearButton.removeEventListener('click', onClear);
    };
  }, []);
  return (
    <div className="search-member-page__field">
      <KxAssetImage path={GloableUtils.getSvgPath('icon_searchW.svg')} width={20} height={20} />
      <input ref={input} className="kx-input" aria-label={S.search} autoFocus maxLength={maxLength} />
      <button ref={clear} type="button" className="search-member-page__clear kx-tappable" aria-label="clear">
        <KxAssetImage path={GloableUtils.getSvgPath('icon_searchinput_clear.svg')} width={20} height={20} />
      </button>
    </div>
  );
}

/** Rows before and after those on screen, drawn for a smooth scroll. */
const overscan = 2;

/**
 * The model's result list, drawn only where it is on screen (a short text can match thousands of members).
 * It follows the model alone: the text it was searched for is read when the result comes. Its rows are a fixed
 * set, each showing the result whose place falls to it and kept, hidden, while none does: a key never builds the
 * rows of a list that was empty.
 */
function SearchResults({ searchText, detailOnTap }: { searchText: RefObject<string>; detailOnTap: boolean }) {
  const S = useS();
  const model = useModel(KeldaModel);
  const navigator = useNavigator();
  const list = useRef<HTMLDivElement>(null);
  const found = model.searchMembers;
  const owner = model.groupDetail?.owner;
  // As many rows as a screen shows with its overscan on both sides, whatever the scroll.
  const [rowsKept] = useState(() => Math.ceil(window.innerHeight / rowHeight) + 1 + 2 * overscan);
  // The virtualizer's own functions are read in this render only; nothing memoised keeps them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: found.length,
    getScrollElement: () => list.current,
    estimateSize: () => rowHeight,
    overscan,
  });
  const items = rows.getVirtualItems();
  const slots = Math.max(rowsKept, items.length);
  const shown: (VirtualItem | undefined)[] = new Array<VirtualItem | undefined>(slots);
  for (const item of items) shown[item.index % slots] = item;
  const onTap = useCallback(
    (member: Memeber) => {
      if (detailOnTap) void navigator.pushNamed('MemberDetailPage', { data: member.toJson() });
      else navigator.pop(member.userId ?? member.account);
    },
    [detailOnTap, navigator],
  );
  return (
    <div ref={list} className="search-member-page__results" data-testid="search-member-results">
      <div className="search-member-page__results-rows" style={{ height: rows.getTotalSize() }}>
        {Array.from(shown, (item, slot) => {
          const member = item === undefined ? null : found[item.index]!;
          return (
            <SearchResultRow
              key={slot}
              member={member}
              top={item?.start ?? 0}
              isOwner={member !== null && owner != null && member.userId !== null && String(member.userId) === owner}
              onTap={onTap}
            />
          );
        })}
      </div>
      {found.length === 0 && searchText.current !== '' && (
        <div className="search-member-page__none">{S.nonExistentMember}</div>
      )}
    </div>
  );
}

/** Each character of the members' names once, apart, so that no run of them reads as a name. */
function charactersOf(members: readonly Memeber[]): string {
  const characters = new Set<string>();
  for (const member of members) {
    for (const name of [member.nickname, member.nicknameIn]) if (name) for (const c of name) characters.add(c);
  }
  return [...characters].join(' ');
}

/**
 * The characters of the members' names in the rows' type, laid out unseen once the page is drawn: the first key
 * would otherwise pay the font lookup of every character its rows show.
 */
function NameCharacters({ members }: { members: readonly Memeber[] }) {
  const [characters, setCharacters] = useState('');
  useEffect(() => afterFirstPaint(() => setCharacters(charactersOf(members))), [members]);
  return (
    characters !== '' && (
      <div className="search-member-page__characters kx-row-name" aria-hidden>
        {characters}
      </div>
    )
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
    // The log line waits for the frame that shows the new list.
    afterFirstPaint(() => KxLog.log(`value===>>>${value}`));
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
      <NameCharacters members={members} />
    </div>
  );
}
