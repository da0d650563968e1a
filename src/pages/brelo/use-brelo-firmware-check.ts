import { useEffect } from 'react';
import { checkBreloFirmware } from '@/provider_model/Brelo/brelo-firmware-check';
import type { OtaUpdateModel } from '@/provider_model/Brelo/ota-update-model';
import type { ZebreloModel } from '@/provider_model/Brelo/zebrelo-model';

/** Runs the firmware check once per opening of the page, after its first draw. */
export function useBreloFirmwareCheck(ota: OtaUpdateModel, brelo: ZebreloModel): void {
  useEffect(() => {
    const task = setTimeout(() => checkBreloFirmware(ota, brelo), 0);
    return () => clearTimeout(task);
    // The check runs once per opening, with the versions the handset had then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ota]);
}
