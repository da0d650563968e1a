/*
 * Lists three identifiers of the connected Brelo, taken once from `ZebreloModel` and shown under
 * translated titles.
 */
import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { useReadModel } from '@/platform/state';
import { ZebreloModel } from '@/provider_model/Brelo/zebrelo-model';
import { BreloAppBar } from './brelo-layout';
import './brelo-settings.css';

/** The Brelo's serial numbers and Bluetooth address, as read when the page opened. */
export function AboutDevicePage() {
  const S = useS();
  const brelo = useReadModel(ZebreloModel);
  // The initializer runs on the first render only, so a later change of the model's device info
  // does not alter an open page.
  const [info] = useState(() => brelo.deviceInfo);
  // Without device info the three rows still appear, each with an empty value.
  const rows = [
    { title: S.machineSN, value: info?.machineSn },
    { title: S.deviceSN, value: info?.sn },
    { title: S.btMac, value: info?.bleMac },
  ];
  return (
    <div className="kx-page" data-testid="about-device-page">
      <BreloAppBar title={S.aboutDevice} />
      <div className="kx-page-body">
        {rows.map((row) => (
          <div className="about-row" key={row.title}>
            <div className="about-row-title">{row.title}</div>
            <div className="about-row-value">{row.value ?? ''}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
