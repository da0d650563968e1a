/** Stand-ins for the pages of this family that are not built yet; each reads its route keys as the real page will. */
import { plain } from '../placeholder-page';

export const ZetarvoSettingPage = plain('ZetarvoSettingPage');

export const ZeTarvoAboutDevicePage = plain('ZeTarvoAboutDevicePage');

export const ZetarvoResetDevicePage = plain('ZeTarvoResetDevicePage');

export const ZeTarvoUpgradePage = plain('ZeTarvoUpgradePage');
