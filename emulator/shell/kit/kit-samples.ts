/*
 * Holds the channels, backup files and groups that the kit's sections draw. The objects are made
 * once when the module loads and are shared: several cards get the same instance, so code that
 * changed a sample would change it in the other cards too.
 */
import { ConfigFile } from '@/models/config-file';
import { Group } from '@/models/group';
import { KxChannel, type KxChannelFields } from '@/models/kx-channel';

/**
 * Starts from a bare channel and lets the given fields win, as they are spread last. A sample thus
 * names just what sets it apart: customEmpty gives a seq and a type and keeps both frequencies at
 * 0.
 */
const channel = (fields: Partial<KxChannelFields>) =>
  new KxChannel({ channelSeq: 1, channelType: 4, channelName: '', receiveFreq: 0, sendFreq: 0, ...fields });

/**
 * Frequencies are whole Hz, so 406209375 stands for 406.209375 MHz. Tone values are written as a
 * multiple of 256 plus a small number, which keeps the two parts readable: 256 + 13 is 269, 512 +
 * 1 is 513 and 768 + 2 is 770. Long names, missing names and zero frequencies are there to show
 * the edge cases of the cards, so shortening or filling them would lose a case.
 */
export const samples = {
  preset: channel({ channelSeq: 5, channelType: 3, receiveFreq: 406209375, sendFreq: 406209375 }),
  presetCurrent: channel({
    channelSeq: 6,
    channelType: 3,
    receiveFreq: 406215625,
    sendFreq: 406215625,
    channelIndex: 1,
  }),
  customDigital: channel({
    channelSeq: 21,
    channelType: 4,
    channelName: 'Base camp north ridge relay team',
    receiveFreq: 406221875,
    sendFreq: 407703125,
  }),
  customAnalog: channel({
    channelSeq: 22,
    channelType: 2,
    channelName: 'Hills',
    receiveFreq: 406228125,
    sendFreq: 406234375,
    receiveToneValue: 256 + 13,
    sendToneValue: 512 + 1,
  }),
  customEmpty: channel({ channelSeq: 23, channelType: 4 }),
  brelo: channel({
    channelSeq: 3,
    channelType: 1,
    receiveFreq: 430125000,
    sendFreq: 435500000,
    receiveToneValue: 256 + 1,
    sendToneValue: 0,
  }),
  breloCustom: channel({
    channelSeq: 4,
    channelType: 2,
    channelName: 'Base',
    receiveFreq: 438000000,
    sendFreq: 0,
    sendToneValue: 768 + 2,
  }),
  breloEmpty: channel({ channelSeq: 11, channelType: 2, receiveFreq: 0, sendFreq: 431000000 }),
  remote: channel({ channelSeq: 7, channelType: 5, receiveFreq: 439987500 }),
  file: new ConfigFile({
    fileId: 'f1',
    fileName: 'Tarvo backup 2024-03-05 with a rather long file name',
    creatDate: '2024-03-05',
    fromName: 'Zelto Tarvo',
    userID: 'u1',
    devicetype: 43,
  }),
  fileSelected: new ConfigFile({
    fileId: 'f2',
    fileName: 'Weekend hike',
    creatDate: '2024-03-06',
    fromName: '',
    userID: 'u1',
    devicetype: 35,
    select: true,
  }),
  group: new Group({ gname: 'Mountain rescue team', gidStr: '20240305', userCount: 12, type: 1 }),
  groupNoName: new Group({ gname: '', gidStr: '88881234', type: 1 }),
  groupBusy: new Group({ gname: 'Relay', gidStr: '77', userCount: 3, type: 2 }),
  groupLongName: new Group({ gname: '北山救援队第一分队夜间巡逻组', gidStr: '12345678', userCount: 40, type: 1 }),
};
