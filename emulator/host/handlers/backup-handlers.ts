import { HostError } from '../stand-in-host';
import { badArgumentCode, intArg, listArg, mapArg, textArg, type Args } from './handler-args';
import type { HandlerContext, Register } from './handler-context';
import { readChannelOrRefuse, readContact, readCustomList, readRxGroup } from './tarvo-handlers';

function listOf<T>(map: Args, key: string, read: (value: unknown) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new HostError(badArgumentCode, `"${key}" is not a list`);
  return value.map(read);
}

/** The backup files both Bluetooth families share: list, copy, show, rename, delete, import. */
export function installBackupHandlers(on: Register, ctx: HandlerContext): void {
  const { backups } = ctx;
  on('getConfigFiles', (args) => backups.list(intArg(args, 'deviceType')));
  on('copyDevFrequncyList', () => {
    if (ctx.activeHandset === 'tarvo') {
      ctx.tarvo.requireLink();
      // The handset is read while the backup runs; a cancelled backup makes no file.
      return backups.tarvoBackup.run(() => {
        ctx.tarvo.requireLink();
        backups.backupTarvo(ctx.tarvo);
        return true;
      }, false);
    } else {
      ctx.brelo.requireLink();
      backups.backupBrelo(ctx.brelo);
    }
    return true;
  });
  on('cancelBackupFrequencyList', (args) => {
    if (intArg(args, 'deviceType') !== 43) return false;
    backups.tarvoBackup.cancel();
    return true;
  });
  on('deleteConfigFile', (args) => backups.delete(listArg(args, 'data')));
  on('getConfigFileDetails', (args) => {
    const fileId = textArg(args, 'data');
    // The Tarvo names itself and gets its four lists; the Brelo gets its channels.
    if (args.deviceType === 43) return backups.tarvoContents(fileId);
    return backups.breloContents(fileId);
  });
  on('updateConfigFileInfo', (args) => backups.rename(mapArg(args, 'data')));
  on('configFileImportRequest', (args) => {
    if (args.deviceType === 43) {
      const data = mapArg(args, 'data');
      ctx.tarvo.requireLink();
      const backup = {
        channels: listOf(data, 'frequencyList', readChannelOrRefuse),
        contacts: listOf(data, 'contactInfoList', readContact),
        rxGroups: listOf(data, 'rxGroupList', readRxGroup),
        customLists: listOf(data, 'customFrequencyList', readCustomList),
      };
      // Written when the transfer is over; a cancelled import leaves the handset as it was.
      return backups.tarvoImport.run(() => {
        ctx.tarvo.requireLink();
        return ctx.tarvo.importBackup(backup);
      }, false);
    }
    ctx.brelo.requireLink();
    return ctx.brelo.importChannels(listArg(args, 'data').map(readChannelOrRefuse));
  });
  on('configFileImportCancelRequest', (args) => {
    if (intArg(args, 'deviceType') !== 43) return false;
    backups.tarvoImport.cancel();
    return true;
  });
}
