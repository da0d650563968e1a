/*
 * Draws a list of files from a shared model, with a title bar above and a bottom area that depends
 * on edit mode. The model supplies the files and the selection flags; the page-state hook supplies
 * edit mode, the busy flag and the handlers, so this component keeps no state of its own. Row taps
 * and long presses go straight to the hook, and the next render shows whatever the hook and the
 * model then hold. Outside edit mode the bottom area is one backup button; in edit mode it holds
 * the actions that suit the current selection.
 */
import { GloableUtils } from '@/common/gloable-utils';
import { useS } from '@/generated/l10n';
import { useModel } from '@/platform/state';
import { ConfigFileModel } from '@/provider_model/Brelo/config-file-model';
import {
  EmptyWidget,
  KxAssetImage,
  KxConfigFileItemWidget,
  KxLoadingHeaderFooterWidegt,
  KxPullToRefresh,
} from '@/widgets';
import { BreloAppBar } from './brelo-layout';
import { useConfigFileListPageState } from './use-config-file-list-page-state';
import './config-file-list-page.css';

/**
 * A dimmed button still runs `onTap` when clicked, because it sets `aria-disabled` and a class
 * rather than the `disabled` attribute. The handler passed in therefore has to expect calls made
 * while the button looks inactive.
 */
function ActionButton({
  label,
  picture,
  onTap,
  dimmed = false,
}: {
  label: string;
  picture: string;
  onTap: () => void;
  dimmed?: boolean;
}) {
  return (
    <button
      type="button"
      className={`config-file-action kx-tappable ${dimmed ? 'config-file-action-dimmed' : ''}`}
      aria-disabled={dimmed}
      onClick={onTap}
    >
      <KxAssetImage path={picture} width={24} height={24} />
      <span>{label}</span>
    </button>
  );
}

/** The Brelo backup files: back up, and in edit mode rename, import or delete. */
export function ConfigFileListPage() {
  const s = useS();
  const model = useModel(ConfigFileModel);
  const page = useConfigFileListPageState();
  // When this is false, the bar receives `false` for both `leading` and `actions` instead of a
  // button, so select-all and done exist only in edit mode.
  const { editMode } = page;
  // Built once because both edit-mode layouts use it: after rename and import when
  // `singleSelected` holds, and alone otherwise. With nothing selected, `anySelected` is false,
  // which switches the picture and dims the button together; keep the two conditions equal.
  const deleteAction = (
    <ActionButton
      label={s.delete}
      picture={GloableUtils.getImgPath(model.anySelected ? 'icon_peizhi_clear.png' : 'icon_peizhi_clear_no.png')}
      dimmed={!model.anySelected}
      onTap={page.remove}
    />
  );
  // The empty notice is a sibling of the refresh scroller, not a replacement for it, so the list
  // can still be pulled to refresh when there are no files. Rows are keyed by `fileId`, which must
  // be unique within `model.files` for React to keep each row matched to its file.
  return (
    <div className="kx-page config-file-list-page" data-testid="config-file-list-page">
      <BreloAppBar
        className="config-file-app-bar"
        title={s.configFile}
        leading={
          editMode && (
            // The catalog has no "select all": the control is named by the page's title, and says whether all are selected.
            <button
              type="button"
              className="brelo-bar-button kx-tappable"
              data-testid="config-file-select-all"
              aria-label={s.configFile}
              aria-pressed={model.allSelected}
              onClick={page.toggleAll}
            >
              <KxAssetImage
                path={GloableUtils.getSvgPath(
                  model.allSelected ? 'icon_selectall_selected.svg' : 'icon_selectall_normal.svg',
                )}
                width={24}
                height={24}
              />
            </button>
          )
        }
        actions={
          editMode && (
            <button
              type="button"
              className="brelo-bar-button kx-tappable"
              data-testid="config-file-done"
              aria-label={s.finish}
              onClick={page.done}
            >
              <KxAssetImage path={GloableUtils.getImgPath('complete_n_light.png')} width={24} height={24} />
            </button>
          )
        }
      />
      <div className="config-file-body">
        <KxPullToRefresh
          className="config-file-scroller"
          header={<KxLoadingHeaderFooterWidegt />}
          headerHeight={60}
          completeDuration={0}
          onRefresh={page.refresh}
        >
          <ul className="config-file-list">
            {model.files.map((file) => (
              <li key={file.fileId}>
                <KxConfigFileItemWidget
                  argument={{ file, editMode, onTap: page.tapFile, onLongPress: page.pressFile }}
                />
              </li>
            ))}
          </ul>
        </KxPullToRefresh>
        {model.files.length === 0 && (
          <div className="config-file-empty">
            <EmptyWidget iconName="icon_empty.svg" title={s.emptyConfig} titleTopGap={16} descTopGap={0} />
          </div>
        )}
      </div>
      {editMode ? (
        <div className="config-file-actions" data-testid="config-file-actions">
          {model.singleSelected ? (
            <>
              <ActionButton
                label={s.rename}
                picture={GloableUtils.getSvgPath('icon_peizhi_rename.svg')}
                onTap={page.openRename}
              />
              <ActionButton
                label={s.import}
                picture={GloableUtils.getSvgPath('icon_peizhi_import.svg')}
                onTap={page.importSelected}
              />
              {deleteAction}
            </>
          ) : (
            deleteAction
          )}
        </div>
      ) : (
        <div className="config-file-footer">
          <button
            type="button"
            className={`config-file-backup kx-tappable ${page.backingUp ? 'config-file-backup-busy' : ''}`}
            onClick={page.backUp}
          >
            {s.batchDevice}
          </button>
        </div>
      )}
    </div>
  );
}
