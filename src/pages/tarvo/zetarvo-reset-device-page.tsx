import { GloableUtils } from '@/common/gloable-utils';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS } from '@/generated/l10n';
import { useNavigator } from '@/platform/container';
import { KxAssetImage } from '@/widgets';
import { TarvoBottomButton, TarvoPageFrame } from './tarvo-page-frame';
import './zetarvo-reset-device-page.css';

/** How to reset the Tarvo's pairing from its own menu; the host opens it as "ZeTarvoResetDevicePage". */
export function ZetarvoResetDevicePage() {
  const S = useS();
  const navigator = useNavigator();
  return (
    <TarvoPageFrame testId="tarvo-reset-device" className="tarvo-reset">
      <div className="kx-page-body">
        <div className="tarvo-large-title">{S.resetDevice}</div>
        <div className="tarvo-reset-name">{S.zetarvo_device_name}</div>
        <p className="tarvo-reset-instruction">{S.reset_entermenu_settings_reset_confirm}</p>
        <KxAssetImage path={GloableUtils.getImgPath('img_zn_add.png')} fit="fill" />
      </div>
      {/* Done with the instructions: the page closes, and with it the host's container. */}
      <TarvoBottomButton text={S.resetalready} onTap={() => KxNavigatorUtils.kxPop(navigator)} />
    </TarvoPageFrame>
  );
}
