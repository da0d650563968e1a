/*
 * Answers the bridge calls shared by the handset families by turning "deviceType" into a target
 * and passing the work to it. Network types are answered from the context's network records or
 * with a plain true, or are refused where a call needs Bluetooth. Most Bluetooth calls go through
 * one gate that marks the handset active and demands a link; unbinding and connecting go around
 * it.
 */
import { HostError } from '../stand-in-host';
import { readChannel } from '../handsets/channel-map';
import { badArgumentCode, bytesArg, intArg, mapArg, textArg, type Args } from './handler-args';
import type { HandlerContext, Register } from './handler-context';

const brelo = 35;
const tarvo = 43;

/** Which emulated handset a call names; the network types have no Bluetooth handset here. */
function handsetOf(ctx: HandlerContext, args: Args) {
  // A missing or non-integer type throws here; any integer other than 43 or 35 counts as a network
  // type.
  const deviceType = intArg(args, 'deviceType');
  if (deviceType === tarvo) return { kind: 'tarvo' as const, handset: ctx.tarvo };
  if (deviceType === brelo) return { kind: 'brelo' as const, handset: ctx.brelo };
  return { kind: 'network' as const, deviceType };
}

/**
 * Narrows a call to a linked Bluetooth handset. The active handset is set before the link check,
 * so a call that fails on a lost link still decides which handset the next backup copies.
 */
function bluetoothHandset(ctx: HandlerContext, args: Args) {
  const target = handsetOf(ctx, args);
  if (target.kind === 'network') {
    throw new HostError(badArgumentCode, `no Bluetooth handset of type ${target.deviceType}`);
  }
  ctx.activeHandset = target.kind;
  target.handset.requireLink();
  return target;
}

function channelArg(args: Args) {
  const channel = readChannel(args.data);
  if (!channel) throw new HostError(badArgumentCode, '"data" is not a channel map');
  return channel;
}

/** The calls that every Bluetooth family shares, answered by the handset that "deviceType" names. */
export function installDeviceHandlers(on: Register, ctx: HandlerContext): void {
  on('getFrequncyList', (args) => {
    const target = bluetoothHandset(ctx, args);
    return target.kind === 'tarvo' ? target.handset.channelListReply() : target.handset.channelListReply();
  });
  on('getDeviceCurCh', (args) => {
    const target = bluetoothHandset(ctx, args);
    // The Tarvo builds its reply with a method, while the Brelo hands over its current channel
    // field.
    return target.kind === 'tarvo' ? target.handset.currentChannelReply() : target.handset.currentChannel;
  });
  on('getDeviceInfo', (args) => {
    const target = handsetOf(ctx, args);
    if (target.kind === 'network') return { ...ctx.network.record(target.deviceType) };
    // Called for its effects, the active mark and the link check; the target is already known.
    bluetoothHandset(ctx, args);
    return { ...target.handset.device };
  });
  on('updateDeviceInfo', (args) => {
    const target = handsetOf(ctx, args);
    if (target.kind === 'network') {
      ctx.network.update(target.deviceType, mapArg(args, 'data'));
      return true;
    }
    bluetoothHandset(ctx, args);
    return target.handset.updateDevice(args.data);
  });
  on('updateFrequncyInfo', (args) => bluetoothHandset(ctx, args).handset.writeChannel(channelArg(args)));
  on('deleteDevice', (args) => {
    // Uses the plain lookup, so unbinding makes no link check here and leaves the active handset
    // as it was.
    const target = handsetOf(ctx, args);
    if (target.kind === 'network') return true;
    return target.handset.unbind(textArg(args, 'data'));
  });
  for (const method of ['upgradeStartRequest', 'upgradeSendPacketRequest', 'upgradeEndRequest']) {
    on(method, (args) => {
      const target = bluetoothHandset(ctx, args);
      const bytes = bytesArg(args, 'data');
      // Recorded before the handset handles the packet, so the log keeps packets in call order,
      // including one the handset then refuses.
      target.handset.firmwareBytes.push({ method, bytes });
      if (target.kind === 'tarvo') {
        target.handset.takeFirmware(method, bytes);
        // The Tarvo answers 0 for each step it takes; the Brelo's own result is returned below.
        return 0;
      }
      return target.handset.receiveFirmware(method, bytes);
    });
  }
  on('sendBleConnectRequest', (args) => {
    const target = handsetOf(ctx, args);
    // The result is dropped: the call only refuses "data" that is not a map, for network types
    // too.
    mapArg(args, 'data');
    if (target.kind === 'network') return true;
    // Checked before the active mark and the timer, so a refused request changes neither.
    if (target.kind === 'tarvo' && target.handset.unpaired) throw new HostError('8', 'handset not paired');
    ctx.activeHandset = target.kind;
    // The link comes up a moment later and the host says so with an event.
    setTimeout(() => target.handset.restoreLink(), ctx.settings.connectDelayMs);
    // True means the request was taken, not that the link is up.
    return true;
  });
}
