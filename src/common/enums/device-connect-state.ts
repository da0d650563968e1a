/*
 * Defines the three connection states as single instances, which can be compared by identity
 * because the private constructor keeps others from being made. `value` equals the position, 0 to
 * 2, and `label` is fixed text that does not follow the app's language.
 */
import { EnumMember } from './enum-member';

/** Bluetooth connection state of a handset. */
export class DeviceConnectState extends EnumMember {
  static readonly connected = new DeviceConnectState('connected', 0, 0, '已连接');
  static readonly connecting = new DeviceConnectState('connecting', 1, 1, '连接中');
  static readonly disConnected = new DeviceConnectState('disConnected', 2, 2, '未连接');

  static readonly values: readonly DeviceConnectState[] = [
    DeviceConnectState.connected,
    DeviceConnectState.connecting,
    DeviceConnectState.disConnected,
  ];

  private constructor(
    name: string,
    index: number,
    readonly value: number,
    readonly label: string,
  ) {
    super('DeviceConnectState', name, index);
  }
}
