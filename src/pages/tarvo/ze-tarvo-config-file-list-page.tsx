/*
 * Lists the backup files and switches between browsing and editing them. The state hook owns the
 * files, the edit flag and the actions; this component only decides what is visible for them. Edit
 * mode brings a cancel button into the app bar and removes both the edit button and the backup
 * button. An empty list swaps the note about lost backups for an empty-state picture, while the
 * backup button stays so that a first file can be made.
 */
import { GloableUtils } from '@/common/gloable-utils';
import { useScrollHeader } from '@/pages/base-scroll-header-page';
import { EmptyWidget, KxAssetImage, KxTarvoConfigFileItemWidget } from '@/widgets';
import { TarvoBottomButton, TarvoPageFrame } from './tarvo-page-frame';
import { useConfigFileListPageState } from './use-config-file-list-page-state';
import './ze-tarvo-config-file-list-page.css';

/** The Tarvo backup files: back the handset up, rename and delete files, open one. */
export function ZeTarvoConfigFileListPage() {
  const page = useConfigFileListPageState();
  const { S, files, isEdit } = page;
  // One scroll position drives both titles: the hook watches the element given scrollRef, and its
  // flag fades the large title while buildAppBarTitle supplies the one in the bar.
  const { buildAppBarTitle, isTitleInAppBar, scrollRef } = useScrollHeader(60);
  // Outside edit mode this is undefined, which leaves the leading slot to the frame. The edit flag
  // alone decides it, so the way out of editing does not depend on any file being left.
  const leading = isEdit ? (
    <button type="button" className="tarvo-icon-button" aria-label={S.cancel} onClick={page.leaveEdit}>
      <KxAssetImage path={GloableUtils.getSvgPath('common_icon_canncel.svg')} width={40} height={40} />
    </button>
  ) : undefined;
  // With no files there is nothing to rename or delete, so the value is false and React draws
  // nothing for it.
  const edit = !isEdit && files.length > 0 && (
    <button type="button" className="tarvo-icon-button" aria-label={S.edit} onClick={page.enterEdit}>
      <KxAssetImage path={GloableUtils.getSvgPath('icon_tarvo_edit.svg')} width={28} height={28} />
    </button>
  );
  return (
    <TarvoPageFrame
      testId="tarvo-config-file-list"
      leading={leading}
      title={buildAppBarTitle(S.configFile)}
      actions={edit}
    >
      <div className="tarvo-config-list-body">
        <div className="kx-page-body" ref={scrollRef}>
          <div className={isTitleInAppBar ? 'tarvo-large-title kx-fade-out' : 'tarvo-large-title'}>{S.configFile}</div>
          {files.length > 0 && <p className="tarvo-config-list-note">{S.not_uninstall_app_backup_lost}</p>}
          <div className="tarvo-config-list-rows">
            {files.map((file) => (
              <KxTarvoConfigFileItemWidget
                key={file.fileId}
                argument={{
                  file,
                  onTap: page.openFile,
                  // A long press does nothing here; edit mode is entered through the app bar
                  // button.
                  onLongPress: () => undefined,
                  editMode: isEdit,
                  onDelete: page.onShowDeleteConfigAlert,
                  onRename: page.onEditConfigName,
                  renameLabel: S.backup_file_name,
                }}
              />
            ))}
          </div>
          <div className="tarvo-config-list-end" />
        </div>
        {files.length === 0 && (
          <div className="tarvo-config-list-empty">
            <EmptyWidget iconName="icon_empty.svg" desc={S.emptyConfig} descTopGap={12} titleTopGap={0} />
          </div>
        )}
      </div>
      {!isEdit && (
        <TarvoBottomButton
          text={S.batchDevice}
          className={page.isBackingUp ? 'tarvo-dimmed' : undefined}
          onTap={page.backupChannelsAlert}
        />
      )}
    </TarvoPageFrame>
  );
}
