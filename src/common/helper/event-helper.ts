/*
 * Sends calls to the host over one shared channel and checks the kind of a reply before the caller
 * gets it. A helper gives `callNative` a native method name, an argument map or undefined, and a
 * reader from `NativeReply`; the reply is awaited and then read, so a host failure and a reply of
 * the wrong kind both arrive as a rejected promise. `loggedGetter` adds a log line after a
 * successful read. No reply is kept, so reading a getter twice calls the host twice.
 */
import { MethodChannel, nativeChannelName } from '@/platform/bridge';
import { KxLog } from '@/common/kx-log';
import { DeviceTypeExtension, type DeviceType } from '@/common/enums/device-type';
import type { KxChannel } from '@/models/kx-channel';

/** The one channel to the host, shared by `EventHelper` and the family extensions. */
export const nativeChannel = new MethodChannel(nativeChannelName);

/**
 * Returns the reply typed or throws; the method name is passed along for the error text.
 */
type Reader<T> = (value: unknown, method: string) => T;

/**
 * Null, lists and bytes are tested before `typeof`, which would call all three an object. Plain
 * values are shown with their type: the text '0' becomes `string "0"`.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Uint8Array) return 'bytes';
  return typeof value === 'object' ? 'a map' : `${typeof value} ${JSON.stringify(value)}`;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}

/**
 * The cast below is unchecked, so the type argument and `accepts` must describe the same kind.
 * Lists and maps are checked only as containers; their entries stay unknown. The "or null" readers
 * compare strictly, so undefined is refused.
 */
function kind<T>(expected: string, accepts: (value: unknown) => boolean): Reader<T> {
  return (value, method) => {
    if (!accepts(value)) throw new TypeError(`"${method}" answered ${describe(value)} where ${expected} was expected`);
    return value as T;
  };
}

/** How a host reply is taken; a reply of another kind fails the call with a type error. */
export const NativeReply = {
  textOrNull: kind<string | null>('text or null', (v) => v === null || typeof v === 'string'),
  boolOrNull: kind<boolean | null>('bool or null', (v) => v === null || typeof v === 'boolean'),
  bool: kind<boolean>('bool', (v) => typeof v === 'boolean'),
  intOrNull: kind<number | null>('integer or null', (v) => v === null || Number.isInteger(v)),
  listOrNull: kind<unknown[] | null>('list or null', (v) => v === null || Array.isArray(v)),
  list: kind<unknown[]>('list', Array.isArray),
  map: kind<Record<string, unknown>>('map', isMap),
  // For calls whose answer is not used: awaiting them still waits for the host and still passes on
  // its failure.
  any: (value: unknown): unknown => value,
  /** A new map with the reply's text-keyed entries, in the reply's order. */
  mapCopy(value: unknown, method: string): Record<string, unknown> {
    // Null, lists and bytes are refused before copying. The copy is one level deep, so nested maps
    // and lists are still shared with the reply.
    const reply = NativeReply.map(value, method);
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(reply)) copy[key] = entry;
    return copy;
  },
} as const;

/** One call on the bridge channel: no time limit, no retry, nothing caught. */
export async function callNative<T>(
  method: string,
  args: Record<string, unknown> | undefined,
  read: Reader<T>,
): Promise<T> {
  // The reader runs inside the async function, so its type error becomes a rejection, never a
  // synchronous throw.
  return read(await nativeChannel.invokeMethod(method, args), method);
}

/** `callNative` encoded now, sent each time the returned function is called: for calls paced by a timer. */
export function prepareNative<T>(
  method: string,
  args: Record<string, unknown> | undefined,
  read: Reader<T>,
): () => Promise<T> {
  // This runs outside any promise: an error thrown while preparing leaves `prepareNative` at once,
  // whereas reply errors reject the promise of the send concerned.
  const send = nativeChannel.prepareMethod(method, args);
  return () => send().then((reply) => read(reply, method));
}

async function loggedGetter<T>(method: string, read: Reader<T>): Promise<T> {
  // Reading comes before logging, so a failed or refused call leaves no log line.
  const reply = await callNative(method, undefined, read);
  KxLog.log(`get ${method} ==${String(reply)}`);
  return reply;
}

/** Calls to the host that are not about one handset family. */
export class EventHelper {
  /**
   * All members are static; the private constructor keeps instances from being made.
   */
  private constructor() {}

  // Tokens, addresses, login and closing.

  static get accesstoken(): Promise<string | null> {
    // Goes through `callNative` rather than `loggedGetter`, so the token is not written to the
    // log.
    return callNative('getAccessToken', undefined, NativeReply.textOrNull);
  }

  static get refreshToken(): Promise<string | null> {
    return callNative('getRefreshToken', undefined, NativeReply.textOrNull);
  }

  static async refreshTokenAction(tokens: { accessToken: string; refreshToken: string }): Promise<void> {
    // The object is passed on as it stands: its property names are the wire keys, and extra
    // properties on it would be sent too.
    await callNative('refreshAccessToken', tokens, NativeReply.any);
  }

  static async showLoginTimeOutAlert(): Promise<void> {
    await callNative('loginTimeOut', undefined, NativeReply.any);
  }

  static get baseurl(): Promise<string | null> {
    return loggedGetter('getBaseUrl', NativeReply.textOrNull);
  }

  static get webBaseurl(): Promise<string | null> {
    return loggedGetter('getWebBaseUrl', NativeReply.textOrNull);
  }

  static async popQuillToNative(): Promise<void> {
    await callNative('popNativeVc', undefined, NativeReply.any);
  }

  // Phone services.

  static get selectImage(): Promise<string | null> {
    return loggedGetter('selectImage', NativeReply.textOrNull);
  }

  static get selectCamaraImage(): Promise<string | null> {
    return loggedGetter('selectCamaraImage', NativeReply.textOrNull);
  }

  static get storagePermissions(): Promise<boolean | null> {
    return loggedGetter('storagePermissions', NativeReply.boolOrNull);
  }

  static getAppFriendsRequest(): Promise<unknown[] | null> {
    return callNative('getAppFriends', undefined, NativeReply.listOrNull);
  }

  // Backup files of a Bluetooth handset's configuration.

  static getConfigFiles(type: DeviceType): Promise<unknown[] | null> {
    return callNative('getConfigFiles', { deviceType: DeviceTypeExtension.typeValue(type) }, NativeReply.listOrNull);
  }

  static addConfigFile(): Promise<boolean | null> {
    return callNative('copyDevFrequncyList', undefined, NativeReply.boolOrNull);
  }

  static cancelCopyConfigFile(): Promise<boolean | null> {
    // The number 43 is fixed here; it is what `DeviceType.zeTarvo` yields in the calls that take a
    // type.
    return callNative('cancelBackupFrequencyList', { deviceType: 43 }, NativeReply.boolOrNull);
  }

  static deleteConfigFile(ids: string[]): Promise<boolean | null> {
    // The ids are copied in the given order, so the caller's array itself is not handed to the
    // channel.
    return callNative('deleteConfigFile', { data: [...ids] }, NativeReply.boolOrNull);
  }

  static getConfigFileDetail(fileId: string): Promise<unknown[] | null> {
    return callNative('getConfigFileDetails', { data: fileId }, NativeReply.listOrNull);
  }

  static updateConfigFile(file: Record<string, unknown>): Promise<boolean | null> {
    return callNative('updateConfigFileInfo', { data: file }, NativeReply.boolOrNull);
  }

  static importConfigFileRequest(channels: KxChannel[]): Promise<boolean | null> {
    // Channels are turned into plain maps first. An empty list is still sent, as `data: []`.
    const maps = channels.map((channel) => channel.toMap());
    return callNative('configFileImportRequest', { data: maps }, NativeReply.boolOrNull);
  }

  static importConfigFileCancelRequest(): Promise<boolean | null> {
    return callNative('configFileImportCancelRequest', { deviceType: 43 }, NativeReply.boolOrNull);
  }
}
