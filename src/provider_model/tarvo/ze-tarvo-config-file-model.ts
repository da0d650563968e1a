import { ChanelResponse } from '@/common/enums/chanel-response';
import { DeviceType } from '@/common/enums/device-type';
import { EventHelper, NativeReply } from '@/common/helper/event-helper';
import { ZetarvoEven } from '@/common/helper/zetarvo-even';
import { KxLog } from '@/common/kx-log';
import { S } from '@/generated/l10n';
import { ConfigFile } from '@/models/config-file';
import { ContactModel } from '@/models/contact-model';
import { CustomListChannel } from '@/models/custom-list-channel';
import { KxChannel } from '@/models/kx-channel';
import { RxGroupModel } from '@/models/rx-group-model';
import { ChangeNotifier, readModel, registerModels } from '@/platform/state';
import { isFilled, jsonListText, parseCustomLists, placeholderChannel, seqRangeOf } from './tarvo-channels';
import { chanelResponseOf, handsetCodeText, perfCatchError, platformErrorCode } from './tarvo-reply';
import { onTarvoHomeEvent, type ChannelGroup } from './ze-tarvo-model';

/** Where the read of the opened file stands. */
export type ContentsState = 'idle' | 'loading' | 'loaded' | 'failed';

/** An import that was not sent: the file's contents are not (all) in the model. */
export class ImportRefusedError extends Error {
  constructor(fileId: string) {
    super(`The contents of backup file ${fileId} have not been read completely`);
    this.name = 'ImportRefusedError';
  }
}

/** What a failed import shows: the busy or low-power text of the handset's code, else `S.importFail`. */
export function importFailureText(error: unknown): string {
  return handsetCodeText(platformErrorCode(error)) ?? S.current.importFail;
}

/** A key of the file's reply, when present: the JSON text of a list. */
function jsonListOf(reply: Record<string, unknown>, key: string): unknown[] | null {
  if (!Object.hasOwn(reply, key) || reply[key] === null || reply[key] === undefined) return null;
  return jsonListText(reply[key], key);
}

const bySeq = (a: KxChannel, b: KxChannel): number => a.channelSeq - b.channelSeq;

/** The Tarvo backup files kept by the host, and the contents of the one opened. */
export class ZeTarvoConfigFileModel extends ChangeNotifier {
  files: ConfigFile[] = [];
  channels: KxChannel[] = [];
  channelGroups: ChannelGroup[] = [];
  customLists: CustomListChannel[] = [];
  contacts: ContactModel[] = [];
  rxGroups: RxGroupModel[] = [];

  /** The file whose contents the fields hold (or are being read), and how far that read got. */
  loadedFileId: string | null = null;
  contentsState: ContentsState = 'idle';
  // Each read and each list request takes a number; a reply for an older one is dropped.
  private readGeneration = 0;
  private listGeneration = 0;
  private handsetGeneration = 0;

  /** Grows with every reset for a new handset: a page that read a file before reads it again. */
  get generation(): number {
    return this.handsetGeneration;
  }

  /** Whether the file's contents are all in the model, so that importing it sends the whole file. */
  canImport(fileId: string): boolean {
    return this.contentsState === 'loaded' && this.loadedFileId === fileId;
  }

  /** Forgets the opened file (another handset's home page starts); replies still on their way are dropped. */
  reset(): void {
    this.handsetGeneration += 1;
    this.readGeneration += 1;
    this.listGeneration += 1;
    this.loadedFileId = null;
    this.contentsState = 'idle';
    this.emptyContents();
    this.notifyListeners();
  }

  queryAllBackupFiles(): Promise<void> {
    const generation = ++this.listGeneration;
    EventHelper.getConfigFiles(DeviceType.zeTarvo)
      .then((reply) => {
        if (generation !== this.listGeneration) return;
        const list = NativeReply.list(reply, 'getConfigFiles');
        this.files = list.map((entry) => ConfigFile.fromJson(NativeReply.mapCopy(entry, 'getConfigFiles')));
        this.notifyListeners();
      })
      .catch((error: unknown) => KxLog.log(`queryAllBackupFiles error ${String(error)}`));
    return Promise.resolve();
  }

  addBackup(): Promise<ChanelResponse> {
    return this.writeThenReload('addBackup', () => EventHelper.addConfigFile());
  }

  cancelBackup(): Promise<ChanelResponse> {
    return this.writeThenReload('cancelBackup', () => EventHelper.cancelCopyConfigFile());
  }

  /** A rename: `file` carries the new name; the list takes the record only when the host accepted it. */
  async updateBackup(file: ConfigFile): Promise<ChanelResponse> {
    let result: ChanelResponse;
    try {
      const reply = await EventHelper.updateConfigFile(file.toJson());
      result = chanelResponseOf(reply);
      if (result === ChanelResponse.SUCCESS) {
        const at = this.files.findIndex((entry) => entry.fileId === file.fileId);
        if (at < 0) {
          result = ChanelResponse.FAIL;
        } else {
          file.select = false;
          this.files.splice(at, 1, file);
        }
      }
    } catch (error) {
      KxLog.log(`updateBackup error ${String(error)}`);
      result = perfCatchError(error);
    }
    this.notifyListeners();
    return result;
  }

  async deleteBackup(file: ConfigFile): Promise<ChanelResponse> {
    try {
      const reply = await EventHelper.deleteConfigFile([file.fileId]);
      if (chanelResponseOf(reply) !== ChanelResponse.SUCCESS) return ChanelResponse.FAIL;
      const at = this.files.findIndex((entry) => entry.fileId === file.fileId);
      if (at < 0) return ChanelResponse.FAIL;
      this.files.splice(at, 1);
      this.notifyListeners();
      return ChanelResponse.SUCCESS;
    } catch (error) {
      KxLog.log(`deleteBackup error ${String(error)}`);
      return perfCatchError(error);
    }
  }

  /** Reads a file's contents into the fields; true when the whole file was read. */
  async queryConfigFileChannelList(file: ConfigFile): Promise<boolean> {
    const generation = ++this.readGeneration;
    this.loadedFileId = file.fileId;
    this.contentsState = 'loading';
    this.emptyContents();
    let reply: Record<string, unknown>;
    try {
      reply = NativeReply.map(await ZetarvoEven.getConfigFileDetail(file.fileId), 'getConfigFileDetails');
    } catch (error) {
      return this.readFailed(generation, error);
    }
    if (generation !== this.readGeneration) return false;
    try {
      this.readContents(reply);
    } catch (error) {
      return this.readFailed(generation, error);
    }
    this.contentsState = 'loaded';
    this.notifyListeners();
    return true;
  }

  getGroupBySeq(seq: number): KxChannel[] {
    for (const group of this.channelGroups) {
      if (Object.hasOwn(group, seq)) return group[seq] ?? [];
    }
    return [];
  }

  /**
   * Writes the opened file into the handset. Refused (`ImportRefusedError`) unless `fileId` is the
   * file whose contents were read completely; a platform error of the call reaches the caller.
   */
  async importChannelRequest(fileId: string): Promise<ChanelResponse> {
    if (!this.canImport(fileId)) throw new ImportRefusedError(fileId);
    const reply = await ZetarvoEven.importZeTarvoConfigFileRequest(
      this.channels.filter(isFilled),
      this.contacts,
      this.rxGroups,
      this.customLists.filter((list) => list.seq !== 0),
    );
    if (reply === true) return ChanelResponse.SUCCESS;
    KxLog.log(`importChannelRequest refused ${String(reply)}`);
    return ChanelResponse.FAIL;
  }

  async cancelChannelImportRequest(): Promise<ChanelResponse> {
    try {
      return chanelResponseOf(await EventHelper.importConfigFileCancelRequest());
    } catch (error) {
      KxLog.log(`cancelChannelImportRequest error ${String(error)}`);
      return perfCatchError(error);
    }
  }

  allSelect(): void {
    for (const file of this.files) file.select = false;
    this.notifyListeners();
    this.countSelectConfigFile();
  }

  countSelectConfigFile(): void {
    this.notifyListeners();
  }

  private async writeThenReload(name: string, call: () => Promise<boolean | null>): Promise<ChanelResponse> {
    let result: ChanelResponse;
    try {
      result = chanelResponseOf(await call());
    } catch (error) {
      KxLog.log(`${name} error ${String(error)}`);
      result = perfCatchError(error);
    }
    void this.queryAllBackupFiles();
    return result;
  }

  private emptyContents(): void {
    this.channels = [];
    this.channelGroups = [];
    this.contacts = [];
    this.rxGroups = [];
    this.customLists = [];
  }

  private readFailed(generation: number, error: unknown): false {
    KxLog.log(`queryConfigFileChannelList error ${String(error)}`);
    if (generation === this.readGeneration) this.contentsState = 'failed';
    return false;
  }

  /** The steps of a file read; a failure leaves the fields as far as they got. */
  private readContents(reply: Record<string, unknown>): void {
    const presets: KxChannel[] = [];
    const customs: KxChannel[] = [];
    const contactItems = jsonListOf(reply, 'contactInfoList');
    if (contactItems && contactItems.length > 0)
      this.contacts = contactItems.map((item) => ContactModel.fromJson(item));
    const rxGroupItems = jsonListOf(reply, 'rxGroupList');
    if (rxGroupItems && rxGroupItems.length > 0)
      this.rxGroups = rxGroupItems.map((item) => RxGroupModel.fromJson(item));
    const channelItems = jsonListOf(reply, 'frequencyList');
    for (const item of channelItems ?? []) {
      const channel = KxChannel.fromJson(item);
      (channel.channelType === 3 ? presets : customs).push(channel);
    }
    this.customLists = parseCustomLists(jsonListOf(reply, 'customFrequencyList') ?? []);
    const readCustoms = [...customs];
    for (const list of this.customLists) {
      if (list.seq === 0) continue;
      const [first, last] = seqRangeOf(list.seq);
      for (let seq = first; seq <= last; seq++) {
        const filled = readCustoms.some((channel) => channel.channelSeq === seq && isFilled(channel));
        if (!filled) customs.push(placeholderChannel(seq));
      }
    }
    presets.sort(bySeq);
    customs.sort(bySeq);
    this.channels = [...presets, ...customs];
    this.channelGroups = this.splitChannelGroups(this.channels);
  }

  /** `_onSplitKxChannelGroups`: one group per list of `customLists`, in that order. */
  private splitChannelGroups(channels: KxChannel[]): ChannelGroup[] {
    const groups = new Map<number, KxChannel[]>();
    for (const list of this.customLists) {
      const [first, last] = seqRangeOf(list.seq);
      const preset = list.seq === 0;
      const inList = channels
        .filter((c) => c.channelSeq >= first && c.channelSeq <= last && (c.channelType === 3) === preset)
        .sort(bySeq);
      groups.set(list.seq, inList);
    }
    return [...groups].map(([seq, inList]) => ({ [seq]: inList }));
  }
}

// Registered with its code: the pages that read it load this module, not the Tarvo home page.
registerModels([ZeTarvoConfigFileModel]);
// A backup file opened for another handset is not this handset's to import.
onTarvoHomeEvent('handsetChanged', () => readModel(ZeTarvoConfigFileModel).reset());
