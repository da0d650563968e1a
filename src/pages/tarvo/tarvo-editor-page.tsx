import type { ReactNode } from 'react';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS } from '@/generated/l10n';
import { useNavigator } from '@/platform/container';
import { TarvoBarIcon } from './tarvo-bar-icon';
import './tarvo-book-editors.css';
import './tarvo-pages.css';

/** The app bar of the contact and RX-group editors: back or cancel at the left, edit or save at the right. */
function TarvoEditorBar({
  cancelLook,
  onBack,
  editing,
  onAction,
}: {
  /** The cancel cross instead of the back arrow. */
  cancelLook: boolean;
  onBack: () => void;
  editing: boolean;
  onAction: () => void;
}) {
  const s = useS();
  const icon = (name: string, label: string, testId: string, onTap: () => void, size: number) => (
    <TarvoBarIcon icon={name} label={label} size={size} onTap={onTap} testId={testId} />
  );
  return (
    <div className="kx-app-bar kx-app-bar-transparent">
      <div className="kx-app-bar-leading">
        {cancelLook
          ? icon('common_icon_canncel.svg', s.cancel, 'editor-back', onBack, 40)
          : icon('back.svg', s.back, 'editor-back', onBack, 40)}
      </div>
      <div className="kx-app-bar-actions tarvo-bar-action">
        {editing
          ? icon('img_tarvo_complete.svg', s.save, 'editor-save', onAction, 28)
          : icon('icon_tarvo_edit.svg', s.edit, 'editor-edit', onAction, 28)}
      </div>
    </div>
  );
}

/**
 * The contact and RX-group editors' page: the bar, the big title and the rows. While editing, back leaves
 * the edit and the right button saves; else back closes the page and the right button starts the edit.
 */
export function TarvoEditorPage({
  testId,
  title,
  editing,
  cancelLook,
  onLeave,
  onSave,
  onEdit,
  footer,
  children,
}: {
  testId: string;
  title: string;
  editing: boolean;
  cancelLook: boolean;
  onLeave: () => void;
  onSave: () => void;
  onEdit: () => void;
  footer: ReactNode;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <div className={`kx-page ${editing ? 'tarvo-book-editing' : ''}`} data-testid={testId}>
      <TarvoEditorBar
        cancelLook={cancelLook}
        onBack={editing ? onLeave : () => KxNavigatorUtils.kxPop(navigator)}
        editing={editing}
        onAction={editing ? onSave : onEdit}
      />
      <div className="tarvo-scroll">
        <h1 className="tarvo-big-title" data-testid="editor-title">
          {title}
        </h1>
        {children}
      </div>
      {footer}
    </div>
  );
}
