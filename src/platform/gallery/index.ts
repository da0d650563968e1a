import { getBridge, type ContainerMessage } from '@/platform/bridge';

/** What the host's photo-gallery saver answers. */
export interface GallerySaveResult {
  isSuccess: boolean;
}

/** A host that has not answered by then did not save the picture. */
const answerTimeoutMs = 15_000;
let nextId = 1;

/**
 * Hands a PNG to the host's photo-gallery saver (container message "saveImage") and waits for its
 * "saveImageResult" with the same id.
 */
export function saveImageToGallery(
  png: Uint8Array,
  { quality = 100, name = null }: { quality?: number; name?: string | null } = {},
): Promise<GallerySaveResult> {
  const bridge = getBridge();
  const id = nextId++;
  return new Promise((resolve) => {
    let stop = () => undefined as unknown;
    const timer = setTimeout(() => {
      stop();
      resolve({ isSuccess: false });
    }, answerTimeoutMs);
    stop = bridge.onContainer((message: ContainerMessage) => {
      if (message.op !== 'saveImageResult' || message.id !== id) return;
      clearTimeout(timer);
      stop();
      resolve({ isSuccess: message.isSuccess === true });
    });
    bridge.sendContainer('saveImage', { id, png, quality, name });
  });
}
