import type { DeviceType } from '@/common/enums/device-type';
import type { NavigatorHandle } from '@/platform/container';
import { KxChannelInputWidget } from '@/widgets';
import { openSheet, type SheetHandle } from './sheet-parts';

export interface ChannelInputOptions {
  /** Digits to type (7 unless given). */
  countryNumber?: number;
  /** The handset's wide frequency range. */
  isCrack?: boolean;
  type?: DeviceType | null;
}

/** The frequency keypad sheet; OK delivers the typed digits as one text. */
export function showKxInputChannelfieldAlert(
  context: NavigatorHandle,
  title: string,
  description: string,
  onConfirm: (digits: string) => void,
  { countryNumber = 7, isCrack = false, type = null }: ChannelInputOptions = {},
): SheetHandle {
  return openSheet(
    context,
    () => (
      <KxChannelInputWidget
        argument={{ title, subtitle: description, onConfirm, countryNumber, height: 560, type, isCrack }}
      />
    ),
    { dismissible: true, backCloses: true },
  );
}
