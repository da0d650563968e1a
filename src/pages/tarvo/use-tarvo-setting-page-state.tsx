import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChanelResponse } from '@/common/enums/chanel-response';
import { OtaState } from '@/common/enums/ota-state';
import { openSheet } from '@/common/dialogs/sheet-parts';
import { StringExtension } from '@/common/extension/string-extension';
import { EventHelper } from '@/common/helper/event-helper';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS } from '@/generated/l10n';
import { useNavigator } from '@/platform/container';
import { useListenableSelector, useModel, useReadModel } from '@/platform/state';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { ZeTarvoOtaUpdateModel } from '@/provider_model/tarvo/ze-tarvo-ota-update-model';
import {
  FilteringTextInputFormatter,
  KxNameInputWidget,
  KxTextEditingController,
  type ValidationResult,
} from '@/widgets';
import { startFirmwareCheck } from './start-firmware-check';
import { presetText } from './preset-text';
import { showTarvoConfirm } from './show-tarvo-confirm';

const valid: ValidationResult = { isError: false, message: null, canSubmit: true };
const refused = (message: string): ValidationResult => ({ isError: true, message, canSubmit: false });
const digitsOnly = [FilteringTextInputFormatter.allow(/[0-9]/)];

/** The caller ID as the row and the sheet show it: empty when there is none or it is 0. */
export function callIdText(callId: number | null | undefined): string {
  return callId ? String(callId) : '';
}

/** The settings page's state: the shared sheet controller, the two sheets and the unbind. */
export function useTarvoSettingPageState() {
  const S = useS();
  const navigator = useNavigator();
  const handset = useModel(ZeTarvoModel);
  const ota = useReadModel(ZeTarvoOtaUpdateModel);
  const offersUpdate = useListenableSelector(ota, (model) => model.state === OtaState.needOta);
  const [controller] = useState(() => new KxTextEditingController());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    queueMicrotask(() => {
      if (mounted.current) startFirmwareCheck();
    });
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => () => controller.dispose(), [controller]);

  const toast = (text: string) => KxToastUtil.showKxBottomMsgToast(navigator, text);
  const showResult = (result: ChanelResponse) => {
    if (!mounted.current) return;
    if (result === ChanelResponse.SUCCESS) toast(S.operationSuccess);
    else if (result === ChanelResponse.FAIL) toast(S.editFail);
  };

  const openNameSheet = (sheet: () => ReactNode) =>
    openSheet(navigator, sheet, { dismissible: false, backCloses: true });

  const validateName = (text: string): ValidationResult => {
    if (text === '') return refused(S.setting_user_input_rules_empty);
    if (!StringExtension.isValidName(text)) return refused(S.setting_user_input_rules_new);
    if (text.length > 15) return refused(S.setting_user_input_rules_length);
    return valid;
  };

  const onEditBluetoothName = () => {
    presetText(controller, handset.deviceInfo?.name ?? '');
    openNameSheet(() => (
      <KxNameInputWidget
        title={S.deviceName}
        hintText={S.device_name_hint}
        controller={controller}
        maxLength={15}
        inputFormatters={[]}
        allowEmpty={false}
        validator={validateName}
        onConfirm={(name) => void handset.updateDeviceName(name).then(showResult)}
      />
    ));
  };

  const validateCallId = (text: string): ValidationResult => {
    if (text !== '' && Number(text) === 0) return refused(S.callID_not_in_range);
    if (text.length > 6) return refused(S.id_name_too_long_des);
    return valid;
  };

  const onEditCallID = () => {
    presetText(controller, callIdText(handset.deviceInfo?.userCallId));
    openNameSheet(() => (
      <KxNameInputWidget
        title={S.callID}
        hintText={S.callID_limit}
        controller={controller}
        maxLength={6}
        keyboardType="number"
        inputFormatters={digitsOnly}
        allowEmpty={false}
        validator={validateCallId}
        onConfirm={(text) => void handset.updateCallID(Number.parseInt(text, 10)).then(showResult)}
      />
    ));
  };

  const unbind = async () => {
    let unbound = false;
    try {
      unbound = await handset.unbindDevice();
    } catch (error) {
      KxLog.log(`unbindDevice failed: ${String(error)}`);
    }
    if (unbound) {
      await EventHelper.popQuillToNative().catch((error: unknown) =>
        KxLog.log(`popQuillToNative failed: ${String(error)}`),
      );
    } else if (mounted.current) {
      toast(S.unbindFailed);
    }
  };

  const showUnbindAlert = () =>
    showTarvoConfirm(navigator, S.zetarvo_unbind_content, () => void unbind(), { alignLeft: true });

  const push = (name: string) => () => void KxNavigatorUtils.kxPush(navigator, name);
  return {
    S,
    deviceInfo: handset.deviceInfo,
    offersUpdate,
    onEditBluetoothName,
    onEditCallID,
    showUnbindAlert,
    openConfigFiles: push('ZeTarvoConfigFileListPage'),
    openAbout: push('ZeTarvoAboutDevicePage'),
    openUpgrade: push('ZeTarvoUpgradePage'),
  };
}
