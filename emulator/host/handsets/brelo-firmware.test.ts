/*
 * Runs BreloFirmwareReceiver against frames made by the app's own buildOtaFrame, so the two sides
 * of the protocol are checked against each other. The tests share one 200-byte image and its three
 * good frames, and each builds a new receiver whose events are collected in an array. They cover a
 * full transfer, refused frames, a refused end and the faults that can be switched on.
 */
import { describe, expect, it } from 'vitest';
import { buildOtaFrame } from '@/provider_model/Brelo/ota-packet';
import { BreloFirmwareReceiver, crc16Mcrf4xx } from './brelo-firmware';

/**
 * The factor 13 is odd, so all 200 bytes differ and a misplaced byte changes the digest.
 */
const image = Uint8Array.from({ length: 200 }, (_, at) => (at * 13) & 0xff);
/**
 * The builder takes a byte offset, not a frame number: frame 3 starts at 2 × 90 = 180.
 */
const frame = (number: number, payload: Uint8Array) => buildOtaFrame((number - 1) * 90, payload);
const good = [frame(1, image.subarray(0, 90)), frame(2, image.subarray(90, 180)), frame(3, image.subarray(180))];

function receiver(offerMd5: string | null = null) {
  const events: Record<string, unknown>[] = [];
  const handset = new BreloFirmwareReceiver((event) => events.push(event));
  handset.offerMd5 = offerMd5;
  return { handset, events };
}

describe('the emulated Brelo’s firmware receiver', () => {
  it('rebuilds the image from good frames and installs it when start, end and offer agree', () => {
    const { handset } = receiver();
    expect(handset.start(image)).toBe(0);
    expect(good.map((bytes) => handset.frame(bytes))).toEqual([0, 0, 0]);
    expect(handset.progress).toBe(1);
    expect(handset.end(image)).toBe(0);
    expect(handset.phase).toBe('installed');
    expect(handset.verdict).toMatchObject({ size: 200, matchesStart: true, matchesEnd: true });
  });

  const flipped = (bytes: Uint8Array, at: number) => {
    const copy = bytes.slice();
    // Works on a copy because the good frames are shared by the tests. In a frame, index 5 lies in
    // the payload, which starts after the two number bytes.
    copy[at]! ^= 1;
    return copy;
  };

  it.each<[string, Uint8Array[], RegExp]>([
    ['a CRC that does not match', [flipped(good[0]!, 5)], /CRC mismatch/],
    ['frames out of order', [good[1]!], /frame 2 where 1 was due/],
    ['a frame sent twice', [good[0]!, good[0]!], /frame 1 where 2 was due/],
    ['a short frame before the end', [frame(1, image.subarray(0, 40))], /short before the image's end/],
    ['a frame too long', [Uint8Array.of(...good[0]!, 0)], /frame of 95 bytes/],
    ['a frame too short', [Uint8Array.of(0, 1, 2, 3)], /frame of 4 bytes/],
  ])('refuses %s and stops the transfer', (_, frames, why) => {
    const { handset } = receiver();
    handset.start(image);
    const replies = frames.map((bytes) => handset.frame(bytes));
    expect(replies.at(-1)).toBe(1);
    expect(handset.phase).toBe('failed');
    expect(handset.error).toMatch(why);
    // Kept last because a frame outside a transfer is refused too and overwrites error, which the
    // line above reads.
    expect(handset.frame(good[2]!)).toBe(1);
  });

  it('refuses an end whose image differs from what it rebuilt or from the offer', () => {
    // The frames and both images agree in this half, so only the offered digest can cause the
    // refusal.
    const other = receiver('0'.repeat(32));
    other.handset.start(image);
    good.forEach((bytes) => other.handset.frame(bytes));
    expect(other.handset.end(image)).toBe(1);
    expect(other.handset.verdict?.matchesOffer).toBe(false);
    const changed = receiver();
    changed.handset.start(image);
    good.forEach((bytes) => changed.handset.frame(bytes));
    expect(changed.handset.end(flipped(image, 3))).toBe(1);
  });

  it('plays its faults: low battery, a refused frame, giving up with a late 0', async () => {
    const { handset, events } = receiver();
    handset.faults.lowBatteryAtStart = true;
    expect(handset.start(image)).toBe(3);
    handset.faults = {
      lowBatteryAtStart: false,
      refuseFrame: { at: 2, code: 6 },
      giveUpAtFrame: null,
      lateZeroMs: null,
    };
    // A new start clears the failed state, but only once lowBatteryAtStart is off again.
    handset.start(image);
    expect([handset.frame(good[0]!), handset.frame(good[1]!)]).toEqual([0, 6]);
    handset.faults = { lowBatteryAtStart: false, refuseFrame: null, giveUpAtFrame: 1, lateZeroMs: 1 };
    handset.start(image);
    // The late 0 looks like success to the sender, although the receiver has already failed and
    // sent its event.
    await expect(handset.frame(good[0]!)).resolves.toBe(0);
    expect(events).toEqual([{ type: 'otaStateChange', value: false }]);
    expect(handset.phase).toBe('failed');
  });

  it('checks its CRC bit by bit', () => {
    expect(crc16Mcrf4xx(new TextEncoder().encode('123456789'))).toBe(0x6f91);
  });
});
