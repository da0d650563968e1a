import { ImageGallerySaver } from '@/platform/gallery';

/** Pictures are drawn at three pixels per logical pixel. */
const pixelRatio = 3;

function bytesOf(dataUrl: string): Uint8Array {
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Draws a region of the page as a PNG and hands it to the phone's photo gallery (quality 100, no name). */
export async function saveRegionToGallery(region: HTMLElement): Promise<{ isSuccess: boolean }> {
  // The capture library is only needed on the pages that save a picture.
  const { toPng } = await import('html-to-image');
  const dataUrl = await toPng(region, { pixelRatio });
  const result = await ImageGallerySaver.saveImage(bytesOf(dataUrl), { quality: 100, name: null });
  return { isSuccess: result.isSuccess === true };
}
