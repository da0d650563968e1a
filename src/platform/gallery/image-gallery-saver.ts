import { getBridge } from '@/platform/bridge';

let nextRequest = 1;
/** How long the host may take to store a picture before the save counts as failed. */
const answerTimeoutMs = 30_000;

/**
 * Hands PNG bytes to the host's photo-gallery saver ("saveImage" container message) and completes
 * with the host's answer, a map whose "isSuccess" tells whether the picture was stored.
 */
export const ImageGallerySaver = {
  saveImage(bytes: Uint8Array, { quality = 100, name = null }: { quality?: number; name?: string | null } = {}) {
    const bridge = getBridge();
    const requestId = nextRequest++;
    return new Promise<Record<string, unknown>>((resolve) => {
      const timer = setTimeout(() => finish({ isSuccess: false, errorMessage: 'no answer' }), answerTimeoutMs);
      const stop = bridge.onContainer((message) => {
        if (message.op !== 'saveImageResult' || message.requestId !== requestId) return;
        const result = message.result;
        finish(result && typeof result === 'object' ? (result as Record<string, unknown>) : { isSuccess: false });
      });
      function finish(result: Record<string, unknown>) {
        clearTimeout(timer);
        stop();
        resolve(result);
      }
      bridge.sendContainer('saveImage', { requestId, bytes, quality, name });
    });
  },
};
