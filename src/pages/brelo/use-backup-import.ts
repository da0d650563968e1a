import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxOverlay } from '@/common/helper/kx-overlay';
import { Util } from '@/common/util';
import { S } from '@/generated/l10n';
import type { ConfigFile } from '@/models/config-file';
import { useNavigator } from '@/platform/container';
import { usePageAlive, useReadModel } from '@/platform/state';
import { ConfigFileModel } from '@/provider_model/Brelo/config-file-model';
import { ZebreloModel } from '@/provider_model/Brelo/zebrelo-model';
import { showBreloConfirm } from './brelo-sheets';

export interface ImportSteps {
  load?: () => Promise<boolean>;
  onStart?: () => void;
  onEnd?: () => void;
}

/**
 * The import of a backup file into the handset, as both backup pages run it: a confirmation,
 * the repeat guard, the loading toast, and afterwards the handset's channels read again.
 */
export function useBackupImport() {
  const files = useReadModel(ConfigFileModel);
  const handset = useReadModel(ZebreloModel);
  const navigator = useNavigator();
  const mounted = usePageAlive();

  const finish = (imported: boolean) => {
    KxOverlay.dismiss();
    if (!mounted.current) return;
    KxToastUtil.showMsgToast(imported ? S.current.configHasImport : S.current.importFail);
    if (!imported) return;
    void handset.getDeviceCurChInfo();
    void handset.queryAllDevChannelInfo();
  };

  /**
   * Asks, then writes the file's channels: after `load` when given (it yields whether they are
   * loaded), else those already loaded. `onStart` and `onEnd` frame the write.
   */
  const confirmImport = (file: ConfigFile, steps: ImportSteps = {}) =>
    showBreloConfirm(navigator, S.current.backup_file_import_ask, () =>
      Util.avertRepeatRun(() => {
        steps.onStart?.();
        KxToastUtil.showBottomAnimationToast(navigator, S.current.importing);
        const loaded = steps.load ?? (() => Promise.resolve(true));
        const run = async () => (await loaded()) && (await files.importChannelRequest(file.fileId)) === true;
        void run()
          .catch(() => false)
          .then((imported) => {
            steps.onEnd?.();
            finish(imported);
          });
      }),
    );

  return { confirmImport };
}
