/** Stand-ins for the pages of this family that are not built yet; each reads its route keys as the real page will. */
import { plain } from '../placeholder-page';

export const SoundSetPage = plain('SoundSetPage');

export const MoreSetPage = plain('MoreSetPage');

export const AboutDevicePage = plain('AboutDevicePage');

export const UpgradePage = plain('UpgradePage');
