import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS } from '@/generated/l10n';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { TarvoFootButton, TarvoValueRow } from './tarvo-buttons';
import { ContactSelectPage } from './contact-select-page';
import { TarvoEditorBar } from './tarvo-editor-bar';
import { useEditRxGroupPageState } from './use-edit-rx-group-page-state';
import './tarvo-book-editors.css';
import './tarvo-pages.css';

/** One RX group of the handset: view its members, or create, rename, re-member and delete it. */
export function EditRxGroupPage({ arguments: args }: { arguments: RouteArguments }) {
  const s = useS();
  const navigator = useNavigator();
  const page = useEditRxGroupPageState(args);
  const { temp, startEdit } = page;
  const title = startEdit ? (temp.rxId === 0 ? s.create_rx_group : s.edit_rx_group) : temp.rxName;
  return (
    <div className={`kx-page ${startEdit ? 'tarvo-book-editing' : ''}`} data-testid="edit-rx-group-page">
      <TarvoEditorBar
        cancelLook={startEdit || page.isNew}
        onBack={startEdit ? page.leave : () => KxNavigatorUtils.kxPop(navigator)}
        editing={startEdit}
        onAction={startEdit ? page.save : page.enterEdit}
      />
      <div className="tarvo-scroll">
        <h1 className="tarvo-big-title" data-testid="editor-title">
          {title}
        </h1>
        {startEdit ? (
          <div className="tarvo-book-rows">
            <TarvoValueRow title={s.rx_group_name} value={temp.rxName} onTap={page.editName} />
            <TarvoValueRow
              title={s.rx_group_add_member}
              value={s.selected_num(page.selectedCount)}
              onTap={() => page.chooseMembers((members) => <ContactSelectPage arguments={{ data: members }} />)}
            />
          </div>
        ) : (
          <div data-testid="rx-group-members">
            {page.memberList.map((member) => (
              <div key={member.seq} className="tarvo-member-row">
                {member.contactName}
              </div>
            ))}
          </div>
        )}
      </div>
      {startEdit && page.showDelete && <TarvoFootButton text={s.del_rx_group} onTap={page.remove} />}
    </div>
  );
}
