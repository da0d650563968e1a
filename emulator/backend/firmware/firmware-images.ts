import { createHash } from 'node:crypto';

/** One firmware offer: the image the stand-in backend serves and what the version check tells about it. */
export interface FirmwareImage {
  /** The model code the version check is asked with ("category"). */
  category: string;
  versionName: string;
  /** Packed as the handsets report it: major << 24 | minor << 16 | patch. */
  versionCode: number;
  fileName: string;
  bytes: Uint8Array;
  md5: string;
  info: string;
  /** Offered only to this hardware version; absent: to every hardware version without its own image. */
  hwVersion?: number;
}

function pack(versionName: string): number {
  const [major = 0, minor = 0, patch = 0] = versionName.split('.').map(Number);
  return ((major << 24) | (minor << 16) | patch) >>> 0;
}

/** A deterministic, plausible image: a small header, then pseudo-random bytes from a fixed seed. */
function buildImage(category: string, versionCode: number, size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  const header = new TextEncoder().encode(`QFW1${category.padEnd(12, '\0').slice(0, 12)}`);
  bytes.set(header.subarray(0, size));
  // Images too small for the whole header (test sizes) carry what fits.
  if (size >= 24) {
    new DataView(bytes.buffer).setUint32(16, versionCode);
    new DataView(bytes.buffer).setUint32(20, size);
  }
  let state = (versionCode ^ 0x9e3779b9) >>> 0 || 1;
  for (let at = 24; at < size; at++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    bytes[at] = state & 0xff;
  }
  return bytes;
}

function image(category: string, versionName: string, size: number, info: string, hwVersion?: number): FirmwareImage {
  const versionCode = pack(versionName);
  const bytes = buildImage(category, versionCode, size);
  return {
    category,
    versionName,
    versionCode,
    fileName:
      hwVersion === undefined ? `${category}-${versionName}.bin` : `${category}-hw${hwVersion}-${versionName}.bin`,
    bytes,
    md5: createHash('md5').update(bytes).digest('hex'),
    info,
    ...(hwVersion === undefined ? {} : { hwVersion }),
  };
}

/** The latest firmware per model code, made once at start. */
export const firmwareImages: readonly FirmwareImage[] = [
  image('tarvo', '2.1.0', 300 * 1024, 'Clearer audio on digital channels.\nFaster channel scan.'),
  // Small images of other Tarvo boards: a transfer a test can wait for, a second handset with another offer, the benchmark's 64 KiB.
  image('tarvo', '2.1.1', 20 * 1024, 'Board 9: quicker start.', 9),
  image('tarvo', '2.2.0', 12 * 1024, 'Board 10: longer standby.', 10),
  image('tarvo', '2.1.2', 64 * 1024, 'Board 64: clearer audio.', 64),
  image('zlvrkp04', '2.1.0', 32 * 1024, 'Longer standby time.\nFixes the battery level shown after charging.'),
  image('zlkelda', '1.14.0', 24 * 1024, 'Group switching is quicker.'),
  image('zlvask', '1.14.0', 24 * 1024, 'SOS alerts repeat until answered.'),
  image('zldorn', '1.14.0', 24 * 1024, 'SOS alerts repeat until answered.'),
  image('zlgorv', '1.14.0', 24 * 1024, 'Hands-free talk is louder.'),
];

/** Images of another size than the default, made when a test asks for that size. */
const resized = new Map<string, FirmwareImage>();

/** The latest image of a model code: the board's own when it has one, at `size` bytes when one is given. */
export function firmwareFor(
  category: string,
  { hwVersion, size = null }: { hwVersion?: number; size?: number | null } = {},
): FirmwareImage | undefined {
  const ofModel = firmwareImages.filter((item) => item.category === category.toLowerCase());
  const latest =
    ofModel.find((item) => item.hwVersion === hwVersion) ?? ofModel.find((item) => item.hwVersion === undefined);
  if (!latest || size === null || size === latest.bytes.length) return latest;
  const fileName = latest.fileName.replace(/\.bin$/, `-${size}.bin`);
  const known = resized.get(fileName);
  if (known) return known;
  const made = { ...image(latest.category, latest.versionName, size, latest.info, latest.hwVersion), fileName };
  resized.set(fileName, made);
  return made;
}

export function firmwareFile(fileName: string): FirmwareImage | undefined {
  return firmwareImages.find((item) => item.fileName === fileName) ?? resized.get(fileName);
}

export { pack as packVersion };
