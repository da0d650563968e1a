/*
 * Holds the state and handlers of a page that lists backup files and lets the user make, open,
 * rename and delete them. The list itself lives in ZeTarvoConfigFileModel, which is queried when
 * the page mounts; the hook adds the edit and backing-up flags. Renames and deletions go through
 * changeFile, which toasts the outcome, while a new backup runs behind a loading sheet that can be
 * cancelled. Handlers that wait for the model check scope.alive before touching state or toasts,
 * since the page may have closed meanwhile.
 */
import { useEffect, useState } from 'react';
import { ChanelResponse } from '@/common/enums/chanel-response';
import { KxAlert } from '@/common/dialogs';
import { StringExtension } from '@/common/extension/string-extension';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { usePageScope } from '@/common/page-scope';
import { Util } from '@/common/util';
import { useS } from '@/generated/l10n';
import { ConfigFile } from '@/models/config-file';
import { useNavigator, useWillPop } from '@/platform/container';
import { useModel } from '@/platform/state';
import { accepted, refused } from '@/provider_model/tarvo/tarvo-channel-rules';
import { ZeTarvoConfigFileModel } from '@/provider_model/tarvo/ze-tarvo-config-file-model';
import { KxTextEditingController } from '@/widgets';
import { showTarvoConfirm } from './show-tarvo-confirm';
import { showTarvoNameSheet } from './tarvo-name-sheet';

/** The backup-file list page's state and handlers. */
export function useConfigFileListPageState() {
  const S = useS();
  const navigator = useNavigator();
  const model = useModel(ZeTarvoConfigFileModel);
  const [nameController] = useState(() => new KxTextEditingController());
  const [isEdit, setEdit] = useState(false);
  const [isBackingUp, setBackingUp] = useState(false);
  const scope = usePageScope();

  // The query is put off to a microtask and so starts after the effect has returned; the page may
  // be gone by then, hence the test of scope.alive.
  useEffect(() => {
    queueMicrotask(() => {
      if (scope.alive) void model.queryAllBackupFiles();
    });
  }, [model, scope]);
  // The controller is created once and kept over re-renders, so it is released when the page
  // unmounts and not earlier.
  useEffect(() => () => nameController.dispose(), [nameController]);

  // In edit mode the back gesture only leaves edit mode.
  useWillPop(() => {
    if (!isEdit) return true;
    model.allSelect();
    setEdit(false);
    return false;
  });

  const toast = (text: string) => KxToastUtil.showKxBottomMsgToast(navigator, text);

  /** Backs the handset up; `ended` runs once the backup is over or cancelled. */
  const backupChannels = async (ended: () => void) => {
    setBackingUp(true);
    const sheet = scope.own(
      KxAlert.showLoadingAlert(navigator, S.batchConfiging, {
        cancelFunc: () => {
          void model.cancelBackup();
          setBackingUp(false);
          ended();
        },
      }),
    );
    // Cancelling does not end this wait: the function still goes on when addBackup settles and
    // calls ended a second time. That call changes nothing, because ended resolves a promise and a
    // promise settles only once.
    let result: ChanelResponse;
    try {
      result = await model.addBackup();
    } catch (error) {
      KxLog.log(`backupChannels error ${String(error)}`);
      result = ChanelResponse.FAIL;
    }
    sheet.close();
    // Must come before the alive test: it settles the promise given to scope.exclusive, which
    // would otherwise stay pending when the page closes during a backup.
    ended();
    if (!scope.alive) return;
    setBackingUp(false);
    if (result === ChanelResponse.SUCCESS) toast(S.batchSuccess);
    else if (result === ChanelResponse.FAIL) toast(S.batchFail);
  };

  // One confirmation and one backup at a time, however fast the taps come.
  const backupChannelsAlert = () =>
    void scope.exclusive(
      'backup',
      () =>
        new Promise<void>((done) =>
          showTarvoConfirm(navigator, S.backup_file_config, () => void backupChannels(done), { onCancel: done }),
        ),
    );

  const openFile = (file: ConfigFile) =>
    Util.avertRepeatRun(
      () => {
        if (isEdit) return;
        void KxNavigatorUtils.kxPush(navigator, 'ZeTarvoConfigFileDetailPage', { arguments: { data: file.toJson() } });
      },
      { time: 300 },
    );

  const validateName = (file: ConfigFile) => (text: string) => {
    // The file's own entry is skipped by fileId, so keeping the old name is no clash. With files 1
    // "Home" and 2 "Office", renaming file 1 to "Office" is refused here, while "Home" goes on to
    // the checks below.
    if (model.files.some((other) => other.fileId !== file.fileId && other.fileName === text)) {
      return refused(S.nameAlreadyExists);
    }
    if (text !== '' && !StringExtension.isValidName(text)) return refused(S.setting_user_input_rules_new);
    if (text !== '') return accepted;
    return refused(S.setting_user_input_rules_empty);
  };

  /** One change to a backup file: its outcome is toasted, and a success leaves editing. */
  const changeFile = async (name: string, change: () => Promise<ChanelResponse>) => {
    // A thrown error counts as FAIL, so callers need no catch of their own. A result that is
    // neither SUCCESS nor FAIL changes nothing and shows nothing.
    let result: ChanelResponse;
    try {
      result = await change();
    } catch (error) {
      KxLog.log(`${name} error ${String(error)}`);
      result = ChanelResponse.FAIL;
    }
    if (!scope.alive) return;
    if (result === ChanelResponse.SUCCESS) {
      toast(S.operationSuccess);
      setEdit((edit) => !edit);
    } else if (result === ChanelResponse.FAIL) {
      toast(S.editFail);
    }
  };

  /** Renames through a copy: the list shows the new name only once the host took it. */
  const renameFile = async (text: string, file: ConfigFile) => {
    const renamed = ConfigFile.fromJson(file.toJson());
    renamed.fileName = text;
    return changeFile('renameFile', () => model.updateBackup(renamed));
  };

  const onEditConfigName = (file: ConfigFile) =>
    showTarvoNameSheet(navigator, {
      initialText: file.fileName,
      title: S.backup_file_name,
      hintText: '',
      controller: nameController,
      maxLength: 30,
      validator: validateName(file),
      onConfirm: (text) => void renameFile(text, file),
    });

  const deleteFile = (file: ConfigFile) => changeFile('deleteFile', () => model.deleteBackup(file));

  const onShowDeleteConfigAlert = (file: ConfigFile) =>
    showTarvoConfirm(navigator, S.deleteConfirm, () => void deleteFile(file));

  return {
    S,
    files: model.files,
    isEdit,
    isBackingUp,
    enterEdit: () => setEdit(true),
    leaveEdit: () => setEdit(false),
    backupChannelsAlert,
    openFile,
    onEditConfigName,
    onShowDeleteConfigAlert,
  };
}
