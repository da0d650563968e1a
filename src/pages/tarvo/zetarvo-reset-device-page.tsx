import { GloableUtils } from '@/common/gloable-utils';
import { useS } from '@/generated/l10n';
import { KxAssetImage } from '@/widgets';
import { TarvoBottomButton, TarvoPageFrame } from './tarvo-page-frame';
import './zetarvo-reset-device-page.css';

/** How to reset the Tarvo's pairing from its own menu; the host opens it as "ZeTarvoResetDevicePage". */
export function ZetarvoResetDevicePage() {
  const S = useS();
  return (
    <TarvoPageFrame testId="tarvo-reset-device" className="tarvo-reset">
      <div className="kx-page-body">
        <div className="tarvo-large-title">{S.resetDevice}</div>
        <div className="tarvo-reset-name">{S.zetarvo_device_name}</div>
        <p className="tarvo-reset-instruction">{S.reset_entermenu_settings_reset_confirm}</p>
        <KxAssetImage path={GloableUtils.getImgPath('img_zn_add.png')} fit="fill" />
      </div>
      {/* The button is given no action: it keeps its colours and a tap does nothing. */}
      <TarvoBottomButton text={S.resetalready} className="tarvo-reset-button" />
    </TarvoPageFrame>
  );
}
