import { DeviceType, DeviceTypeExtension } from '@/common/enums/device-type';
import { EventHelper } from '@/common/helper/event-helper';
import { KxLog } from '@/common/kx-log';
import { ConfigFile } from '@/models/config-file';
import { KxChannel } from '@/models/kx-channel';
import { ChangeNotifier } from '@/platform/state';

/** Channel type of the amateur (remote) channels of a backup file. */
const remoteType = 1;

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** Custom channel slots of a file: 16 for the Brelo and the Nura, 80 for any other type. */
export function slotCountOf(devicetype: number): number {
  const type = DeviceTypeExtension.getDeviceTypeFromValue(devicetype);
  return type === DeviceType.zebrelo || type === DeviceType.nura ? 16 : 80;
}

/** The filler of a slot that the file does not use. */
export function emptySlot(seq: number): KxChannel {
  return new KxChannel({ channelSeq: seq, channelType: 2, channelName: '', receiveFreq: 0, sendFreq: 0 });
}

/**
 * Exactly `slots` custom channels in slot order: for each slot the first channel with its number,
 * else an empty one; numbers of 0 or above `slots` are dropped.
 */
export function fillSlots(candidates: readonly KxChannel[], slots: number): KxChannel[] {
  return Array.from({ length: slots }, (_, at) => {
    const seq = at + 1;
    const found = candidates.find((channel) => channel.channelSeq === seq);
    if (found) KxLog.log(`object111${JSON.stringify(found.toMap())}`);
    else KxLog.log('object222');
    return found ?? emptySlot(seq);
  });
}

/** A copy of the file under a new name, so that the listed record keeps its name until the host took it. */
export function renamedCopy(file: ConfigFile, fileName: string): ConfigFile {
  const copy = ConfigFile.fromJson(file.toJson());
  copy.fileName = fileName;
  return copy;
}

/**
 * The Brelo backup files the host keeps, with their selection, and the channels of the file last
 * opened. A reply for an earlier handset (before `resetData`) or for a file opened before the last
 * one is dropped; an import writes only the contents of the file it names, once they are loaded.
 */
export class ConfigFileModel extends ChangeNotifier {
  private _files: ConfigFile[] = [];
  private _customChannels: KxChannel[] = [];
  private _remoteChannels: KxChannel[] = [];
  singleSelected = false;
  anySelected = false;
  allSelected = false;
  /** The file whose channels the two lists hold; null while none is loaded. */
  private _loadedFileId: string | null = null;
  private handsets = 0;
  private loads = 0;

  /** Which handset the files belong to: it changes with every `resetData`. */
  get generation(): number {
    return this.handsets;
  }

  get files(): readonly ConfigFile[] {
    return this._files;
  }

  get customChannels(): readonly KxChannel[] {
    return this._customChannels;
  }

  get remoteChannels(): readonly KxChannel[] {
    return this._remoteChannels;
  }

  get loadedFileId(): string | null {
    return this._loadedFileId;
  }

  /** Drops what an earlier handset left, and says so; replies to its requests are dropped too. */
  resetData(): void {
    this.handsets += 1;
    this.loads += 1;
    this._files = [];
    this._customChannels = [];
    this._remoteChannels = [];
    this._loadedFileId = null;
    this.singleSelected = false;
    this.anySelected = false;
    this.allSelected = false;
    this.notifyListeners();
  }

  /** Asks the host for the files and returns at once; the list is replaced when the reply comes. */
  queryAllBackupFiles(): Promise<void> {
    const generation = this.generation;
    EventHelper.getConfigFiles(DeviceType.zebrelo)
      .then((reply) => {
        if (reply === null) throw new TypeError('no list of backup files');
        const files = reply.map((entry) => ConfigFile.fromJson({ ...(entry as object) }));
        if (generation !== this.generation) return;
        this._files = files;
        KxLog.log(`queryAllBackupFiles===${textOf(files.map((file) => file.toJson()))}`);
        this.notifyListeners();
      })
      // A list that cannot be read keeps the one shown.
      .catch((error: unknown) => KxLog.log(`queryAllBackupFiles=err====${textOf(error)}`));
    return Promise.resolve();
  }

  /** Has the host back the handset's channels up into a new file, then lists the files again. */
  async addBackup(): Promise<boolean | null> {
    let answer: boolean | null = false;
    try {
      answer = await EventHelper.addConfigFile();
    } catch (error) {
      KxLog.log(`addBackup=err====${textOf(error)}`);
    }
    void this.queryAllBackupFiles();
    return answer;
  }

  getSelectConfigFile(): ConfigFile[] {
    return this._files.filter((file) => file.select);
  }

  async deleteBackup(): Promise<boolean | null> {
    const generation = this.generation;
    const ids = this.getSelectConfigFile().map((file) => file.fileId);
    try {
      const answer = await EventHelper.deleteConfigFile(ids);
      if (answer === true && generation === this.generation) {
        this._files = this._files.filter((file) => !ids.includes(file.fileId));
        this.notifyListeners();
      }
      return answer;
    } catch (error) {
      KxLog.log(`deleteBackup=err====${textOf(error)}`);
      return false;
    }
  }

  /**
   * Sends the file's record (a renamed copy); only when the host took it does the copy, unselected,
   * take the place of the listed file.
   */
  async updateBackup(file: ConfigFile): Promise<boolean | null> {
    const generation = this.generation;
    let answer: boolean | null;
    try {
      answer = await EventHelper.updateConfigFile(file.toJson());
      const at = this._files.findIndex((entry) => entry.fileId === file.fileId);
      if (answer === true && generation === this.generation) {
        if (at < 0) throw new Error(`no listed file ${file.fileId}`);
        const renamed = ConfigFile.fromJson(file.toJson());
        renamed.select = false;
        this._files = this._files.map((entry, index) => (index === at ? renamed : entry));
      }
    } catch (error) {
      KxLog.log(`updateConfigFile=err====${textOf(error)}`);
      answer = false;
    }
    this.notifyListeners();
    return answer;
  }

  selectChannelBackup(file: ConfigFile): void {
    const entry = this._files.find((candidate) => candidate.fileId === file.fileId);
    if (entry) entry.select = !entry.select;
    this.notifyListeners();
    this.countSelectConfigFile();
  }

  allSelect(value: boolean): void {
    for (const file of this._files) file.select = value;
    this.notifyListeners();
    this.countSelectConfigFile();
  }

  countSelectConfigFile(): void {
    const count = this.getSelectConfigFile().length;
    this.singleSelected = count === 1;
    this.anySelected = count >= 1;
    this.allSelected = count >= this._files.length;
    this.notifyListeners();
  }

  /** Loads one file's channels: its amateur channels and exactly its slot count of custom channels. */
  async queryConfigFileChannelList(file: ConfigFile): Promise<boolean> {
    const load = ++this.loads;
    this._customChannels = [];
    this._remoteChannels = [];
    this._loadedFileId = null;
    this.notifyListeners();
    try {
      const reply = await EventHelper.getConfigFileDetail(file.fileId);
      KxLog.log(`object== ${textOf(reply)}`);
      if (reply === null) throw new TypeError('no channels in the backup file');
      const channels = reply.map((entry) => KxChannel.fromJson({ ...(entry as object) }));
      if (load !== this.loads) return false;
      this._remoteChannels = channels.filter((channel) => channel.channelType === remoteType);
      const candidates = channels.filter((channel) => channel.channelType !== remoteType);
      this._customChannels = fillSlots(candidates, slotCountOf(file.devicetype));
      this._loadedFileId = file.fileId;
      this.notifyListeners();
      return true;
    } catch (error) {
      KxLog.log(`getConfigFileDetails=err====${textOf(error)}`);
      return false;
    }
  }

  /**
   * Writes the loaded channels to the handset, amateur channels first. Refused without a call when
   * the loaded contents are not those of the named file (still loading, failed, or another file).
   */
  async importChannelRequest(fileId: string): Promise<boolean | null> {
    if (this._loadedFileId !== fileId) {
      KxLog.log(`importConfigFileRequest=refused==== ${fileId} is not loaded`);
      return false;
    }
    try {
      const answer = await EventHelper.importConfigFileRequest([...this._remoteChannels, ...this._customChannels]);
      KxLog.log(`importConfigFileRequest=====${textOf(answer)}`);
      return answer;
    } catch (error) {
      KxLog.log(`importConfigFileRequest=err====${textOf(error)}`);
      return false;
    }
  }
}
