import { useEffect, useRef, useState } from 'react';
import { ChanelResponse } from '@/common/enums/chanel-response';
import { KxAlert } from '@/common/dialogs';
import { StringExtension } from '@/common/extension/string-extension';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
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
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    queueMicrotask(() => {
      if (mounted.current) void model.queryAllBackupFiles();
    });
    return () => {
      mounted.current = false;
    };
  }, [model]);
  useEffect(() => () => nameController.dispose(), [nameController]);

  // In edit mode the back gesture only leaves edit mode.
  useWillPop(() => {
    if (!isEdit) return true;
    model.allSelect();
    setEdit(false);
    return false;
  });

  const toast = (text: string) => KxToastUtil.showKxBottomMsgToast(navigator, text);

  const backupChannels = async () => {
    setBackingUp(true);
    const sheet = KxAlert.showLoadingAlert(navigator, S.batchConfiging, {
      cancelFunc: () => {
        void model.cancelBackup();
        setBackingUp(false);
      },
    });
    let result: ChanelResponse;
    try {
      result = await model.addBackup();
    } catch (error) {
      KxLog.log(`backupChannels error ${String(error)}`);
      result = ChanelResponse.FAIL;
    }
    if (!mounted.current) return;
    setBackingUp(false);
    sheet.close();
    if (result === ChanelResponse.SUCCESS) toast(S.batchSuccess);
    else if (result === ChanelResponse.FAIL) toast(S.batchFail);
  };

  const backupChannelsAlert = () => {
    if (isBackingUp) return;
    showTarvoConfirm(navigator, S.backup_file_config, () => void backupChannels());
  };

  const openFile = (file: ConfigFile) =>
    Util.avertRepeatRun(
      () => {
        if (isEdit) return;
        void KxNavigatorUtils.kxPush(navigator, 'ZeTarvoConfigFileDetailPage', { arguments: { data: file.toJson() } });
      },
      { time: 300 },
    );

  const validateName = (file: ConfigFile) => (text: string) => {
    if (model.files.some((other) => other.fileId !== file.fileId && other.fileName === text)) {
      return refused(S.nameAlreadyExists);
    }
    if (text !== '' && !StringExtension.isValidName(text)) return refused(S.setting_user_input_rules_new);
    if (text !== '') return accepted;
    return refused(S.setting_user_input_rules_empty);
  };

  /** One change to a backup file: its outcome is toasted, and a success leaves editing. */
  const changeFile = async (name: string, change: () => Promise<ChanelResponse>) => {
    let result: ChanelResponse;
    try {
      result = await change();
    } catch (error) {
      KxLog.log(`${name} error ${String(error)}`);
      result = ChanelResponse.FAIL;
    }
    if (!mounted.current) return;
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
