import { useS } from '@/generated/l10n';
import type { RouteArguments } from '@/platform/container';
import { TarvoFootButton, TarvoValueRow } from './tarvo-buttons';
import { ContactSelectPage } from './contact-select-page';
import { TarvoEditorPage } from './tarvo-editor-page';
import { useEditRxGroupPageState } from './use-edit-rx-group-page-state';

/** One RX group of the handset: view its members, or create, rename, re-member and delete it. */
export function EditRxGroupPage({ arguments: args }: { arguments: RouteArguments }) {
  const s = useS();
  const page = useEditRxGroupPageState(args);
  const { temp, startEdit } = page;
  return (
    <TarvoEditorPage
      testId="edit-rx-group-page"
      title={startEdit ? (temp.rxId === 0 ? s.create_rx_group : s.edit_rx_group) : temp.rxName}
      editing={startEdit}
      cancelLook={startEdit || page.isNew}
      onLeave={page.leave}
      onSave={page.save}
      onEdit={page.enterEdit}
      footer={startEdit && page.showDelete && <TarvoFootButton text={s.del_rx_group} onTap={page.remove} />}
    >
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
    </TarvoEditorPage>
  );
}
