import { useEffect } from 'react';
import type { EmulatedHandsets } from '@emulator/host/handlers';
import type { ServedFirmware } from './firmware-offer';

const yesNo = (value: boolean | null) => (value === null ? '—' : value ? 'yes' : 'NO');

/** The MD5 the stand-in backend offers the emulated Tarvo's board now, given to the emulated handset to check against. */
export async function loadOfferedTarvoMd5(origin: string, handsets: EmulatedHandsets): Promise<void> {
  const reply = await fetch(`${origin}/__emulator/firmware`);
  const { images } = (await reply.json()) as ServedFirmware;
  const tarvos = images.filter((image) => image.category === 'tarvo');
  const board = handsets.tarvo.device.verHw;
  const offer = tarvos.find((item) => item.hwVersion === board) ?? tarvos.find((item) => item.hwVersion === null);
  handsets.tarvo.firmware.offeredMd5 = offer?.offeredMd5 ?? null;
}

/** The firmware transfer as the emulated Tarvo sees it: progress, and whether the rebuilt image is right. */
export function TarvoFirmwarePanel({ handsets, origin }: { handsets: EmulatedHandsets; origin: string }) {
  const verdict = handsets.tarvo.firmware.verdict;
  const { started, total } = verdict;
  // A new transfer is held against the offer as it stands now.
  useEffect(() => {
    if (started) loadOfferedTarvoMd5(origin, handsets).catch(() => undefined);
  }, [started, total, origin, handsets]);
  if (!verdict.started) return null;
  const share = verdict.total > 0 ? verdict.received / verdict.total : 0;
  return (
    <section data-testid="tarvo-firmware">
      <h2>Tarvo firmware transfer</h2>
      <progress max={1} value={share} aria-label="Firmware received" />{' '}
      <span data-testid="tarvo-firmware-progress">
        {verdict.received} / {verdict.total} bytes in {verdict.packets} packets ({Math.trunc(share * 100)} %)
      </span>
      <ul className="closed">
        <li>
          largest packet: {verdict.largestPacket} bytes; contiguous and raw: {yesNo(verdict.contiguous)}
        </li>
        <li>rebuilt image equals the start image: {yesNo(verdict.matchesStart)}</li>
        <li>
          end request: {verdict.ended ? `received, equals the rebuilt image: ${yesNo(verdict.matchesEnd)}` : 'not yet'}
        </li>
        <li data-testid="tarvo-firmware-md5">
          MD5 of the rebuilt image: <code>{verdict.md5 ?? '—'}</code>; matches the offer: {yesNo(verdict.matchesOffer)}
        </li>
      </ul>
    </section>
  );
}
