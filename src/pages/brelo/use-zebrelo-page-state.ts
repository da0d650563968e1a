import { useMemo, useRef } from 'react';
import { KxAlert, type SheetHandle } from '@/common/dialogs';
import { BandType } from '@/common/enums/band-type';
import { NoiseLevelExtension } from '@/common/enums/noise-level';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { usePageScope, useTakeOver } from '@/common/page-scope';
import { S } from '@/generated/l10n';
import { KxDeviceInfo } from '@/models/kx-device-info';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { useReadModel } from '@/platform/state';
import { ConfigFileModel } from '@/provider_model/Brelo/config-file-model';
import { ZebreloModel } from '@/provider_model/Brelo/zebrelo-model';
import { readText } from '@/routes/route-arguments';
import { showBreloNotice } from './brelo-sheets';
import { useContainerOnTop } from './use-container-on-top';
import { useHostEvents } from './use-host-events';

const pickerHeight = 280;

/** Hands-free call as the handset stores it. */
const voxOn = 2;
const voxOff = 0;

/**
 * The home page's start, host events and handlers. The route map must name the app user as text
 * and be readable as a device record; otherwise the page fails to build and shows the error view.
 */
export function useZebreloPageState(args: RouteArguments) {
  const model = useReadModel(ZebreloModel);
  const backups = useReadModel(ConfigFileModel);
  const navigator = useNavigator();
  const scope = usePageScope();
  const disconnectAlert = useRef<SheetHandle | null>(null);
  // The generation this page's handset got from the model; another one means another handset took over.
  const handset = useRef(-1);

  // Read at once so that a bad map shows the error view instead of a page with nothing in it.
  const userId = useMemo(() => {
    KxDeviceInfo.fromJson(args);
    return readText(args, 'userId');
  }, [args]);

  /** Drops what an earlier handset left in the models, then reads this page's handset. */
  const takeOver = () => {
    model.clearCatch();
    // The backup files of an earlier handset go with it.
    backups.resetData();
    model.setCurUserId(userId, args);
    handset.current = model.generation;
    if (args.sn === '') void model.getDeviceInfo();
  };

  useTakeOver(() => {
    KxLog.log(`widget.arguments====${JSON.stringify(args)}`);
    takeOver();
  });

  // Back from under another handset's page: the models hold that one, so this page reads its own again.
  useContainerOnTop(() => {
    if (model.generation !== handset.current) takeOver();
  });

  const closeDisconnectAlert = () => {
    disconnectAlert.current?.close();
    disconnectAlert.current = null;
  };

  const showDisconnectAlert = () => {
    const alert = showBreloNotice(navigator, S.current.bleDisConnected, () => {
      disconnectAlert.current = null;
      void model.closeModule();
    });
    disconnectAlert.current = scope.own(alert);
  };

  useHostEvents((event) => {
    switch (event.type) {
      case 'updateDeviceInfo':
      case 'getDeviceInfo':
        void model.getDeviceInfo();
        break;
      case 'updateFrequncyInfo':
        void model.getDeviceCurChInfo();
        break;
      case 'deviceBleConnectState':
        if (!event.value && !disconnectAlert.current) showDisconnectAlert();
        if (event.value && disconnectAlert.current) {
          void model.getDeviceCurChInfo();
          // The channel-list page reads the handset again when it opens next.
          model.clearCatch();
          closeDisconnectAlert();
        }
        break;
      default:
        break;
    }
  });

  const editFail = () => KxToastUtil.showMsgToast(S.current.editFail);

  const setHandsFree = async (on: boolean) => {
    const done = await scope.guard(model.updateDeviceVox(on ? voxOn : voxOff), model);
    if (!done) return editFail();
    if (on) scope.own(showBreloNotice(navigator, S.current.talk_no_ptt_alertMessage));
  };

  const setBusyLockOut = async (on: boolean) => {
    if (!(await scope.guard(model.updateDevicePolite(on), model))) editFail();
  };

  const pickSquelch = () => {
    const levels = [...NoiseLevelExtension.noiseValuesKeys()];
    const current = model.deviceInfo?.sq;
    const marked = current === null || current === undefined ? 0 : current - 1;
    KxAlert.showPeriodPicker(
      navigator,
      S.current.mute_noise_level,
      levels.map(([, label]) => label),
      marked,
      (index) => {
        const key = levels[index]?.[0];
        if (key === undefined) return;
        KxLog.log(`noiseValuesKeys:------${key}`);
        void scope.guard(model.updateDeviceSq(key), model).then((done) => done || editFail());
      },
      pickerHeight,
    );
  };

  const pickBand = () => {
    const values = BandType.bandTypeValue();
    KxAlert.showPeriodPicker(
      navigator,
      S.current.wide_narrow_strip,
      BandType.bandTypeDesc(),
      model.deviceInfo?.band === BandType.wide ? 0 : 1,
      (index) => {
        const value = values[index];
        if (value === undefined) return;
        KxLog.log(`narrowValuesKeys:------${value}`);
        void scope.guard(model.updateDeviceBand(value), model).then((done) => done || editFail());
      },
      pickerHeight,
    );
  };

  const push = (route: string, routeArgs?: RouteArguments) =>
    void KxNavigatorUtils.kxPush(navigator, route, { arguments: routeArgs });

  // With no current channel the card shows dashes and has nothing to edit.
  const openCurrentChannel = () => {
    const channel = model.currentChannel;
    if (channel) push('EditChannelPage', { item: channel.toMap() });
  };

  return {
    setHandsFree,
    setBusyLockOut,
    pickSquelch,
    pickBand,
    openCurrentChannel,
    openMoreSettings: () => push('MoreSetPage'),
    openAllChannels: () => push('AllChannelPage', { '': '' }),
    openSoundSettings: () => push('SoundSetPage'),
    openBatchConfig: () => push('BatchConfigPage'),
  };
}
