/** Host events the panel offers ready-made; the data map is editable before sending. */
export const sampleEvents: { label: string; data: Record<string, unknown> }[] = [
  { label: 'device info', data: { type: 'updateDeviceInfo' } },
  { label: 'channel changed', data: { type: 'updateFrequncyInfo', channelSeq: 1, channelType: 3 } },
  { label: 'link lost', data: { type: 'deviceBleConnectState', value: false, devUid: 'TARVO0001' } },
  { label: 'link back', data: { type: 'deviceBleConnectState', value: true, devUid: 'TARVO0001' } },
  { label: 'groups changed', data: { type: 'freshQuillGroupData', deviceUid: 'user-1001' } },
];
