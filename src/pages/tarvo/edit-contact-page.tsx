import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS } from '@/generated/l10n';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { TarvoFootButton, TarvoValueRow } from './tarvo-buttons';
import { TarvoEditorBar } from './tarvo-editor-bar';
import { useEditContactPageState } from './use-edit-contact-page-state';
import './tarvo-book-editors.css';
import './tarvo-pages.css';

/** One contact of the handset: view it, or add, change and delete it. */
export function EditContactPage({ arguments: args }: { arguments: RouteArguments }) {
  const s = useS();
  const navigator = useNavigator();
  const page = useEditContactPageState(args);
  const { temp, startEdit } = page;
  const shown = startEdit ? temp : page.contactModel;
  const title = startEdit ? (temp.seq === 0 ? s.add_contact : s.edit_contact) : temp.contactName;
  return (
    <div className={`kx-page ${startEdit ? 'tarvo-book-editing' : ''}`} data-testid="edit-contact-page">
      <TarvoEditorBar
        cancelLook={startEdit}
        onBack={startEdit ? page.leave : () => KxNavigatorUtils.kxPop(navigator)}
        editing={startEdit}
        onAction={startEdit ? page.save : page.enterEdit}
      />
      <div className="tarvo-scroll">
        <h1 className="tarvo-big-title" data-testid="editor-title">
          {title}
        </h1>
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
      </div>
      {startEdit && page.showDelete && <TarvoFootButton text={s.del_contact} onTap={page.remove} />}
    </div>
  );
}
