/** The web page that group QR codes point to (a secure address ending in "/"); a build setting. */
export const groupQrPageBase: string = import.meta.env.VITE_GROUP_QR_PAGE_BASE ?? 'https://share.quill.invalid/';

/**
 * The text of a group QR code: the page address, then "qr.html?typ=1&content=" and the standard,
 * padded Base64 of the compact JSON {"t","typ":2,"cid","uid"}, unchanged (the reading page relies on it).
 */
export function groupQrContent(gid: number | null, uid: number | null, now: number = Date.now()): string {
  const json = JSON.stringify({ t: Math.floor(now), typ: 2, cid: gid, uid });
  return `${groupQrPageBase}qr.html?typ=1&content=${btoa(json)}`;
}

/** The QR square's side on a screen of this size. */
export function qrSide(width: number, height: number): number {
  return Math.max(200, Math.min(Math.max(width - 104, 200), height - 200));
}
