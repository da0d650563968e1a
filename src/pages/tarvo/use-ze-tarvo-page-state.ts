import { useEffect, useState } from 'react';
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
import { usePageScope, useTakeOver, type PageScope } from '@/common/page-scope';
import { S } from '@/generated/l10n';
import { CustomListChannel } from '@/models/custom-list-channel';
import { KxChannel } from '@/models/kx-channel';
import { PushParamModel } from '@/models/push-param-model';
import { PlatformException } from '@/platform/bridge';
import { useNavigator, type NavigatorHandle, type RouteArguments } from '@/platform/container';
import { readModel } from '@/platform/state';
import { readTarvoHostEvent } from '@/provider_model/tarvo/tarvo-host-events';
import { platformErrorCode } from '@/provider_model/tarvo/tarvo-reply';
import { emitTarvoHomeEvent, ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { readTextOrEmpty } from '@/routes/route-arguments';
import { afterFirstFrame } from '@/widgets/after-first-paint';
import { showTarvoAuthFailAlert } from './tarvo-dialogs';
import { useShownAgain } from './use-shown-again';

const homeRoute = 'ZeTarvoPage';
const unpairedCode = 8;

/**
 * The handset a home page serves. Taking the model over resets every Tarvo model for it; the ticket
 * then holds while the page stays and no other home page has taken the model over since.
 */
class ServedHandset {
  holds: () => boolean = () => false;

  constructor(
    private readonly scope: PageScope,
    private readonly model: ZeTarvoModel,
    private readonly args: RouteArguments,
    private readonly userId: string,
    private readonly startsConnected: boolean,
  ) {}

  takeOver(): void {
    this.model.clearCatch();
    this.model.setCurUserId(this.userId, this.args);
    // What the host said of this handset's link, not what the earlier handset's page last showed.
    this.model.freshDeviceConnectState(
      this.startsConnected ? DeviceConnectState.connected : DeviceConnectState.connecting,
    );
    emitTarvoHomeEvent('handsetChanged');
    this.holds = this.scope.ticket(this.model);
  }
}

/** The home page's start-up, host events and actions; the page itself only lays them out. */
export function useZeTarvoPageState(args: RouteArguments, userId: string, startsConnected: boolean) {
  const navigator = useNavigator();
  const scope = usePageScope();
  const model = readModel(ZeTarvoModel);
  const [handset] = useState(() => new ServedHandset(scope, model, args, userId, startsConnected));
  useTakeOver(() => {
    KxLog.log(`ZeTarvoPage arguments ${JSON.stringify(args)}`);
    handset.takeOver();
  });

  const connect = () => {
    const text = (key: string) => (typeof args[key] === 'string' ? readTextOrEmpty(args, key) : '');
    const holds = handset.holds;
    void model.sendConnectDevBle(text('bleMac'), text('devUid'), text('bleToken')).then((reply) => {
      KxLog.log(`sendConnectDevBle reply ${String(reply)}`);
      // A reply for a page that has gone, or for a handset another home page took over, is not this one's.
      if (!holds() || !(reply instanceof PlatformException)) return;
      model.freshDeviceConnectState(DeviceConnectState.disConnected);
      if (platformErrorCode(reply) !== unpairedCode) return;
      requestAnimationFrame(() => {
        if (holds()) scope.own(showTarvoAuthFailAlert(navigator, () => void EventHelper.popQuillToNative()));
      });
    });
  };

  /** The reads of the opening: the record, then the current channels or the connect request. */
  const start = () =>
    queueMicrotask(() => {
      if (!handset.holds()) return;
      void model.getDeviceInfo();
      if (startsConnected) {
        void model.getDeviceCurChInfo();
        model.freshDeviceConnectState(DeviceConnectState.connected);
      } else {
        model.freshDeviceConnectState(DeviceConnectState.connecting);
        connect();
      }
    });

  useEffect(() => {
    // After the first frame: the reads and their re-render do not hold it back.
    scope.onDispose(afterFirstFrame(start));
    scope.onDispose(MessageEventHelper.addEventListener((_key, event) => onHostEvent(event, handset, args)));
    // The home page starts once per opening; its arguments do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back in view after another handset's page served meanwhile: this page's handset again, read afresh.
  useShownAgain(
    model,
    () => {
      KxLog.log('ZeTarvoPage shown again: its handset is read again');
      handset.takeOver();
      start();
    },
    { wholeContainer: true },
  );

  /** Runs the action only while the handset is connected; otherwise says so. */
  const online = (action: () => void) => () => {
    if (!model.isConnected) {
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
      connect();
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
    chooseHandsFree: online(() => chooseHandsFree(navigator, scope)),
  };
}

function onHostEvent(payload: HostEventPayload, handset: ServedHandset, args: RouteArguments): void {
  const model = readModel(ZeTarvoModel);
  KxLog.log(`ZeTarvoPage event ${JSON.stringify(payload)}`);
  if (!handset.holds()) {
    KxLog.log('ZeTarvoPage: another handset is served now, the event is not this page’s');
    return;
  }
  const event = readTarvoHostEvent(payload);
  if (!event) return;
  switch (event.kind) {
    case 'deviceInfo':
      void model.getDeviceInfo();
      return;
    case 'channelChanged': {
      void model.getDeviceCurChInfo();
      const { reload } = event;
      KxLog.log(`updateFrequncyInfo reload ${String(reload)} type ${event.channelType}`);
      if (reload === 'all') model.queryAllDevChannelInfo();
      else if (reload !== null) void model.queryAllCustomDevChannelInfoBySeq(new CustomListChannel(reload, ''));
      return;
    }
    case 'listsChanged':
      model.queryAllDevChannelInfo();
      return;
    case 'link':
      KxLog.log(`deviceBleConnectState ${String(event.up)}`);
      if (event.up) {
        void model.getDeviceInfo().then(() => {
          KxLog.log('deviceBleConnectState: device record read');
          return model.getDeviceCurChInfo();
        });
      } else {
        onLinkLost(event.devUid, args);
      }
      return;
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

function blankChannel(): KxChannel {
  return new KxChannel({ channelSeq: 0, channelType: 0, channelName: '', receiveFreq: 0, sendFreq: 0 });
}

function chooseHandsFree(navigator: NavigatorHandle, scope: PageScope): void {
  const model = readModel(ZeTarvoModel);
  const levels = KxVoxType.voxTypeDescByValue();
  const vox = model.deviceInfo?.vox ?? 0;
  const selected = vox >= 0 && vox < levels.length ? vox : 0;
  const sheet = KxAlert.showBottomSheet(
    navigator,
    S.current.talk_no_ptt,
    levels,
    selected,
    (label, index) => {
      KxLog.log(`hands-free ${label} ${index}`);
      void scope.guard(model.updateDeviceVox(index), model).then((result) => {
        if (result === ChanelResponse.FAIL) KxToastUtil.showMsgToast(S.current.editFail);
      });
    },
    458,
  );
  scope.own(sheet);
}
