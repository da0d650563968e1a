import { makeChannel, type ChannelMap } from './channel-map';
import type { EmulatedBrelo } from './brelo-handset';
import type { EmulatedTarvo } from './tarvo-handset';
import { SlowJob } from './slow-job';

/** A backup file's record as the host lists it. */
export interface BackupFile {
  fileId: string;
  fileName: string;
  creatDate: string;
  fromName: string;
  userID: string;
  devicetype: number;
  select: boolean;
}

/** What a Tarvo backup holds, as the host hands it over: JSON texts of lists. */
export interface TarvoBackupContents {
  frequencyList: string;
  contactInfoList: string;
  rxGroupList: string;
  customFrequencyList: string;
}

interface StoredBackup {
  file: BackupFile;
  tarvo?: TarvoBackupContents;
  brelo?: ChannelMap[];
}

function dateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The backup files of the Tarvo and the Brelo, kept by the host. */
export class BackupFileStore {
  readonly files: StoredBackup[] = [];
  /** The app user of the stand-in backend. */
  userId = '10001';
  /** A Tarvo backup and a Tarvo import take this long, so that their sheets show; each can be cancelled. */
  readonly tarvoBackup = new SlowJob(1200);
  readonly tarvoImport = new SlowJob(1500);
  private nextId = 1;

  constructor(seed?: { tarvo: EmulatedTarvo; brelo: EmulatedBrelo }) {
    if (!seed) return;
    this.backupTarvo(seed.tarvo, new Date(2024, 4, 1, 9, 30, 0));
    this.backupBrelo(seed.brelo, new Date(2024, 4, 2, 18, 5, 12));
    this.seedBreloFiles();
  }

  /** A Brelo file with only two channels set, and an Evix file with amateur channels and 80 slots. */
  private seedBreloFiles(): void {
    // Numbers of their own, so that later backups are numbered as if these were not there.
    const sparse = this.add(35, 'Brelo B2', new Date(2024, 4, 3, 8, 0, 0), 101);
    sparse.file.fileName = 'Site-plan';
    sparse.brelo = [
      makeChannel({ channelSeq: 1, channelType: 2, receiveFreq: 436_125_000, sendFreq: 436_125_000 }),
      makeChannel({
        channelSeq: 3,
        channelType: 2,
        receiveFreq: 438_500_000,
        sendFreq: 433_000_000,
        sendToneValue: 769,
      }),
    ];
    const evix = this.add(14, 'Evix E1', new Date(2024, 4, 4, 12, 30, 0), 102);
    evix.file.fileName = 'Field-kit';
    evix.brelo = [
      makeChannel({ channelSeq: 1, channelType: 1, receiveFreq: 431_500_000, sendFreq: 431_500_000 }),
      makeChannel({ channelSeq: 2, channelType: 1, receiveFreq: 433_500_000, sendFreq: 433_500_000 }),
      makeChannel({ channelSeq: 1, channelType: 2, receiveFreq: 435_000_000, sendFreq: 435_000_000 }),
      makeChannel({ channelSeq: 17, channelType: 2, receiveFreq: 439_125_000, sendFreq: 439_125_000 }),
    ];
  }

  /** The files a handset's list shows; the Brelo's also holds those of the Nura and the Evix. */
  list(deviceType: number): BackupFile[] {
    const types = deviceType === 35 ? [35, 9, 14] : [deviceType];
    return this.files.filter((stored) => types.includes(stored.file.devicetype)).map((stored) => ({ ...stored.file }));
  }

  private add(deviceType: number, fromName: string, date: Date, id = this.nextId++): StoredBackup {
    const stored: StoredBackup = {
      file: {
        fileId: `cfg-${deviceType}-${String(id).padStart(4, '0')}`,
        fileName: `${fromName} backup ${id}`,
        creatDate: dateText(date),
        fromName,
        userID: this.userId,
        devicetype: deviceType,
        select: false,
      },
    };
    this.files.push(stored);
    return stored;
  }

  backupTarvo(tarvo: EmulatedTarvo, date = new Date()): BackupFile {
    const stored = this.add(43, String(tarvo.device.name ?? 'Tarvo'), date);
    stored.tarvo = {
      frequencyList: JSON.stringify([...tarvo.presets, ...[...tarvo.customChannels.values()]]),
      contactInfoList: JSON.stringify(tarvo.contacts),
      rxGroupList: JSON.stringify(tarvo.rxGroups),
      customFrequencyList: JSON.stringify(tarvo.customLists),
    };
    return { ...stored.file };
  }

  backupBrelo(brelo: EmulatedBrelo, date = new Date()): BackupFile {
    const stored = this.add(35, String(brelo.device.name ?? 'Brelo'), date);
    stored.brelo = brelo.channelListReply().filter((channel) => channel.channelType === 2);
    return { ...stored.file };
  }

  /** Deletes every named file; false when one of them is unknown (nothing is deleted then). */
  delete(ids: unknown[]): boolean {
    if (!ids.every((id) => this.files.some((stored) => stored.file.fileId === id))) return false;
    for (const id of ids) {
      const at = this.files.findIndex((stored) => stored.file.fileId === id);
      this.files.splice(at, 1);
    }
    return true;
  }

  breloContents(fileId: unknown): ChannelMap[] | null {
    const stored = this.files.find((entry) => entry.file.fileId === fileId);
    return stored?.brelo?.map((channel) => ({ ...channel })) ?? null;
  }

  tarvoContents(fileId: unknown): TarvoBackupContents | null {
    const stored = this.files.find((entry) => entry.file.fileId === fileId);
    return stored?.tarvo ? { ...stored.tarvo } : null;
  }

  /** Takes the file's new name from its record. */
  rename(file: unknown): boolean {
    if (typeof file !== 'object' || file === null) return false;
    const { fileId, fileName } = file as Record<string, unknown>;
    const stored = this.files.find((entry) => entry.file.fileId === fileId);
    if (!stored || typeof fileName !== 'string' || fileName === '') return false;
    // Two files of one handset's list never share a name.
    const taken = this.list(stored.file.devicetype).some(
      (file) => file.fileId !== fileId && file.fileName === fileName,
    );
    if (taken) return false;
    stored.file.fileName = fileName;
    return true;
  }
}
