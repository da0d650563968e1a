import type { DeviceType } from '@/common/enums/device-type';
import { KxChannelInputWidget } from '@/widgets';
import type { SheetContent } from './open-sheet';

export interface ChannelInputOptions {
  /** Digits to type (7 unless given). */
  countryNumber?: number;
  /** The handset's wide frequency range. */
  isCrack?: boolean;
  type?: DeviceType | null;
}

/** The frequency keypad sheet; OK delivers the typed digits as one text. */
export function channelInputSheet(
  title: string,
  description: string,
  onConfirm: (digits: string) => void,
  { countryNumber = 7, isCrack = false, type = null }: ChannelInputOptions = {},
): SheetContent {
  return () => (
    <KxChannelInputWidget
      argument={{ title, subtitle: description, onConfirm, countryNumber, height: 560, type, isCrack }}
    />
  );
}
