/*
 * Registers the calls that act on the emulated Tarvo and turns their loose arguments into typed
 * records. Almost every handler goes through one of two gates, tarvo or tarvoOfAnyType, which read
 * deviceType, require the link and hand over the handset from the shared context. A reader then
 * checks the payload, and whatever the handset method returns becomes the answer. A payload of the
 * wrong shape ends in a HostError with badArgumentCode.
 */
import { HostError } from '../stand-in-host';
import { readChannel } from '../handsets/channel-map';
import type { CustomList, TarvoContact, TarvoRxGroup } from '../handsets/tarvo-handset';
import { badArgumentCode, intArg, jsonTextArg, mapArg, type Args } from './handler-args';
import type { HandlerContext, Register } from './handler-context';

const isMap = (value: unknown): value is Args => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The return type never lets the compiler narrow value after each guard, so the readers can use
 * its keys without another check.
 */
function refuse(what: string): never {
  throw new HostError(badArgumentCode, `not ${what}`);
}

export function readCustomList(value: unknown): CustomList {
  if (!isMap(value) || !Number.isInteger(value.seq) || typeof value.name !== 'string') refuse('a channel list');
  return { seq: value.seq as number, name: value.name };
}

export function readContact(value: unknown): TarvoContact {
  if (!isMap(value) || !Number.isInteger(value.seq)) refuse('a contact');
  // Only seq is required of a contact. A callID sent as the text "7" becomes 0, and a missing
  // contactType becomes 2.
  const int = (key: string, fallback: number) => (Number.isInteger(value[key]) ? (value[key] as number) : fallback);
  return {
    seq: value.seq as number,
    callID: int('callID', 0),
    contactName: typeof value.contactName === 'string' ? value.contactName : '',
    contactType: int('contactType', 2),
    timestamp: typeof value.timestamp === 'string' ? value.timestamp : null,
    click: true,
  };
}

export function readRxGroup(value: unknown): TarvoRxGroup {
  if (!isMap(value) || !Number.isInteger(value.rxId)) refuse('an RX group');
  const text = (key: string) => (typeof value[key] === 'string' ? (value[key] as string) : '');
  return {
    rxId: value.rxId as number,
    rxName: text('rxName'),
    contactRelation: text('contactRelation'),
    timestamp: text('timestamp'),
  };
}

export function readChannelOrRefuse(value: unknown) {
  return readChannel(value) ?? refuse('a channel map');
}

/** The calls only the Tarvo answers: current channels, channel lists and the address book. */
export function installTarvoHandlers(on: Register, ctx: HandlerContext): void {
  const tarvo = (args: Args) => {
    if (intArg(args, 'deviceType') !== 43) throw new HostError(badArgumentCode, 'not a Tarvo');
    // Set before the link check, so a call that fails on the link still leaves the Tarvo as the
    // active handset.
    ctx.activeHandset = 'tarvo';
    ctx.tarvo.requireLink();
    return ctx.tarvo;
  };
  // Every other caller names the Tarvo; the address book takes the caller's number as it comes.
  const tarvoOfAnyType = (args: Args) => {
    intArg(args, 'deviceType');
    ctx.tarvo.requireLink();
    return ctx.tarvo;
  };

  on('getCustomFrequencyList', (args) => tarvo(args).customListReply(readCustomList(mapArg(args, 'data')).seq));
  // The gate runs before the reader, so a wrong deviceType is reported ahead of a bad channel map.
  on('addCuChannelInfo', (args) => tarvo(args).addCurrent(readChannelOrRefuse(args.data)));
  on('updateCuChannelInfo', (args) => tarvo(args).replaceCurrent(readChannelOrRefuse(args.data)));
  on('deleteCuChannelInfo', (args) => tarvo(args).removeCurrent(readChannelOrRefuse(args.data)));
  on('addCustomChannelList', (args) => tarvo(args).addList(readCustomList(args.data)));
  on('updateCustomChannelList', (args) => tarvo(args).updateList(readCustomList(args.data)));
  on('getAddressBookInfo', (args) => tarvoOfAnyType(args).addressBookReply());
  on('addDeviceContact', (args) => tarvo(args).addContact(readContact(jsonTextArg(args, 'data'))));
  on('updateDeviceContact', (args) => tarvo(args).updateContact(readContact(jsonTextArg(args, 'data'))));
  on('addDeviceRxGroup', (args) => tarvo(args).addRxGroup(readRxGroup(jsonTextArg(args, 'data'))));
  on('updateDeviceRxGroup', (args) => tarvo(args).updateRxGroup(readRxGroup(jsonTextArg(args, 'data'))));
  on('updateDeviceRxGroupDBList', (args) => {
    // The payload is read before the gate here, so a value that is not a list is refused without
    // touching activeHandset.
    const groups = jsonTextArg(args, 'data');
    if (!Array.isArray(groups)) refuse('a list of RX groups');
    // All groups are read before the handset gets any, so one entry without an integer rxId
    // refuses the whole list.
    return tarvo(args).updateRxGroups(groups.map(readRxGroup));
  });
}
