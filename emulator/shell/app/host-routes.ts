import type { EmulatedHandsets } from '@emulator/host/handlers';
import { EmulatedBrelo } from '@emulator/host/handsets/brelo-handset';
import { EmulatedTarvo } from '@emulator/host/handsets/tarvo-handset';

type Handsets = Pick<EmulatedHandsets, 'tarvo' | 'brelo'>;

/** The routes the host opens, with the argument maps the emulated phone hands over. */
export interface HostRoute {
  name: string;
  /** `webOrigin` serves the maker's web pages; without handsets, the maps describe freshly seeded ones. */
  args: (webOrigin: string, handsets?: Handsets) => Record<string, unknown>;
}

const seeded = (handsets?: Handsets): Handsets =>
  handsets ?? { tarvo: new EmulatedTarvo(), brelo: new EmulatedBrelo() };

/** The app user of the stand-in backend's seed, and its network handsets' backend user ids. */
const appUserId = '10001';

export const hostRoutes: HostRoute[] = [
  { name: 'TabPage', args: () => ({}) },
  { name: 'KeldaPage', args: () => ({ userId: appUserId, deviceType: 33, devUid: '20001' }) },
  { name: 'ZevaskPage', args: () => ({ userId: appUserId, deviceType: 36, devUid: '20002' }) },
  { name: 'ZebreloPage', args: (_origin, handsets) => ({ userId: appUserId, ...seeded(handsets).brelo.device }) },
  {
    name: 'ZeTarvoPage',
    args: (_origin, handsets) => ({ userId: appUserId, ...seeded(handsets).tarvo.device, connectState: true }),
  },
  { name: 'LoadWebPage', args: (webOrigin) => ({ url: `${webOrigin}/web/help.html`, title: 'Help' }) },
  { name: 'ZeTarvoResetDevicePage', args: () => ({}) },
  {
    name: 'PrivacyManagePage',
    args: (_origin, handsets) => ({ deviceType: 35, devUid: seeded(handsets).brelo.device.devUid }),
  },
  { name: 'ScanCodeLoginPage', args: () => ({ qrCodeId: 'qr-7a41' }) },
];

/** The handset families and the home route each opens with (extra keys over the route's own map). */
export const families: { label: string; route: string; args: Record<string, unknown> }[] = [
  { label: 'Tarvo', route: 'ZeTarvoPage', args: {} },
  { label: 'Tarvo (not connected)', route: 'ZeTarvoPage', args: { connectState: false, bleToken: 'ble-token-0158' } },
  { label: 'Brelo', route: 'ZebreloPage', args: {} },
  { label: 'Kelda', route: 'KeldaPage', args: { deviceType: 33, devUid: '20001' } },
  { label: 'Vask', route: 'ZevaskPage', args: { deviceType: 36, devUid: '20002' } },
  { label: 'Gorv', route: 'ZevaskPage', args: { deviceType: 48, devUid: '20003' } },
];
