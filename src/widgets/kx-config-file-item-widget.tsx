import { useS } from '@/generated/l10n';
import { getImgPath, getSvgPath } from '@/common/view-helpers';
import { KxStyles } from '@/common/kx-styles';
import type { ConfigFile } from '@/models/config-file';
import { KxAssetImage } from './kx-asset-image';
import { KxPressOpacity } from './kx-press-opacity';
import { useLongPress } from './use-long-press';
import './kx-widgets.css';
import './kx-config-file-item-widget.css';

/** What a backup-file row shows and reports. */
export interface ConfigItemArgument {
  file: ConfigFile;
  onTap: (file: ConfigFile) => void;
  /** Outside edit mode only. */
  onLongPress: (file: ConfigFile) => void;
  editMode: boolean;
  /** Tarvo row, edit mode. */
  onDelete?: ((file: ConfigFile) => void) | null;
  /** Tarvo row, edit mode. */
  onRename?: ((file: ConfigFile) => void) | null;
  /** The rename control's name for screen readers: the title of the sheet it opens, in the current language. */
  renameLabel?: string;
}

function useRowGestures(argument: ConfigItemArgument) {
  return useLongPress({
    onTap: () => argument.onTap(argument.file),
    onLongPress: () => {
      if (!argument.editMode) argument.onLongPress(argument.file);
    },
  });
}

/** Brelo backup-file row; in edit mode it shows whether the file is selected. */
export function KxConfigFileItemWidget({ argument }: { argument: ConfigItemArgument }) {
  const S = useS();
  const gestures = useRowGestures(argument);
  const { file } = argument;
  return (
    <div className="kx-tappable kx-config-file-row" data-testid="config-file-row" {...gestures}>
      <div className="kx-config-file-texts">
        <span className="kx-row-name kx-config-file-name-wraps">{file.fileName}</span>
        <span className="kx-config-file-from">{S.backup_file_from_s(file.fromName)}</span>
      </div>
      {argument.editMode ? (
        <KxAssetImage
          path={getImgPath(file.select ? 'file_btn_selected.png' : 'file_btn_normal.png')}
          width={22}
          height={22}
        />
      ) : (
        KxStyles.iconRight()
      )}
    </div>
  );
}

/** Tarvo backup-file row; in edit mode it carries a delete and a rename control. */
export function KxTarvoConfigFileItemWidget({ argument }: { argument: ConfigItemArgument }) {
  const S = useS();
  const gestures = useRowGestures(argument);
  const { file, editMode } = argument;
  // The controls take their own taps; the row never sees them.
  const control = (
    action: ((file: ConfigFile) => void) | null | undefined,
    path: string,
    size: number,
    label: string | undefined,
  ) => (
    <span
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
      className="kx-config-file-control"
    >
      <KxPressOpacity
        opacity={0.6}
        onTap={() => action?.(file)}
        label={label}
        child={<KxAssetImage path={path} width={size} height={size} />}
      />
    </span>
  );
  return (
    <div
      className="kx-tappable kx-config-file-row kx-tarvo-config-file-row"
      data-testid="config-file-row"
      {...gestures}
    >
      {editMode && control(argument.onDelete, getSvgPath('icon_delete.svg'), 24, S.delete)}
      <div className="kx-config-file-texts">
        <span className="kx-row-name kx-one-line">{file.fileName}</span>
        <span className="kx-config-file-from">{S.backup_file_from_s(file.fromName)}</span>
      </div>
      {editMode
        ? control(argument.onRename, getSvgPath('icon_kelda_group_name.svg'), 20, argument.renameLabel)
        : KxStyles.iconRight()}
    </div>
  );
}
