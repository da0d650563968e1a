/** How the stand-in backend offers and serves one model's firmware; the shell and tests switch these. */
export interface FirmwareSwitches {
  /** Offer the latest image to a handset that runs an older version (off: "no new version"). */
  offer: boolean;
  /** Serve the image without a Content-Length, in several chunks. */
  omitLength: boolean;
  /** The offer names a digest that the image does not have. */
  wrongMd5: boolean;
  /** Size of the offered image in bytes; null keeps each model's own. */
  size: number | null;
}

export function defaultFirmwareSwitches(): FirmwareSwitches {
  return { offer: true, omitLength: false, wrongMd5: false, size: null };
}

/** The switches with the known fields of `body` laid over them; other fields are ignored. */
export function mergeFirmwareSwitches(current: FirmwareSwitches, body: unknown): FirmwareSwitches {
  const next = { ...current };
  if (typeof body !== 'object' || body === null) return next;
  const map = body as Record<string, unknown>;
  if (typeof map.offer === 'boolean') next.offer = map.offer;
  if (typeof map.omitLength === 'boolean') next.omitLength = map.omitLength;
  if (typeof map.wrongMd5 === 'boolean') next.wrongMd5 = map.wrongMd5;
  if (map.size === null || (Number.isInteger(map.size) && (map.size as number) >= 0)) {
    next.size = map.size as number | null;
  }
  return next;
}

/** The same digest with its last digit changed: of the same form, matching no image. */
export const spoiled = (md5: string): string => md5.slice(0, -1) + (md5.endsWith('0') ? '1' : '0');

/** The switches of each model code; a model nobody switched has the defaults. */
export class FirmwareSwitchBoard {
  private readonly byCategory = new Map<string, FirmwareSwitches>();

  of(category: string): FirmwareSwitches {
    return this.byCategory.get(category.toLowerCase()) ?? defaultFirmwareSwitches();
  }

  set(category: string, body: unknown): FirmwareSwitches {
    const next = mergeFirmwareSwitches(this.of(category), body);
    this.byCategory.set(category.toLowerCase(), next);
    return next;
  }
}
