import { useEffect, useState } from 'react';
import { GloableUtils } from '@/common/gloable-utils';
import { KxLog } from '@/common/kx-log';
import { useS } from '@/generated/l10n';
import { Memeber } from '@/models/memeber';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { useModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { readInstanceList } from '@/routes/route-arguments';
import { KxAssetImage } from '@/widgets';
import { MemberRow } from './member-rows';
import './search-member-page.css';

/** A search over the members its opener passes; a tap opens the member or returns its user id. */
export function SearchMemberPage({ arguments: args }: { arguments: RouteArguments }) {
  const S = useS();
  const model = useModel(KeldaModel);
  const navigator = useNavigator();
  const [members] = useState(() => readInstanceList(args, 'data', Memeber, 'Memeber'));
  const detailOnTap = args.type === 1;
  const [text, setText] = useState('');
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    void model.searchMember('', members);
    KxLog.log(`widget.arguments====${String(args.type)}`);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (value: string) => {
    KxLog.log(`value===>>>${value}`);
    setText(value);
    void model.searchMember(value, members);
    setSearchText(value);
  };

  const owner = model.groupDetail?.owner;
  return (
    <div className="search-member-page" data-testid="search-member-page">
      <div className="search-member-page__row">
        <div className="search-member-page__field">
          <KxAssetImage path={GloableUtils.getSvgPath('icon_searchW.svg')} width={20} height={20} />
          <input
            className="kx-input"
            aria-label={S.search}
            autoFocus
            maxLength={22}
            value={text}
            onChange={(event) => search(event.target.value.slice(0, 22))}
          />
          {text !== '' && (
            <button
              type="button"
              className="search-member-page__clear kx-tappable"
              aria-label="clear"
              onClick={() => search('')}
            >
              <KxAssetImage path={GloableUtils.getSvgPath('icon_searchinput_clear.svg')} width={20} height={20} />
            </button>
          )}
        </div>
        <button type="button" className="search-member-page__cancel kx-tappable" onClick={() => navigator.pop()}>
          {S.cancel}
        </button>
      </div>
      <div className="search-member-page__results">
        {model.searchMembers.length > 0
          ? model.searchMembers.map((member) => (
              <MemberRow
                key={member.userId ?? member.account}
                member={member}
                name={member.nicknameIn ?? member.nickname ?? ''}
                isOwner={owner !== undefined && owner !== null && String(member.userId) === owner}
                onTap={() => {
                  if (detailOnTap) void navigator.pushNamed('MemberDetailPage', { data: member.toJson() });
                  else navigator.pop(member.userId ?? member.account);
                }}
              />
            ))
          : searchText !== '' && <div className="search-member-page__none">{S.nonExistentMember}</div>}
      </div>
    </div>
  );
}
