import type { StandInHost } from '../stand-in-host';
import type { HostFaults } from '../faults';
import type { BackupFileStore } from '../handsets/backup-file-store';
import type { EmulatedBrelo } from '../handsets/brelo-handset';
import type { NetworkHandsets } from '../handsets/network-handsets';
import type { EmulatedTarvo } from '../handsets/tarvo-handset';
import type { Args } from './handler-args';

/** What the stand-in host answers for the account and the phone; the shell and tests set it. */
export interface HandsetHostSettings {
  baseUrl: string | null;
  webBaseUrl: string | null;
  tokens: { accessToken: string | null; refreshToken: string | null };
  /** Address of the picture "selectImage" picks, or null when the user cancels. */
  pickedImage: string | null;
  /** Address of the photo "selectCamaraImage" takes, or null when the user cancels. */
  photo: string | null;
  storageGranted: boolean | null;
  friends: Record<string, unknown>[];
  /** Delay before a connect request's link comes up, in milliseconds. */
  connectDelayMs: number;
}

export interface HandlerContext {
  host: StandInHost;
  settings: HandsetHostSettings;
  faults: HostFaults;
  tarvo: EmulatedTarvo;
  brelo: EmulatedBrelo;
  backups: BackupFileStore;
  network: NetworkHandsets;
  /** The Bluetooth handset the module last spoke to: the one a backup copies. */
  activeHandset: 'tarvo' | 'brelo';
  /** How many times the module reported an expired login. */
  loginTimeOuts: number;
}

/** Registers one bridge method's answer; faults and argument reading are the registrar's. */
export type Register = (method: string, answer: (args: Args) => unknown) => void;
