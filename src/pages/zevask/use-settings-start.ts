import { useEffect } from 'react';
import { KxLog } from '@/common/kx-log';
import { useNavigator } from '@/platform/container';
import type { PageScope } from '@/common/page-scope';
import { readModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { KeldaSetModel } from '@/provider_model/kelda/kelda-set-model';

const quiet = () => undefined;

/**
 * The settings pages' start: reload the device information, check for firmware, load the SIM record and
 * then its renewal QR; none is waited for and none shows a failure. `watchOnline`: check for firmware
 * again whenever the handset comes online while the page is on top.
 */
export function useSettingsStart(
  scope: PageScope,
  routeName: string,
  { watchOnline = true, loadSosContact = false }: { watchOnline?: boolean; loadSosContact?: boolean } = {},
): void {
  const navigator = useNavigator();
  useEffect(() => {
    const model = readModel(KeldaModel);
    const setModel = readModel(KeldaSetModel);
    const uid = model.uid;
    let lastOnline = model.deviceInfo?.online ?? null;
    if (loadSosContact) setModel.getSoSContact(uid).catch(quiet);
    model.getUserInfo(uid).catch(quiet);
    setModel.checkOTAUpdates(uid).catch(quiet);
    const onChange = () => {
      let onTop: boolean;
      try {
        onTop = navigator.topRouteName() === routeName;
      } catch {
        onTop = false;
      }
      if (!scope.alive || !onTop) return;
      const online = model.deviceInfo?.online ?? null;
      if (online === lastOnline) return;
      KxLog.log(`在线状态变化：${String(lastOnline)} -> ${String(online)}`);
      lastOnline = online;
      if (online === 1) setModel.checkOTAUpdates(model.uid).catch(quiet);
    };
    if (watchOnline) {
      model.addListener(onChange);
      scope.onDispose(() => model.removeListener(onChange));
    }
    setModel.loadSim(() => model.deviceInfo?.iccid ?? '').catch(quiet);
    // Once, at the page's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
