import type { EmulatedHandsets } from '@emulator/host/handlers';
import type { FirmwareSwitches } from '@emulator/backend/firmware/firmware-switches';
import { postJson } from './post-json';

/** What the stand-in backend serves: its switches and the images with their real and their offered digests. */
export interface ServedFirmware {
  images: {
    category: string;
    hwVersion: number | null;
    switches: FirmwareSwitches;
    versionName: string;
    fileName: string;
    size: number;
    md5: string;
    offeredMd5: string;
  }[];
}

/** The Brelo's model code at the backend. */
const breloCategory = 'zlvrkp04';

/**
 * Changes the backend's switches of the Brelo's firmware (none: only reads them) and tells the emulated Brelo the
 * digest of the image the backend now serves, which it checks its rebuilt image against.
 */
export async function setFirmwareSwitches(
  origin: string,
  handsets: EmulatedHandsets,
  switches: Partial<FirmwareSwitches> = {},
): Promise<ServedFirmware> {
  const reply = await postJson(`${origin}/__emulator/firmware`, { ...switches, category: breloCategory });
  const served = (await reply.json()) as ServedFirmware;
  handsets.brelo.firmware.offerMd5 = served.images.find((image) => image.category === breloCategory)?.md5 ?? null;
  return served;
}
