import { useEffect, useRef } from 'react';
import { usePageScope } from '@/common/page-scope';
import { checkBreloFirmware } from '@/provider_model/Brelo/brelo-firmware-check';
import type { OtaUpdateModel } from '@/provider_model/Brelo/ota-update-model';
import type { ZebreloModel } from '@/provider_model/Brelo/zebrelo-model';

/**
 * Runs the firmware check once per opening of the page, after its first draw, with the versions the
 * handset had then; and once more whenever the page's handset is taken over again (the firmware
 * state of another handset was dropped meanwhile), as soon as the handset's record is read.
 */
export function useBreloFirmwareCheck(ota: OtaUpdateModel, brelo: ZebreloModel): void {
  const scope = usePageScope();
  const checked = useRef<number | null>(null);
  const generation = ota.generation;
  const known = brelo.deviceInfo !== null;
  useEffect(() => {
    if (checked.current === generation || (checked.current !== null && !known)) return;
    checked.current = generation;
    scope.later(0, () => checkBreloFirmware(ota, brelo));
  }, [scope, ota, brelo, generation, known]);
}
