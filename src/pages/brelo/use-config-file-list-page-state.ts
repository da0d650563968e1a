/*
 * Runs a list page of backup files: it loads the list, tracks edit mode and a running backup, and
 * turns taps into model calls or sheets. The selection lives in the model while edit mode is local
 * state, so leaving edit mode by back or done resets both. Rename and import take the single
 * selected file from the model when their sheet is opened. A typed name passes validateFileName in
 * the sheet and then renameOutcome before the model is asked to change anything.
 */
import { useEffect, useMemo, useState } from 'react';
import { StringExtension } from '@/common/extension/string-extension';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { usePageScope } from '@/common/page-scope';
import { S } from '@/generated/l10n';
import type { ConfigFile } from '@/models/config-file';
import { useNavigator, useWillPop } from '@/platform/container';
import { useReadModel } from '@/platform/state';
import { ConfigFileModel, renamedCopy } from '@/provider_model/Brelo/config-file-model';
import { KxTextEditingController, type ValidationResult } from '@/widgets';
import { showBreloConfirm } from './brelo-sheets';
import { showRenameSheet } from './rename-sheet';
import { useBackupImport } from './use-backup-import';

export const fileNameLimit = 30;

/** Empty and special-character names are errors that keep OK disabled. */
export function validateFileName(text: string): ValidationResult {
  if (text === '') return { isError: true, message: S.current.setting_user_input_rules_empty, canSubmit: false };
  if (!StringExtension.isValidName(text)) {
    return { isError: true, message: S.current.setting_user_input_rules_new, canSubmit: false };
  }
  return { isError: false, message: null, canSubmit: true };
}

/**
 * The name a confirmed rename gives the selected file, or the text that refuses it: the name of
 * another listed file, or nothing left after trimming. Keeping the file's own name is a rename too.
 */
export function renameOutcome(
  files: readonly ConfigFile[],
  selected: ConfigFile,
  typed: string,
): { name: string } | { refusal: string } {
  // Trimming comes before the limit, so blanks around the name do not use it up. The name compared
  // and returned below is this shortened one, not the typed text.
  const name = StringExtension.limitTextInput(typed.trim(), fileNameLimit);
  // The list also holds the selected file, hence the first test: typing "A " for file "A" trims to
  // "A" and passes, while the name "B" of another file is refused. The match is exact, so "a" and
  // "A" count as different.
  if (name !== selected.fileName && files.some((file) => file.fileName === name)) {
    return { refusal: S.current.nameAlreadyExists };
  }
  if (name === '') return { refusal: S.current.toast_name_not_empty };
  return { name };
}

/** The list page's edit mode, backup, rename, import and delete. */
export function useConfigFileListPageState() {
  const model = useReadModel(ConfigFileModel);
  const navigator = useNavigator();
  const scope = usePageScope();
  const controller = useMemo(() => new KxTextEditingController(), []);
  const [editMode, setEditMode] = useState(false);
  const [backingUp, setBackingUp] = useState(false);
  const { confirmImport } = useBackupImport();

  // Read for this page's handset: again when the page comes back after another handset's pages.
  const handset = model.generation;
  // The effect does not read handset; it is listed only so that a new generation runs the query
  // again.
  useEffect(() => scope.later(0, () => void model.queryAllBackupFiles()), [scope, model, handset]);

  const leaveEditMode = () => {
    model.allSelect(false);
    setEditMode(false);
  };

  useWillPop(() => {
    // Returning false keeps the page open: the first back in edit mode only ends that mode, the
    // next one leaves the page.
    if (!editMode) return true;
    leaveEditMode();
    return false;
  });

  const backUp = async () => {
    const loading = scope.showLoading(navigator, S.current.batchConfiging);
    setBackingUp(true);
    const answer = await model
      .addBackup()
      .catch(() => false)
      .finally(() => loading.dismiss());
    // The loading toast is already dismissed by now, also after a failure. State and result toast
    // are skipped once the page is gone.
    if (!scope.alive) return;
    setBackingUp(false);
    KxToastUtil.showMsgToast(answer === true ? S.current.batchSuccess : S.current.batchFail);
  };

  const tapFile = (file: ConfigFile) => {
    if (editMode) model.selectChannelBackup(file);
    else void KxNavigatorUtils.kxPush(navigator, 'ConfigFileDetailPage', { arguments: { data: file.toJson() } });
  };

  const pressFile = (file: ConfigFile) => {
    setEditMode(true);
    model.selectChannelBackup(file);
  };

  const remove = () => {
    if (!model.anySelected) return;
    showBreloConfirm(navigator, S.current.deleteConfirm, () => {
      void model.deleteBackup();
      setEditMode(false);
    });
  };

  const rename = async (selected: ConfigFile, typed: string) => {
    const outcome = renameOutcome(model.files, selected, typed);
    // Only the refusing variant has this key, so after this line outcome.name is known to exist.
    if ('refusal' in outcome) return KxToastUtil.showMsgToast(outcome.refusal);
    // The listed file keeps its name until the host has taken the new one.
    const answer = await scope.guard(model.updateBackup(renamedCopy(selected, outcome.name)), model).catch(() => false);
    // A rejected update was turned into false above and ends here like a refused one; edit mode
    // stays on.
    if (answer === true) setEditMode(false);
    else KxToastUtil.showMsgToast(S.current.editFail);
  };

  const openRename = () => {
    const [selected] = model.getSelectConfigFile();
    // With nothing selected the destructured value is undefined, so the second test also narrows
    // the type for the sheet.
    if (!model.singleSelected || !selected) return;
    showRenameSheet(navigator, {
      controller,
      text: selected.fileName,
      maxLength: fileNameLimit,
      validator: validateFileName,
      onConfirm: (text) => void rename(selected, text),
    });
  };

  const importSelected = () => {
    const [selected] = model.getSelectConfigFile();
    if (!model.singleSelected || !selected) return;
    // The loader runs only after the user confirms; if it yields false, the import request is not
    // sent.
    confirmImport(selected, () => model.queryConfigFileChannelList(selected));
  };

  return {
    editMode,
    backingUp,
    backUp: () => void backUp(),
    tapFile,
    pressFile,
    remove,
    openRename,
    importSelected,
    // With two of three files selected this selects all three; with all three selected it clears
    // them.
    toggleAll: () => model.allSelect(!model.allSelected),
    done: leaveEditMode,
    refresh: () => void model.queryAllBackupFiles(),
  };
}
