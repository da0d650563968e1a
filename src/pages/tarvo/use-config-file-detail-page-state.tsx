import { useEffect, useReducer, useState } from 'react';
import { ChanelResponse } from '@/common/enums/chanel-response';
import { PagePushType } from '@/common/enums/page-push-type';
import { KxAlert } from '@/common/dialogs';
import { KxOverlay } from '@/common/helper/kx-overlay';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { usePageScope } from '@/common/page-scope';
import { useS } from '@/generated/l10n';
import { ConfigFile } from '@/models/config-file';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { readModel, useModel } from '@/platform/state';
import { importFailureText, ZeTarvoConfigFileModel } from '@/provider_model/tarvo/ze-tarvo-config-file-model';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { readJsonMap } from '@/routes/route-arguments';
import { showTarvoConfirm } from './show-tarvo-confirm';
import { useShownAgain } from './use-shown-again';

/** The backup-file detail page's state: the file shown, its read and the import. */
export function useConfigFileDetailPageState(args: RouteArguments) {
  const S = useS();
  const navigator = useNavigator();
  const scope = usePageScope();
  const model = useModel(ZeTarvoConfigFileModel);
  const [configFile] = useState(() => readJsonMap(args, 'data', ConfigFile.fromJson));
  // A failed read does not notify; the page looks again when its own read ends.
  const [, onReadEnded] = useReducer((n: number) => n + 1, 0);

  const read = () =>
    void model.queryConfigFileChannelList(configFile).then(() => {
      if (scope.alive) onReadEnded();
    });
  useEffect(() => {
    queueMicrotask(() => {
      if (scope.alive) read();
    });
    // Reads once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Back in view after another handset's home page reset the model: the file is read again for this one.
  useShownAgain(model, read);

  const toast = (text: string) => KxToastUtil.showKxBottomMsgToast(navigator, text);
  // Until this file's read has ended (well or not), Import waits.
  const readEnded = model.loadedFileId === configFile.fileId && ['loaded', 'failed'].includes(model.contentsState);
  const isReading = !readEnded;

  const sendImportRequest = async () => {
    const sheet = scope.own(
      KxAlert.showLoadingAlert(navigator, S.importing, {
        cancelFunc: () => void model.cancelChannelImportRequest(),
      }),
    );
    let result: ChanelResponse;
    try {
      result = await model.importChannelRequest(configFile.fileId);
    } catch (error) {
      sheet.close();
      if (!scope.alive) return;
      KxOverlay.dismiss();
      toast(importFailureText(error));
      return;
    }
    sheet.close();
    if (!scope.alive) return;
    KxOverlay.dismiss();
    if (result === ChanelResponse.SUCCESS) {
      toast(S.configHasImport);
      // The home and channel pages show the handset's new channels; its address book is not reread.
      const handset = readModel(ZeTarvoModel);
      void handset.getDeviceCurChInfo();
      handset.queryAllDevChannelInfo();
    } else {
      toast(S.deviceBusy);
    }
  };

  // One confirmation and one import at a time, however fast the taps come.
  const backupFileImportAlert = () => {
    if (isReading) return;
    // A file whose contents did not all load is never written into the handset.
    if (!model.canImport(configFile.fileId)) return toast(S.importFail);
    void scope.exclusive(
      'import',
      () =>
        new Promise<void>((done) =>
          showTarvoConfirm(navigator, S.backup_file_import_ask, () => void sendImportRequest().finally(done), {
            onCancel: done,
          }),
        ),
    );
  };

  const push = (name: string, map: RouteArguments) => void KxNavigatorUtils.kxPush(navigator, name, { arguments: map });
  return {
    S,
    configFile,
    isReading,
    backupFileImportAlert,
    openContacts: () => push('ZeTarvoContactConfigDetailPage', { item: model.contacts, type: PagePushType.contact }),
    openRxGroups: () => push('ZeTarvoContactConfigDetailPage', { item: model.rxGroups, type: PagePushType.rxGroup }),
    openChannels: () => push('ZeTarvoChannelConfigDetailPage', { item: model.channels }),
  };
}
