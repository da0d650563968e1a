/*
 * Holds the state behind the Tarvo settings page and hands it the device record, the update flag
 * and ready-made handlers. The name and caller ID sheets run on one shared text controller; each
 * checks the typed text with its own validator, then sends a write whose result passes through the
 * page scope before a toast appears. Unbinding goes a different way: it waits for the handset's
 * answer and then either leaves for the native side or reports failure. A firmware check runs
 * after mounting, and again when the page returns after a handset change.
 */
import { useEffect, useState } from 'react';
import { ChanelResponse } from '@/common/enums/chanel-response';
import { OtaState } from '@/common/enums/ota-state';
import { EventHelper } from '@/common/helper/event-helper';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS } from '@/generated/l10n';
import { useNavigator } from '@/platform/container';
import { usePageScope } from '@/common/page-scope';
import { useListenableSelector, useModel, useReadModel } from '@/platform/state';
import { accepted, refused, validateTypedName } from '@/provider_model/tarvo/tarvo-channel-rules';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { ZeTarvoOtaUpdateModel } from '@/provider_model/tarvo/ze-tarvo-ota-update-model';
import { FilteringTextInputFormatter, KxTextEditingController, type ValidationResult } from '@/widgets';
import { startFirmwareCheck } from './start-firmware-check';
import { showTarvoConfirm } from './show-tarvo-confirm';
import { showTarvoNameSheet } from './tarvo-name-sheet';
import { useShownAgain } from './use-shown-again';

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
  // The initializer function makes one controller per mounted page rather than one per render.
  // Both sheets borrow it, so neither may dispose it; the unmount effect below does.
  const [controller] = useState(() => new KxTextEditingController());
  const scope = usePageScope();

  useEffect(() => {
    // The check is put off to a microtask, by which time the page may already have gone, so the
    // scope is asked again before anything starts.
    queueMicrotask(() => {
      if (scope.alive) startFirmwareCheck();
    });
  }, [scope]);
  useEffect(() => () => controller.dispose(), [controller]);
  // Back in view after another handset's pages served meanwhile: the offer dot is this handset's again.
  useShownAgain(ota, startFirmwareCheck);

  const toast = (text: string) => KxToastUtil.showKxBottomMsgToast(navigator, text);
  /** A setting write's outcome, shown only while the page and its handset stay. */
  const write = (result: Promise<ChanelResponse>) =>
    void scope.guard(result, handset).then((outcome) => {
      if (outcome === ChanelResponse.SUCCESS) toast(S.operationSuccess);
      else if (outcome === ChanelResponse.FAIL) toast(S.editFail);
    });

  // The shared name rules come first and their refusal is passed on unchanged. Length counts
  // UTF-16 units: 15 pass, 16 are refused, and an emoji usually takes two or more.
  const validateName = (text: string): ValidationResult => {
    const typed = validateTypedName(text);
    if (typed.isError) return typed;
    return text.length > 15 ? refused(S.setting_user_input_rules_length) : accepted;
  };

  const onEditBluetoothName = () =>
    showTarvoNameSheet(navigator, {
      initialText: handset.deviceInfo?.name ?? '',
      title: S.deviceName,
      hintText: S.device_name_hint,
      controller,
      maxLength: 15,
      validator: validateName,
      onConfirm: (name) => write(handset.updateDeviceName(name)),
    });

  // Number('') is 0, so the empty text is let through explicitly before the zero test. '000' is
  // refused as out of range, '1234567' as too long, and '0012' passes and is sent as 12.
  const validateCallId = (text: string): ValidationResult => {
    if (text !== '' && Number(text) === 0) return refused(S.callID_not_in_range);
    if (text.length > 6) return refused(S.id_name_too_long_des);
    return accepted;
  };

  const onEditCallID = () =>
    showTarvoNameSheet(navigator, {
      initialText: callIdText(handset.deviceInfo?.userCallId),
      title: S.callID,
      hintText: S.callID_limit,
      controller,
      maxLength: 6,
      keyboardType: 'number',
      inputFormatters: digitsOnly,
      validator: validateCallId,
      onConfirm: (text) => write(handset.updateCallID(Number.parseInt(text, 10))),
    });

  const unbind = async () => {
    // Stays false when the call throws, so an exception and a plain refusal end in the same
    // failure toast.
    let unbound = false;
    try {
      unbound = await handset.unbindDevice();
    } catch (error) {
      KxLog.log(`unbindDevice failed: ${String(error)}`);
    }
    if (unbound) {
      // Leaving for the native side does not depend on the page still being alive; only the
      // failure toast does. A failed pop is logged and goes no further.
      await EventHelper.popQuillToNative().catch((error: unknown) =>
        KxLog.log(`popQuillToNative failed: ${String(error)}`),
      );
    } else if (scope.alive) {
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
