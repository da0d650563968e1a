import { useEffect, useRef } from 'react';
import { ChanelResponse } from '@/common/enums/chanel-response';
import { DeviceConnectState } from '@/common/enums/device-connect-state';
import { KxVoxType } from '@/common/enums/kx-vox-type';
import { PagePushType } from '@/common/enums/page-push-type';
import { KxAlert } from '@/common/dialogs';
import { GlobalConstant } from '@/common/global-constant';
import { EventHelper } from '@/common/helper/event-helper';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { MessageEventHelper, type HostEventPayload } from '@/common/helper/message-event-helper';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { S } from '@/generated/l10n';
import { CustomListChannel } from '@/models/custom-list-channel';
import { KxChannel } from '@/models/kx-channel';
import { PushParamModel } from '@/models/push-param-model';
import { PlatformException } from '@/platform/bridge';
import { useNavigator, type NavigatorHandle, type RouteArguments } from '@/platform/container';
import { readModel } from '@/platform/state';
import { listToReload } from '@/provider_model/tarvo/tarvo-channels';
import { platformErrorCode } from '@/provider_model/tarvo/tarvo-reply';
import { emitTarvoHomeEvent, ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { readTextOrEmpty } from '@/routes/route-arguments';
import { showTarvoAuthFailAlert } from './tarvo-dialogs';

const homeRoute = 'ZeTarvoPage';
const unpairedCode = 8;

const intOf = (value: unknown): number => (Number.isInteger(value) ? (value as number) : 0);

/** The home page's start-up, host events and actions; the page itself only lays them out. */
export function useZeTarvoPageState(args: RouteArguments, userId: string, startsConnected: boolean) {
  const navigator = useNavigator();
  const mounted = useRef(true);
  const model = readModel(ZeTarvoModel);

  useEffect(() => {
    mounted.current = true;
    KxLog.log(`ZeTarvoPage arguments ${JSON.stringify(args)}`);
    model.clearCatch();
    model.setCurUserId(userId, args);
    emitTarvoHomeEvent('handsetChanged');
    queueMicrotask(() => {
      if (!mounted.current) return;
      void model.getDeviceInfo();
      if (startsConnected) {
        void model.getDeviceCurChInfo();
        model.freshDeviceConnectState(DeviceConnectState.connected);
      } else {
        model.freshDeviceConnectState(DeviceConnectState.connecting);
        void connect(navigator, args, mounted);
      }
    });
    const remove = MessageEventHelper.addEventListener((_key, event) => onHostEvent(event, args));
    return () => {
      mounted.current = false;
      remove();
    };
    // The home page starts once per opening; its arguments do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs the action only while the handset is connected; otherwise says so. */
  const online = (action: () => void) => () => {
    if (!readModel(ZeTarvoModel).isConnected) {
      KxToastUtil.showMsgToast(S.current.sureDevOnline);
      return;
    }
    action();
  };
  const push = (name: string, pushArgs?: unknown) =>
    void KxNavigatorUtils.kxPush(navigator, name, { arguments: pushArgs });
  const pushChannel = (name: string, channel: KxChannel | null, type: PagePushType) =>
    push(name, new PushParamModel(channel, type).toMap());

  return {
    openSettings: online(() => push('ZetarvoSettingPage')),
    openChannel: (channel: KxChannel | null) => {
      // Only a preset (or no channel) goes through the connection test; the others show only while connected.
      const open = () => pushChannel('ChannelDetailPage', channel, PagePushType.replaceChannel);
      if (channel === null || channel.channelType === 3) online(open)();
      else open();
    },
    addChannel: (channel: KxChannel | null) => {
      if (channel) pushChannel('AllChannelsPage', channel, PagePushType.addChannel);
      else online(() => pushChannel('AllChannelsPage', blankChannel(), PagePushType.addChannel))();
    },
    retry: () => {
      model.freshDeviceConnectState(DeviceConnectState.connecting);
      void connect(navigator, args, mounted);
    },
    openAllChannels: online(() => pushChannel('AllChannelsPage', null, PagePushType.allChannel)),
    toggleFindDevice: online(() => {
      const wanted = !(model.deviceInfo?.searchDevState ?? false);
      void model.searchDevice(wanted).then((result) => KxLog.log(`searchDevice ${result.toString()}`));
    }),
    openAddressBook: online(() => push('AddressBookPage', { deviceType: 43 })),
    shareLocation: online(() => {
      const info = model.deviceInfo;
      KxNavigatorUtils.kxPushNativePageNamed('MapPage', {
        devUid: model.curUserId,
        deviceType: String(model.recordDeviceType.typeValue),
        mac: info?.bleMac ?? '',
        token: '',
      });
    }),
    chooseHandsFree: online(() => chooseHandsFree(navigator)),
  };
}

function blankChannel(): KxChannel {
  return new KxChannel({ channelSeq: 0, channelType: 0, channelName: '', receiveFreq: 0, sendFreq: 0 });
}

async function connect(navigator: NavigatorHandle, args: RouteArguments, mounted: { current: boolean }): Promise<void> {
  const model = readModel(ZeTarvoModel);
  const text = (key: string) => (typeof args[key] === 'string' ? readTextOrEmpty(args, key) : '');
  const reply = await model.sendConnectDevBle(text('bleMac'), text('devUid'), text('bleToken'));
  KxLog.log(`sendConnectDevBle reply ${String(reply)}`);
  if (!(reply instanceof PlatformException)) return;
  model.freshDeviceConnectState(DeviceConnectState.disConnected);
  if (platformErrorCode(reply) !== unpairedCode) return;
  requestAnimationFrame(() => {
    if (mounted.current) showTarvoAuthFailAlert(navigator, () => void EventHelper.popQuillToNative());
  });
}

function chooseHandsFree(navigator: NavigatorHandle): void {
  const model = readModel(ZeTarvoModel);
  const levels = KxVoxType.voxTypeDescByValue();
  const vox = model.deviceInfo?.vox ?? 0;
  const selected = vox >= 0 && vox < levels.length ? vox : 0;
  KxAlert.showBottomSheet(
    navigator,
    S.current.talk_no_ptt,
    levels,
    selected,
    (label, index) => {
      KxLog.log(`hands-free ${label} ${index}`);
      void model.updateDeviceVox(index).then((result) => {
        if (result === ChanelResponse.FAIL) KxToastUtil.showMsgToast(S.current.editFail);
      });
    },
    458,
  );
}

function onHostEvent(event: HostEventPayload, args: RouteArguments): void {
  const model = readModel(ZeTarvoModel);
  KxLog.log(`ZeTarvoPage event ${JSON.stringify(event)}`);
  switch (event.type) {
    case 'updateDeviceInfo':
    case 'getDeviceInfo':
      void model.getDeviceInfo();
      return;
    case 'updateFrequncyInfo': {
      void model.getDeviceCurChInfo();
      const type = intOf(event.channelType);
      const reload = listToReload(intOf(event.channelSeq), type);
      KxLog.log(`updateFrequncyInfo reload ${String(reload)} type ${type}`);
      if (reload === 'all') model.queryAllDevChannelInfo();
      else if (reload !== null) void model.queryAllCustomDevChannelInfoBySeq(new CustomListChannel(reload, ''));
      return;
    }
    case 'updateCustomChannelList':
      model.queryAllDevChannelInfo();
      return;
    case 'deviceBleConnectState': {
      const value = event.value === true;
      KxLog.log(`deviceBleConnectState ${String(value)}`);
      if (value) {
        void model.getDeviceInfo().then(() => {
          KxLog.log('deviceBleConnectState: device record read');
          return model.getDeviceCurChInfo();
        });
      } else {
        onLinkLost(typeof event.devUid === 'string' ? event.devUid : null, args);
      }
      return;
    }
    default:
      return;
  }
}

/** The link of a handset is gone: drop the caches and close the module pages above this one. */
function onLinkLost(devUid: string | null, args: RouteArguments): void {
  const model = readModel(ZeTarvoModel);
  model.clearCatch();
  emitTarvoHomeEvent('linkLost');
  const top = GlobalConstant.navKey.current?.topRouteName() ?? null;
  if (top !== null && top !== homeRoute) KxNavigatorUtils.kxPopUntil();
  const own = typeof args.devUid === 'string' ? args.devUid : null;
  KxLog.log(`link lost devUid ${String(devUid)}, page devUid ${String(own)}`);
  if (devUid !== null && devUid === own) model.freshDeviceConnectState(DeviceConnectState.disConnected);
}
