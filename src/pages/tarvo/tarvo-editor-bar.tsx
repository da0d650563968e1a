import { GloableUtils } from '@/common/gloable-utils';
import { useS } from '@/generated/l10n';
import { KxAssetImage, KxPressOpacity } from '@/widgets';

/** The app bar of the contact and RX-group editors: back or cancel at the left, edit or save at the right. */
export function TarvoEditorBar({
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
    <KxPressOpacity
      opacity={0.6}
      onTap={onTap}
      child={
        <span role="button" aria-label={label} data-testid={testId}>
          <KxAssetImage path={GloableUtils.getSvgPath(name)} width={size} height={size} />
        </span>
      }
    />
  );
  return (
    <div className="kx-app-bar tarvo-editor-bar">
      <div className="kx-app-bar-leading">
        {icon(cancelLook ? 'common_icon_canncel.svg' : 'back.svg', s.back, 'editor-back', onBack, 40)}
      </div>
      <div className="kx-app-bar-actions tarvo-editor-action">
        {editing
          ? icon('img_tarvo_complete.svg', s.save, 'editor-save', onAction, 28)
          : icon('icon_tarvo_edit.svg', s.edit, 'editor-edit', onAction, 28)}
      </div>
    </div>
  );
}
