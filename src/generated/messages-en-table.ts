// English message table: the built-in texts of the keys that core and more than one family show, in ASCII
// key order; each family's own keys are in messages-en-<family>.ts. Data only; the placeholder messages
// (m0 to m16 across the table and its parts) put their values in as plain text.
import type { messagesEnBrelo } from './messages-en-brelo';
import type { messagesEnNetwork } from './messages-en-network';
import type { messagesEnSpare } from './messages-en-spare';
import type { messagesEnTarvo } from './messages-en-tarvo';

/**
 * The m functions stand above messagesEn because its literal reads these constants while the
 * module loads; declared below it, they would not be initialised yet. The literal stores each
 * function uncalled, so the text is built only when a caller supplies the value.
 */
const m0 = (a: string): string => 'Backup from ' + a;
/**
 * Number and text give the same result: 7 and '7' both become 'Channel7'. No space is put between
 * the word and the value.
 */
const m2 = (a: string | number): string => 'Channel' + String(a);
/**
 * The V belongs to the message, so the value is the bare version: '1.2.0' gives 'Latest Version
 * Detected V1.2.0', while 'V1.2.0' would show the V twice.
 */
const m3 = (a: string): string => 'Latest Version Detected V' + a;
/**
 * Takes a bare version for the same reason as m3.
 */
const m5 = (a: string): string => 'This current version V' + a;
/**
 * The value is the whole range, unit included, because nothing is added after it: '400-470 MHz'
 * gives 'Frequency Range:400-470 MHz'.
 */
const m7 = (a: string): string => 'Frequency Range:' + a;
/**
 * Puts its value first and accepts only a number. String adds no digit grouping, so 1200 reads
 * '1200 members'.
 */
const m10 = (a: number): string => String(a) + ' members';
/**
 * The hyphen is fixed, so an empty value leaves it at the end of the text.
 */
const m11 = (a: string): string => 'Create a new group-' + a;
/**
 * Typed as text, unlike m10, so a numeric level has to be converted by the caller first; '3' gives
 * 'Squelch level3'.
 */
const m16 = (a: string): string => 'Squelch level' + a;

/**
 * The literal has no type annotation, so its exact keys and each function's parameters stay
 * visible to AllTexts; annotating it as Catalog would reduce the keys to plain string. Keys are
 * matched character for character, memeberCount and shareLoaction included, so a key has to change
 * here and wherever it is used together. ASCII order puts capitals before the underscore and the
 * underscore before small letters: deviceSN precedes deviceSet, and nameAlreadyExists precedes
 * name_too_long_des. Some values are not display text: language and locale hold 'en', and the img_
 * keys hold picture file names.
 */
export const messagesEn = {
  Analog_yin_k53: 'Analog',
  Digital_Tone_Inver_k54: 'Digital：RV code',
  Digital_yin_positi_k55: 'Digital：Normal',
  aboutDevice: 'About the walkie-talkie',
  add_channel: 'Add Channel',
  agreement: 'User Agreement',
  allChannel: 'All channels',
  analog_channel_list: 'Analog Channel',
  back: 'Back',
  backup_file_from_s: m0,
  backup_file_import_ask: 'Import this backup file to the walkie-talkie?',
  batchConfiging: 'Backup...',
  batchDevice: 'Back up the walkie-talkie channels',
  batchFail: "Couldn't back up",
  batchSuccess: 'Backed up successfully',
  bleDisConnected: 'Bluetooth disconnected',
  btMac: 'Bluetooth',
  btModel: 'Bluetooth-only mode',
  callID: 'Caller ID',
  cancel: 'Cancel',
  channel: 'Channel',
  channelName: m2,
  checkNewVersion: m3,
  chinese: '简体中文',
  clearChannel: 'Clear channels',
  close: 'Closed',
  close_search_vask_device: 'Stop',
  configFile: 'Backup file',
  configHasImport: 'Imported successfully',
  connecting: 'Connecting to the walkie-talkie…',
  contact_type_call_group: 'Group call',
  contact_type_call_one: 'Private call',
  creatGroup: 'Create a new group',
  curGroup: 'Current group',
  currentversion: m5,
  custom_channel_name: 'Custom channel',
  delete: 'Delete',
  deleteConfirm: 'Delete this backup file now？',
  deviceBusy: 'Device busy',
  deviceName: 'Walkie-Talkie name',
  deviceSN: 'Single board SN',
  deviceSet: 'Radio setting',
  digital_channel_list: 'Digital channel',
  disconnect: 'Disconnected',
  editFail: "Couldn't edit",
  editHint:
    'To communicate normally, the other party needs to set the same sub-audible audio tone transmiss ions after one party sets to receive these tones',
  emptyCh: 'Empty channel',
  emptyChDesc: 'The current channel is empty now',
  emptyConfig: 'No backup file',
  english: 'English',
  findNewVersion: 'Update detected',
  finish: 'Done',
  frequency: 'Channel',
  frequencyRange: m7,
  height: 'High',
  img_kelda_calls_illustrate: 'img_kelda_calls_illustrate_EN.png',
  img_zevask_calls_illustrate: 'img_zevask_calls_illustrate_EN.png',
  import: 'Import',
  importFail: "Couldn't import",
  importing: 'Import...',
  kelda_device_name: 'Zelto PoC Radio kelda',
  keyVoice: 'Key sound',
  language: 'en',
  listenGroup: 'Monitor group',
  loading: 'Loading',
  locale: 'en',
  logInfo: 'Update log',
  low: 'Low',
  lowpower: 'Battery level of the walkie-talkie is low, please ensure it is charged sufficiently.',
  machineSN: 'Machine SN',
  master: 'Group owner',
  memeberCount: m10,
  micLevel: 'Microphone sensitivity',
  middle: 'Middle',
  mute_noise_level_normal: 'Normal',
  mute_noise_level_quickly: 'Sensitive',
  nameAlreadyExists: 'The file name already exists',
  name_too_long_des: 'Name too long. Please limit to 15 characters.',
  netAccessNo: 'Network access certificate number',
  networkerr: 'Network error.',
  normalGname: m11,
  nowOta: 'Update now',
  ok: 'OK',
  online: 'Online',
  open_search_vask_device: 'Start',
  operationSuccess: 'Operation successful',
  operationfailed: 'Operation failed',
  ota: 'Firmware update',
  otaFail: 'Update failed',
  otaTips: 'Please ensure that the battery level is medium or above during the upgrade process',
  powerVoice: 'Power On/Off prompt tone',
  productName: 'Product name',
  pull_down_refresh_list: 'Pull down to refresh channel list',
  receive: 'Receive',
  receiveCss: 'Receive Sub-code',
  receiveFreq: 'Receiving frequency',
  receiveFreq_line_feed: 'Receiving\nfrequency',
  remove: 'Remove',
  replace_channel: 'Change channel',
  resultType_authfail: '连接设备token校验失败',
  resultType_busy: 'Device busy',
  resultType_continuing: '设备连续回复中，表示还有数据要回复',
  resultType_empty: '批量频道同步，频道信息为空',
  resultType_forbidden: '由于FSK拒绝修改操作',
  resultType_lowpower: '设备低电量',
  resultType_success: '操作完成，成功',
  resultType_waitconfirm: '等待设备确认',
  retry: 'try again',
  search: 'Search',
  sendCss: 'Transmit Sub-code',
  sendFreq: 'Transmission frequency',
  sendFreq_line_feed: 'Transmission\nfrequency',
  setting_user_input_rules_empty: 'Name cannot be empty.',
  setting_user_input_rules_length: 'Maximum character limit exceeded.',
  setting_user_input_rules_new:
    'The name cannot contain special characters; only uppercase and lowercase English, numbers, and hyphens (-) are supported.',
  shareLoaction: 'Share location',
  strip_narrow: 'Narrowband',
  strip_wide: 'Wideband',
  subCode: 'Sub-code',
  sure: 'OK',
  sureClearChannel: 'Clear channels?',
  sureDevOnline: 'Please make sure the walkie-talkie is online first',
  sureUnbind: 'Unbind the walkie-talkie？',
  talk_no_ptt: 'Hands-Free Call',
  transferDesc:
    'When receives the upgrade command\nthe indicator light will turn blue and flash quickly\nAfter the upgrade is completed, the device will automatically restart.',
  transferDesc_gorv:
    'The device displays the update light matrix after receiving the update command.\nThe device will automatically restart after the update is complete.',
  transferDesc_vask:
    'When the walkie-talkie receives an upgrade command, the screen will display UP.Once the upgrade is complete, the walkie-talkie will automatically restarts.',
  trigger_volume: m16,
  unbindDev: 'Unbind',
  unbindFailed: 'Unbinding failed',
  unbindTip:
    'After unbinding, the walkie-talkie will be restored to factory settings. If the walkie-talkie does not restart, you can press and hold the [Function Button] and [Power Button] for more than 7 seconds to restore the factory settings.',
  unbindTip_gorv:
    'After unpairing, the radio will perform a factory reset. If the device does not restart automatically, press and hold the【Teaming Button】and【power button】simultaneously for at least 7 seconds to perform a factory reset.',
  upgrading: 'Updating',
  versionisLast: 'The walkie-talkie is the latest version.',
  voiceChinese: '中文',
  zebrelo_device_name: 'Zelto Walkie-Talkie Brelo',
  zedorn_device_name: 'Zelto Sports Walkie-Talkie',
  zegorv_device_name: 'Zelto Car Public Network Walkie Talkie',
  zevask_device_name: 'Zelto Sports Walkie-Talkie',
};

/**
 * Joins the keys of the table and the parts for type checking only. The parts come in through
 * import type, which is erased, so naming them here loads none of them; an ordinary import of
 * their values would load them with this module. A key present in two operands gets both types at
 * once: two strings stay string, but a string and a function make a type that plain text cannot
 * satisfy. MessageTable turns the result into readonly properties and MessagePart picks from
 * those, so the part for messagesEnBrelo has rename but not cancel.
 */
type AllTexts = typeof messagesEn &
  typeof messagesEnTarvo &
  typeof messagesEnBrelo &
  typeof messagesEnNetwork &
  typeof messagesEnSpare;

/** Every key's message: the core table's and the family parts'. */
export type MessageTable = { readonly [K in keyof AllTexts]: AllTexts[K] };

/** The messages of the keys of one table or family part. */
export type MessagePart<Part> = Pick<MessageTable, keyof Part & keyof MessageTable>;
