// English texts that no page shows today, kept with the catalog and fetched with the app core's own pages
// (LoadWebPage) rather than at start; same layout as messages-en-table.ts.
export const messagesEnSpare = {
  agree_continue: 'Agree and continue',
  agreement_name: ' User Agreement',
  and: ' and ',
  appname: 'Ze PTT',
  backup_file: 'Backup files',
  backup_file_import_success: 'Imported successfully',
  batch_config_ing: 'batch configuration in progress',
  batch_config_start_fail: "Couldn't initiate",
  bleAuthTitle:
    'In order to provide the features of Bluetooth scanning, adding devices, and automatic reconnection of the device list, please go to "Ze PTT app>Me>Setting>System permission settings", and allow app to access Bluetooth permission.',
  cameraAuthTitle:
    'This app needs access to camera permissions to provide scanning QR codes and setting avatars functions.If you don\'t agree to grant this authorization, you won\'t be able to use this function, but you can still enjoy basic functions of this app. You can go to "Ze PTT app > Me > Setting > System permission settings" at any time and turn off this permission to withdraw your consent.',
  cameraPermissionDescription:
    'In order to use the mobile phone camera function normally, please allow the APP to apply for the permission of the mobile phone camera.',
  cannotQuery: 'Unable to query',
  clickToAgreeEnd: ' of the app in the vehicle terminal.',
  clikToAgree: 'Tapping to log in is considered consent to the ',
  contact_not_empty: 'Contact cannot be empty',
  default_str: '占位------',
  deviceSIM: 'Walkie-Talkie SIM card',
  invateCode_creat: 'Create a group via invitation code',
  legal_information: 'Legal info',
  locationAuthAndroidTitle:
    'Please allow this app to use location permissions to provide you with location sharing and Bluetooth device scanning connection functions.',
  locationAuthTitle:
    'This app needs access to location permissions to provide location sharing  function.If you don\'t agree to grant this authorization, you won\'t be able to use this function, but you can still enjoy basic functions of this app. You can go to "Ze PTT APP > Me > Setting > System permission settings" at any time and turn off this permission to withdraw your consent.',
  locationShare: 'Location sharing',
  permissionNoAuthTitle: 'Unauthorized',
  permissionRequest: 'Permission request',
  photo: 'Album',
  photoAuthTitle:
    'This app needs access to photos permissions to provide scanning QR codes in the album, setting avatars, and downloading and saving QR codes functions.If you don\'t agree to grant this authorization, you won\'t be able to use this function, but you can still enjoy basic functions of this app. You can go to "Ze PTT app > Me > Setting > System permission settings" at any time and turn off this permission to withdraw your consent.',
  privacy_name: 'Privacy Policy',
  privacy_update: 'Privacy policy has been updated',
  privacy_update_msg: ' has been updated, please read and agree',
  readAndAgree: 'I have read and agree to ',
  setting_fail: 'Setting failed',
  setting_success: 'Successful setting',
  storageAuthTitle:
    'In order to use the album, file download and save functions normally,\nplease go to "Ze PTT app> Me > Setting > System permission settings",and allow the App to use storage permissions.',
  storageOrPhotosPermissionDescription:
    'In order to use the functions of photo albums、file downloading and saving normally, please allow APP to apply for read and write mobile storage permissions.',
};
