// The network handsets' pages that no home page needs at its start: the Vask and Gorv groups page, the
// contact pages, the settings pages and what they open, and the QR login. The entry of their own chunk.
export { SosCallPage } from './sos-call-page';
export { SosContactPage } from './sos-contact-page';
export { DeviceGroupsPage } from '../zevask/device-groups-page';
export { KeldaSettingPage } from './kelda-setting-page';
export { AboutKeldaPage } from './about-kelda-page';
export { SimDetailPage } from './sim-detail-page';
export { PocUpgradePage } from './poc-upgrade-page';
export { ScanCodeLoginPage } from './scan-code-login-page';
export { ZevaskSettingPage } from '../zevask/zevask-setting-page';
export { BtModelPage } from '../zevask/bt-model-page';
export { GorvBtModelPage } from '../car/gorv-bt-model-page';
