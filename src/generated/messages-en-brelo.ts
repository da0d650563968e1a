// English texts that only the brelo pages show, fetched with the brelo chunk; same layout as messages-en-table.ts.
export const messagesEnBrelo = {
  allChannel_desc: "Configure all channel's information",
  batch_config_exit_by_device: 'Walkie-Talkie has exited the batch configuration mode.',
  batch_config_exit_is_sure: 'Exit the batch configuration now',
  batch_config_initiate_setting: 'Initiation settings',
  batch_config_initiate_setting_prompt:
    "Click the button 'Initiate batch configuration, the currently connected walkie-talkie to initiate the batch configuration",
  batch_config_receiver_setting: 'Receiver settings',
  batch_config_receiver_setting_prompt:
    'Press and hold the volume - button on the receiving walkie-talkie first, then press and hold the PTT button for three seconds until the indicator turns orange, and the walkie-talkie has entered the receiving configuration state.',
  batch_config_start: 'Initiate batch configuration',
  batch_config_stop: 'Stop batch configuration',
  batch_configuration: 'Batch configuration',
  batch_configuration_prompt: 'Quickly synchronize the same configuration',
  callVoice_tone: 'Call tone',
  channel_edit: 'Channel editing',
  customCh: 'Custom Channels',
  keypad_tone: 'Key sound',
  langu: 'Voice Broadcast',
  mute_noise_level: 'Squelch Level',
  mute_noise_level_prompt: 'Set the Threshold for Receiving Signals',
  not_send_if_busy: 'Busy Channel Lock-out',
  not_send_if_busy_prompt: 'Prohibit transmitting when current channel is occupied',
  poweron_tone: 'Power On/off Prompt Tone',
  privacy: 'Privacy Policy',
  privacyManager: 'Privacy management',
  privacy_reject: 'Revoke consent',
  privacy_reject_dev_desc:
    'After the authorization is revoked, the device will be unbound with your currently logged-in account and the data stored on the server before the device will be cleared; the data stored in the physical device requires you to perform a manual local physical reset and then clear the data. If the device supports it, you can Reset directly on the device or refer to the revoke authorization in the ‘Privacy Policy’ to reset. None of the above data can be restored after cancellation. To reuse the device, you need to bind again and re-authorize.',
  privacy_reject_dev_desc_brelo:
    'Once consent is revoked, the walkie-talkie is unbound from the account that is currently logged in. Also, all cached data within the app and the data of the walkie-talkie stored in the server are cleared. The data stored in the physical device needs to be deleted by restoring the walkie-talkie to factory settings by press and hold the [Power button] first, then press and hold the [PTT button] for more than 7 seconds. None of the above data can be restored after cancellation. If you want to use the walkie-talkie again, you need to restore the walkie-talkie to factory settings, bind and authorize it again.',
  privacy_reject_dev_desc_net:
    'Once consent is revoked, the walkie-talkie automatically restarts and is unbound from the account that is currently logged in. Also, all cached data within the app and the data of the walkie-talkie stored in the server are cleared. If the walkie-talkie does not restart, restore factory settings for the deletion of data in local storage by simultaneously pressing and holding the function button and the power button for more than 7 seconds on the walkie-talkie. Once consent to the Private Policy is revoked, the collection of the related personal information is stopped. However, the provision of this service depends on the collection of the necessary personal information, so revoking consent is deemed that you do not agree to manage the walkie-talkie through this app. If you want to use the walkie-talkie again, authorize and bind again.',
  privacy_reject_dev_desc_net_vask:
    'Once consent is revoked, the walkie-talkie automatically restarts and is unbound from the account that is currently logged in. Also, all cached data within the app and the data of the walkie-talkie stored in the server are cleared. If the walkie-talkie does not restart, restore factory settings for the deletion of data in local storage by simultaneously pressing and holding the function button and the power button for more than 7 seconds on the walkie-talkie. Once consent to the Private Policy is revoked, the collection of the related personal information is stopped. However, the provision of this service depends on the collection of the necessary personal information, so revoking consent is deemed that you do not agree to manage the walkie-talkie through this app. If you want to use the walkie-talkie again, authorize and bind again.',
  remoteCh: 'Amateur Channels',
  rename: 'Rename',
  setting: 'Setting',
  soundSet: 'Sound settings',
  soundSet_desc: 'Enable/disable notification sound & set voice broadcast',
  talk_no_ptt_alertMessage:
    'When hands-free call is transmitting\n only the power off function and the restore factory settings function are effective.',
  talk_no_ptt_prompt: 'Call without having to press the PTT button',
  toast_name_not_empty: 'Name cannot be empty',
  unbindBle:
    "After unbinding, the walkie-talkie couldn't be managed. If you need to add this walkie-talkie again, please press and hold the [Power button] first, then press and hold the [PTT button] for more than 7 seconds to restore the factory settings.",
  wide_narrow_strip: 'Wideband/Narrowband',
  wide_narrow_strip_prompt: 'Set Communication Bandwidth',
  withdraw: 'Revoke',
};
