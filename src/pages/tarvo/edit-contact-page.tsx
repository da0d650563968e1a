import { useS } from '@/generated/l10n';
import type { RouteArguments } from '@/platform/container';
import { TarvoFootButton, TarvoValueRow } from './tarvo-buttons';
import { TarvoEditorPage } from './tarvo-editor-page';
import { useEditContactPageState } from './use-edit-contact-page-state';

/** One contact of the handset: view it, or add, change and delete it. */
export function EditContactPage({ arguments: args }: { arguments: RouteArguments }) {
  const s = useS();
  const page = useEditContactPageState(args);
  const { temp, startEdit } = page;
  const shown = startEdit ? temp : page.contactModel;
  return (
    <TarvoEditorPage
      testId="edit-contact-page"
      title={startEdit ? (temp.seq === 0 ? s.add_contact : s.edit_contact) : temp.contactName}
      editing={startEdit}
      cancelLook={startEdit}
      onLeave={page.leave}
      onSave={page.save}
      onEdit={page.enterEdit}
      footer={startEdit && page.showDelete && <TarvoFootButton text={s.del_contact} onTap={page.remove} />}
    >
      <div className="tarvo-book-rows">
        <TarvoValueRow
          title={s.contact_type}
          value={shown.contactType === 1 ? s.contact_type_call_one : s.contact_type_call_group}
          onTap={startEdit ? page.editCallType : undefined}
        />
        <TarvoValueRow
          title={s.callID}
          value={shown.callID === 0 ? '' : String(shown.callID)}
          onTap={startEdit ? page.editCallId : undefined}
        />
        {startEdit && <TarvoValueRow title={s.channel_name} value={temp.contactName} onTap={page.editName} />}
      </div>
    </TarvoEditorPage>
  );
}
