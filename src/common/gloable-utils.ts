import type { AppTheme } from '@/app-theme';
import { KxLog } from '@/common/kx-log';
import type { Group } from '@/models/group';
import { getImgPath, getLottiePath, getNormalGname, getSvgPath, getThemeData } from './view-helpers';

const RANDOM_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

type WebLinks = typeof import('./web-links');

// The web links need the bridge and the backend client's token: their code is fetched on the first tap.
const loadWebLinks = (): Promise<WebLinks> => import('./web-links');

/** The bottom safe-area inset that the system takes (gesture or navigation bar), in CSS px. */
function bottomSafeAreaInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

/** One part of a version name: optional sign, then decimal digits or "0x" and hex digits. */
function parseVersionPart(part: string): bigint {
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(part.trim());
  if (!match) throw new SyntaxError(`Invalid version part: "${part}"`);
  const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3] ?? '0');
  return match[1] === '-' ? -magnitude : magnitude;
}

/**
 * Shared helpers of pages and models: asset paths, group names, version coding, random texts, digests.
 * A façade: the view helpers live in `view-helpers` and the digest in `platform/files`, which widgets
 * import directly; the web links are fetched on first use.
 */
export class GloableUtils {
  static getThemeData(): AppTheme {
    return getThemeData();
  }

  static getSvgPath(name: string): string {
    return getSvgPath(name);
  }

  static getImgPath(name: string): string {
    return getImgPath(name);
  }

  static getLottiePath(name: string): string {
    return getLottiePath(name);
  }

  /** Bottom margin of sheets and bottom buttons: the safe-area inset plus 34. Views use the CSS
   * variable `--kx-padding-bottom` instead, which needs no measuring. */
  static getPaddingBottomHeight(): number {
    return bottomSafeAreaInset() + 34;
  }

  /** The group's name or, when it has none, a name made from the end of its id text. */
  static getNormalGname(group: Group | null | undefined): string {
    return getNormalGname(group);
  }

  /** Opens one of the maker's web pages (privacy policy, user agreement, help) in the phone's browser. */
  static async getWebClick(dev: string, typ: string): Promise<void> {
    let links: WebLinks;
    try {
      links = await loadWebLinks();
    } catch (error) {
      // Nobody waits for the link: a code load that failed is only logged, and the next tap tries again.
      KxLog.log(`Error launching URL: ${String(error)}`);
      return;
    }
    await links.openWebPage(dev, typ);
  }

  static async kxLaunchUrl(base: string, query: Record<string, unknown>): Promise<void> {
    return (await loadWebLinks()).launchWebPage(base, query);
  }

  /** "a.b.c" from a packed firmware version: bits 24–31, 16–23 and 0–15; higher bits ignored. */
  static decodeVersoft(version: number): string {
    const v = version >>> 0;
    return `${(v >>> 24) & 0xff}.${(v >>> 16) & 0xff}.${v & 0xffff}`;
  }

  /**
   * The packed form of "a.b.c" (a << 24 | b << 16 | c), 0 unless there are exactly three parts.
   * Parts are not masked, so a large middle or last part runs into the bits to its left; the
   * arithmetic is 64-bit so that versions with the top byte set stay positive.
   */
  static encodeVersionName(version: string): number {
    const parts = version.split('.');
    if (parts.length !== 3) return 0;
    const [a, b, c] = parts.map(parseVersionPart) as [bigint, bigint, bigint];
    return Number(BigInt.asIntN(64, (a << 24n) | (b << 16n) | c));
  }

  /** 8 characters drawn uniformly from letters and digits with the secure random source. */
  static getRandomString(): string {
    // Bytes of 248 and above are dropped so that each of the 62 characters is equally likely.
    const limit = 256 - (256 % RANDOM_ALPHABET.length);
    let text = '';
    while (text.length < 8) {
      for (const byte of crypto.getRandomValues(new Uint8Array(16))) {
        if (byte < limit && text.length < 8) text += RANDOM_ALPHABET[byte % RANDOM_ALPHABET.length];
      }
    }
    return text;
  }

  /**
   * MD5 of a file's bytes as 32 lower-case hex digits, hashed in chunks so the page stays responsive. The
   * hashing code is fetched on first use: no page hashes before its first paint.
   */
  static async encodeFileMd5(file: Blob | ArrayBuffer | Uint8Array): Promise<string> {
    const { fileMd5 } = await import('@/platform/files/file-md5');
    return fileMd5(file);
  }
}
