// Simplified Chinese texts that no page shows today, fetched with the app core's own pages; same keys as the
// English part.
import type { messagesEnSpare } from './messages-en-spare';
import type { MessagePart } from './messages-en-table';

/**
 * A source file that reads one of these keys as a property fails the table tests, even on a core
 * page, so a text that comes into use has to move to the core table or a family part in both
 * languages. The order is plain ASCII: clickToAgreeEnd precedes clikToAgree because c (99) sorts
 * before k (107). The tests let clickToAgreeEnd alone be blank in Chinese, and accept default_str
 * as the same text in both languages.
 */
export const messagesZhSpare: MessagePart<typeof messagesEnSpare> = {
  agree_continue: '同意并继续',
  agreement_name: '《用户协议》',
  and: '和',
  appname: '泽拓对讲机',
  backup_file: '备份文件',
  backup_file_import_success: '导入成功',
  batch_config_ing: '批量配置中',
  batch_config_start_fail: '发起失败',
  bleAuthTitle:
    '为了提供蓝牙扫描、添加设备、设备列表自动重连功能，请打开“泽拓对讲机应用>我的>设置>系统权限设置”，允许应用使用蓝牙权限。',
  cameraAuthTitle:
    '本应用需要访问你的相机权限，用于提供扫一扫、头像设置功能。如果不同意调用以上权限，将导致该功能无法正常使用，但不影响使用本应用的基本功能。你可随时前往“泽拓对讲机应用>我的>设置>系统权限设置”，选择关闭以上权限调用以撤回你的同意。',
  cameraPermissionDescription: '为正常使用手机相机功能，请允许应用申请手机相机权限。',
  cannotQuery: '暂不支持查询',
  clickToAgreeEnd: '',
  clikToAgree: '点击登录即表示同意',
  contact_not_empty: '联系人不能为空',
  default_str: '占位------',
  deviceSIM: '对讲机SIM卡',
  invateCode_creat: '通过邀请码创建群组',
  legal_information: '法律信息',
  locationAuthAndroidTitle: '请允许本应用使用定位权限，以便为你提供位置共享及蓝牙设备扫描连接功能。',
  locationAuthTitle:
    '本应用需要访问定位权限，用于提供位置共享功能。如果不同意调用以上权限，将导致该功能无法正常使用，但不影响使用本应用的基本功能。你可随时前往“泽拓对讲机APP>我的>设置>系统权限设置”，选择关闭以上权限调用以撤回你的同意。',
  locationShare: '位置共享',
  permissionNoAuthTitle: '未授权',
  permissionRequest: '权限申请',
  photo: '相册',
  photoAuthTitle:
    '本应用需要访问你的照片图库，用于提供扫描相册中的二维码、头像设置、二维码下载保存功能。如果不同意调用以上权限，将导致该功能无法正常使用，但不影响使用本应用的基本功能。你可随时前往“泽拓对讲机应用>我的>设置>系统权限设置”，选择关闭以上权限调用以撤回你的同意。',
  privacy_name: '《隐私政策》',
  privacy_update: '隐私政策已更新',
  privacy_update_msg: '已更新，请阅读并同意',
  readAndAgree: '我已阅读并同意',
  setting_fail: '设置失败',
  setting_success: '设置成功',
  storageAuthTitle:
    "为正常使用相册、文件下载及保存等功能。\n请打开'泽拓对讲机APP->我的->设置->系统权限设置'，允许App使用手机存储权限。",
  storageOrPhotosPermissionDescription: '为正常使用相册、文件下载及保存等功能，请允许应用申请手机存储读写权限。',
};
