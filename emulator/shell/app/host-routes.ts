/** The routes the host opens, with the argument maps the emulated phone hands over. */
export interface HostRoute {
  name: string;
  args: (origin: string) => Record<string, unknown>;
}

export const hostRoutes: HostRoute[] = [
  { name: 'TabPage', args: () => ({}) },
  { name: 'KeldaPage', args: () => ({ userId: 'user-1001', deviceType: 33, devUid: 'KELDA0001' }) },
  { name: 'ZevaskPage', args: () => ({ userId: 'user-1001', deviceType: 36, devUid: 'VASK0001' }) },
  {
    name: 'ZebreloPage',
    args: () => ({ userId: 'user-1001', name: 'Brelo', sn: 'BR2405170001', bleMac: 'C4:7F:51:0A:22:10', battery: 80 }),
  },
  {
    name: 'ZeTarvoPage',
    args: () => ({ userId: 'user-1001', name: 'Tarvo', sn: 'TV2406010001', connectState: true, devUid: 'TARVO0001' }),
  },
  { name: 'LoadWebPage', args: (origin) => ({ url: `${origin}/web/help.html`, title: 'Help' }) },
  { name: 'ZeTarvoResetDevicePage', args: () => ({}) },
  { name: 'PrivacyManagePage', args: () => ({ deviceType: 35, devUid: 'BRELO0001' }) },
  { name: 'ScanCodeLoginPage', args: () => ({ qrCodeId: 'qr-7a41' }) },
];

/** The handset families and the home route each opens with. */
export const families: { label: string; route: string; args: Record<string, unknown> }[] = [
  { label: 'Tarvo', route: 'ZeTarvoPage', args: {} },
  { label: 'Brelo', route: 'ZebreloPage', args: {} },
  { label: 'Kelda', route: 'KeldaPage', args: { deviceType: 33 } },
  { label: 'Vask', route: 'ZevaskPage', args: { deviceType: 36 } },
  { label: 'Gorv', route: 'ZevaskPage', args: { deviceType: 48, devUid: 'GORV0001' } },
];
