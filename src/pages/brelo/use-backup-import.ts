import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { usePageScope } from '@/common/page-scope';
import { Util } from '@/common/util';
import { S } from '@/generated/l10n';
import type { ConfigFile } from '@/models/config-file';
import { useNavigator } from '@/platform/container';
import { useReadModel } from '@/platform/state';
import { ConfigFileModel } from '@/provider_model/Brelo/config-file-model';
import { ZebreloModel } from '@/provider_model/Brelo/zebrelo-model';
import { showBreloConfirm } from './brelo-sheets';

/**
 * The import of a backup file into the handset, as both backup pages run it: a confirmation,
 * the repeat guard, the page's loading toast, and afterwards the handset's channels read again.
 * The page can be left while the import runs (its back button and the back key both answer);
 * an answer that comes after that, or for another handset, shows nothing.
 */
export function useBackupImport() {
  const files = useReadModel(ConfigFileModel);
  const handset = useReadModel(ZebreloModel);
  const navigator = useNavigator();
  const scope = usePageScope();

  const finish = (imported: boolean) => {
    KxToastUtil.showMsgToast(imported ? S.current.configHasImport : S.current.importFail);
    if (!imported) return;
    void handset.getDeviceCurChInfo();
    void handset.queryAllDevChannelInfo();
  };

  /**
   * Asks, then writes the file's channels: after `load` when given (it yields whether they are
   * loaded), else those already loaded.
   */
  const confirmImport = (file: ConfigFile, load: () => Promise<boolean> = () => Promise.resolve(true)) =>
    showBreloConfirm(navigator, S.current.backup_file_import_ask, () =>
      Util.avertRepeatRun(() => {
        const loading = scope.showLoading(navigator, S.current.importing);
        const run = async () => (await load()) && (await files.importChannelRequest(file.fileId)) === true;
        const imported = run()
          .catch(() => false)
          .finally(() => loading.dismiss());
        void scope.guard(imported, files, handset).then(finish);
      }),
    );

  return { confirmImport };
}
