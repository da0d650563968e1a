/** Stand-ins for the pages of this family that are not built yet; each reads its route keys as the real page will. */
import { ConfigFile } from '@/models/config-file';
import { readAny, readJsonMap } from '@/routes/route-arguments';
import { deviceTypeOf, plain, reading } from '../placeholder-page';

export const PrivacyManagePage = reading('PrivacyManagePage', (args) => ({
  deviceType: deviceTypeOf(args),
  devUid: readAny(args, 'devUid'),
}));

export const ConfigFileListPage = plain('ConfigFileListPage');

export const ConfigFileDetailPage = reading('ConfigFileDetailPage', (args) => ({
  data: readJsonMap(args, 'data', ConfigFile.fromJson).fileName,
}));
