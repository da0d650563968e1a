import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS } from '@/generated/l10n';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { KxListItemWidget } from '@/widgets';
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
  const row = (rowTitle: string, value: string, onTap: () => void) => (
    <KxListItemWidget
      argument={{
        title: rowTitle,
        rightText: value,
        showArrow: startEdit,
        height: 56,
        paddingTop: 0,
        paddingBottom: 0,
        paddingLeft: 28,
        rightTextStyle: { fontSize: 14, color: 'rgba(0, 0, 0, 0.6)', alignSelf: 'center' },
        onTap: startEdit ? onTap : undefined,
      }}
    />
  );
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
          {row(
            s.contact_type,
            shown.contactType === 1 ? s.contact_type_call_one : s.contact_type_call_group,
            page.editCallType,
          )}
          {row(s.callID, shown.callID === 0 ? '' : String(shown.callID), page.editCallId)}
          {startEdit && row(s.channel_name, temp.contactName, page.editName)}
        </div>
      </div>
      {startEdit && page.showDelete && (
        <div className="tarvo-editor-clear">
          <button type="button" className="tarvo-clear-button" onClick={page.remove}>
            {s.del_contact}
          </button>
        </div>
      )}
    </div>
  );
}
