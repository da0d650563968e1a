// The network families' pages (Kelda, Vask, Gorv: pages/kelda, pages/zevask, pages/car), by class name:
// the entry of the family's chunk.
export * from './placeholders';
export { KeldaPage } from './kelda-page';
export { SosCallPage } from './sos-call-page';
export { SosContactPage } from './sos-contact-page';
export { ZevaskPage } from '../zevask/zevask-page';
export { DeviceGroupsPage } from '../zevask/device-groups-page';
export { KeldaSettingPage } from './kelda-setting-page';
export { AboutKeldaPage } from './about-kelda-page';
export { SimDetailPage } from './sim-detail-page';
export { PocUpgradePage } from './poc-upgrade-page';
export { ScanCodeLoginPage } from './scan-code-login-page';
export { ZevaskSettingPage } from '../zevask/zevask-setting-page';
export { BtModelPage } from '../zevask/bt-model-page';
export { GorvBtModelPage } from '../car/gorv-bt-model-page';
