import { useEffect, useRef } from 'react';
import { KxLog } from '@/common/kx-log';

/** A QR code of the text in a white 200 x 200 box: lowest error correction, black modules on transparent. */
export function SimQrCode({ content }: { content: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let cancelled = false;
    // The QR renderer is only needed on this page.
    import('qrcode')
      .then(async (qrcode) => {
        if (cancelled || !canvas.current) return;
        await qrcode.toCanvas(canvas.current, content, {
          errorCorrectionLevel: 'L',
          margin: 0,
          width: 200,
          color: { dark: '#000000ff', light: '#00000000' },
        });
      })
      .catch((error: unknown) => KxLog.log(`qrcode ===${String(error)}`));
    return () => {
      cancelled = true;
    };
  }, [content]);
  return (
    <div className="sim-qr">
      <canvas ref={canvas} data-testid="sim-qr" width={200} height={200} />
    </div>
  );
}
