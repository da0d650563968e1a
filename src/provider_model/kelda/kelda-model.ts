import type { DeviceType } from '@/common/enums/device-type';
import type { Group } from '@/models/group';
import type { KxNetDeviceInfo } from '@/models/kx-net-device-info';
import { ChangeNotifier } from '@/platform/state';

// Stand-in declarations only, until the model itself is merged in (the merge replaces this file).
const pending = (): never => {
  throw new Error('KeldaModel is not merged yet');
};

/** State of the network handset on screen (Kelda, Vask, Gorv). */
export class KeldaModel extends ChangeNotifier {
  deviceInfo: KxNetDeviceInfo | null = null;
  deviceType: DeviceType | null = null;
  deviceGroups: Group[] = [];
  curGroup: Group | null = null;
  listenGroup: Group | null = null;
  resetData(): void {}
  setCurUserId(_userId: string, _type?: number | null): void {}
  restartTimer(): void {}
  getAppUserInfo(): Promise<void> {
    return pending();
  }
  getUserInfo(_id: unknown): Promise<unknown> {
    return pending();
  }
  freshDevGroupInfo(_uid: string): Promise<void> {
    return pending();
  }
  freshDevCurGroupAndListenGroup(_uid: string): Promise<void> {
    return pending();
  }
  devNotifyFreshDevGroup(_uid: string): Promise<void> {
    return pending();
  }
  switchCurGroup(_group: Group): Promise<unknown> {
    return pending();
  }
  updateSearchDeviceState(_value: boolean): Promise<unknown> {
    return pending();
  }
  updateSoSEnable(_value: boolean): Promise<unknown> {
    return pending();
  }
  getGroupSordIndex(_gid: string): string {
    return pending();
  }
}
