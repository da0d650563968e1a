// Simplified Chinese texts that only the brelo pages show, fetched with the brelo chunk; same keys as the English part.
import type { messagesEnBrelo } from './messages-en-brelo';
import type { MessagePart } from './messages-en-table';

/**
 * Beyond the matching keys, the table tests demand that these stand in the same ASCII order as the
 * English ones, appear in no other part and have a text that is neither blank nor equal to the
 * English. Capitals sort before the underscore and the underscore before small letters, so
 * privacyManager (M is 77) comes before privacy_reject (_ is 95), and batch_config_stop before
 * batch_configuration (u is 117). A key added or removed here needs the same change in the English
 * part, and the total expected by the tests moves with it.
 */
export const messagesZhBrelo: MessagePart<typeof messagesEnBrelo> = {
  allChannel_desc: '配置所有频道信息',
  batch_config_exit_by_device: '对讲机已退出批量配置模式。',
  batch_config_exit_is_sure: '是否立即退出批量配置',
  batch_config_initiate_setting: '发起端设置',
  batch_config_initiate_setting_prompt: '点击“发起批量配置”按钮，当前连接的对讲机将发起批量配置',
  batch_config_receiver_setting: '接收端设置',
  batch_config_receiver_setting_prompt:
    '在接收端对讲机上先按住音量-键，再按住PTT键3秒，直至指示灯变为橙色，对讲机即进入接收配置状态。',
  batch_config_start: '发起批量配置',
  batch_config_stop: '停止批量配置',
  batch_configuration: '批量配置',
  batch_configuration_prompt: '快速同步相同配置',
  callVoice_tone: '通话提示音',
  channel_edit: '频道编辑',
  customCh: '自定义频道',
  keypad_tone: '按键音',
  langu: '语音播报',
  mute_noise_level: '静噪等级',
  mute_noise_level_prompt: '设置接收信号的门限',
  not_send_if_busy: '遇忙禁发',
  not_send_if_busy_prompt: '当前频道被占用时禁止发射',
  poweron_tone: '开关机提示音',
  privacy: '隐私政策',
  privacyManager: '隐私管理',
  privacy_reject: '撤回同意',
  privacy_reject_dev_desc:
    '撤回授权后，设备将与你当前登录的账号解除绑定，并清除设备此前存储在服务器上的数据；设备本地存储的数据需要你手动进行本地物理重置后清除。若设备支持，可直接在设备上重置，或参考《隐私政策》中的撤回授权进行重置。注销后以上数据均无法恢复。若要重新使用设备，需要再次绑定并重新授权。',
  privacy_reject_dev_desc_brelo:
    '撤回同意后，对讲机将与当前登录的账号解除绑定，同时清除应用内所有缓存数据及对讲机存储在服务器上的数据。对讲机本地存储的数据需要通过恢复出厂设置删除：先按住【电源键】，再按住【PTT键】7秒以上。注销后以上数据均无法恢复。若要重新使用对讲机，需要先恢复出厂设置，再次绑定并授权。',
  privacy_reject_dev_desc_net:
    '您撤回同意后，设备会与您当前登录的账号解除绑定，清除本插件中所有缓存数据，并且清除设备存储在服务器的数据。设备本地存储的数据需要您通过在设备端同时长按【功能键】和【电源键】7秒进行恢复出厂设置删除\n撤回同意隐私政策后，我们将停止收集您的个人信息。因为本服务的提供依赖于必要个人信息的收集，如您撤回同意，则视为您不同意通过本插件管理对讲机设备。若要重新使用，需要再次授权和绑定。',
  privacy_reject_dev_desc_net_vask:
    '您撤回同意后，设备将会自动重启，并与您当前登录的账号解除绑定，清除本应用中所有缓存数据，并且清除设备存储在服务器的数据。若设备未重启，本地存储的数据需要您通过在设备端同时长按【功能键】和【电源键】7秒以上进行恢复出厂设置删除\n撤回同意隐私政策后，我们将停止收集您的相关个人信息。因为本服务的提供依赖于必要个人信息的收集，如您撤回同意，则视为您不同意通过本应用管理对讲机设备。若要重新使用，需要再次授权和绑定。',
  remoteCh: '业余频道',
  rename: '重命名',
  setting: '设置',
  soundSet: '声音设置',
  soundSet_desc: '开启/关闭提示音及设置语音播报',
  talk_no_ptt_alertMessage: '免按键通话发射时\n仅关机功能和恢复出厂设置功能有效。',
  talk_no_ptt_prompt: '无需按PTT键即可通话',
  toast_name_not_empty: '名称不能为空',
  unbindBle:
    '解绑后将无法管理该对讲机。如需重新添加此对讲机，请先按住【电源键】，再按住【PTT键】7秒以上，恢复出厂设置。',
  wide_narrow_strip: '宽带/窄带',
  wide_narrow_strip_prompt: '设置通信带宽',
  withdraw: '撤回',
};
