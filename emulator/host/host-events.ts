/** One kind of host event, with a payload the shell can send as it stands. */
export interface HostEventType {
  type: string;
  /** What the event says, for the shell's button. */
  label: string;
  /** The families whose pages act on it. */
  families: ('tarvo' | 'brelo' | 'kelda' | 'vask' | 'gorv')[];
  sample: Record<string, unknown>;
}

/** The network handset whose backend user id the samples name. */
export const sampleDeviceUid = '20001';
export const sampleTarvoDevUid = 'tarvo-0158';

/** Every host event type the module's pages listen to, each with a sample payload. */
export const hostEventTypes: readonly HostEventType[] = [
  {
    type: 'deviceBleConnectState',
    label: 'Bluetooth link lost',
    families: ['tarvo', 'brelo', 'vask'],
    sample: { type: 'deviceBleConnectState', value: false, devUid: sampleTarvoDevUid },
  },
  {
    type: 'deviceBleConnectState',
    label: 'Bluetooth link up',
    families: ['tarvo', 'brelo', 'vask'],
    sample: { type: 'deviceBleConnectState', value: true, devUid: sampleTarvoDevUid },
  },
  {
    type: 'updateFrequncyInfo',
    label: 'Channel changed on the handset',
    families: ['tarvo', 'brelo'],
    sample: { type: 'updateFrequncyInfo', channelSeq: 5, channelType: 3 },
  },
  {
    type: 'updateDeviceInfo',
    label: 'Device settings changed',
    families: ['tarvo', 'brelo'],
    sample: { type: 'updateDeviceInfo' },
  },
  {
    type: 'getDeviceInfo',
    label: 'Device information ready',
    families: ['tarvo', 'brelo'],
    sample: { type: 'getDeviceInfo' },
  },
  {
    type: 'updateCustomChannelList',
    label: 'Channel lists changed',
    families: ['tarvo'],
    sample: { type: 'updateCustomChannelList' },
  },
  {
    type: 'updateDevBatchState',
    label: 'Batch configuration ended',
    families: ['brelo'],
    sample: { type: 'updateDevBatchState', value: false },
  },
  {
    type: 'otaStateChange',
    label: 'Firmware transfer failed',
    families: ['tarvo', 'brelo'],
    sample: { type: 'otaStateChange', value: false },
  },
  {
    type: 'freshQuillGroupData',
    label: 'Groups changed',
    families: ['kelda', 'vask', 'gorv'],
    sample: { type: 'freshQuillGroupData', deviceUid: sampleDeviceUid },
  },
  {
    type: 'freshQuillCurGroupData',
    label: 'Current group changed',
    families: ['kelda', 'vask', 'gorv'],
    sample: { type: 'freshQuillCurGroupData', deviceUid: sampleDeviceUid },
  },
  {
    type: 'freshQuillListenGroupData',
    label: 'Listen group changed',
    families: ['kelda'],
    sample: { type: 'freshQuillListenGroupData', deviceUid: sampleDeviceUid },
  },
  {
    type: 'loginTimeOut',
    label: 'Login expired',
    families: ['vask', 'gorv'],
    sample: { type: 'loginTimeOut', deviceUid: sampleDeviceUid },
  },
];
