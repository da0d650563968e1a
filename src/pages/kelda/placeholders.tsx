/** Stand-ins for the pages of this family that are not built yet; each reads its route keys as the real page will. */
import { useModel } from '@/platform/state';
import { ProfileModel } from '@/provider_model/profile/profile-model';
import { readAny, readText } from '@/routes/route-arguments';
import { HomePlaceholderPage, type MapPageProps, deviceTypeOf, plain, reading } from '../placeholder-page';

/**
 * Collects three route values, userId as text and devUid through readAny, and hands them to the
 * shared placeholder page under its route name.
 */
export function ZevaskPage({ arguments: args }: MapPageProps) {
  useModel(ProfileModel);
  const readings = {
    userId: readText(args, 'userId'),
    deviceType: deviceTypeOf(args),
    devUid: readAny(args, 'devUid'),
  };
  return <HomePlaceholderPage routeName="ZevaskPage" readings={readings} />;
}

/**
 * This and the exports below share their names with the pages more-pages exports from their own
 * modules, so the import path decides which one a caller gets.
 */
export const KeldaSettingPage = plain('KeldaSettingPage');

export const AboutKeldaPage = plain('AboutKeldaPage');

export const SosCallPage = plain('SosCallPage');

export const SimDetailPage = plain('SimDetailPage');

export const PocUpgradePage = plain('PocUpgradePage');

export const DeviceGroupsPage = plain('DeviceGroupsPage');

export const ZevaskSettingPage = plain('ZevaskSettingPage');

export const SosContactPage = plain('SosContactPage');

export const BtModelPage = plain('BtModelPage');

/**
 * Unlike its plain neighbours it reads a route key, with the same readAny call as the login page
 * in scan-code-login-page.tsx.
 */
export const ScanCodeLoginPage = reading('ScanCodeLoginPage', (args) => ({ qrCodeId: readAny(args, 'qrCodeId') }));

export const GorvBtModelPage = plain('GorvBtModelPage');
