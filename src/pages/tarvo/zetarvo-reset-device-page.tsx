import { GloableUtils } from '@/common/gloable-utils';
import { KxColors } from '@/common/kx-colors';
import { useS } from '@/generated/l10n';
import { KxAssetImage, KxBackArrowWidget, KxBtnWidget } from '@/widgets';
import './tarvo-page.css';
import './zetarvo-reset-device-page.css';

const whiteText = { color: KxColors.kxColorWhite, fontSize: 16, fontFamily: 'webfont_m' };

/** How to reset the Tarvo's pairing from its own menu; the host opens it as "ZeTarvoResetDevicePage". */
export function ZetarvoResetDevicePage() {
  const S = useS();
  return (
    <div className="kx-page tarvo-page tarvo-reset" data-testid="tarvo-reset-device">
      <div className="kx-app-bar">
        <div className="kx-app-bar-leading">
          <KxBackArrowWidget />
        </div>
      </div>
      <div className="kx-page-body">
        <div className="tarvo-large-title">{S.resetDevice}</div>
        <div className="tarvo-reset-name">{S.zetarvo_device_name}</div>
        <p className="tarvo-reset-instruction">{S.reset_entermenu_settings_reset_confirm}</p>
        <KxAssetImage
          path={GloableUtils.getImgPath('img_zn_add.png')}
          fit="fill"
          style={{ width: '100%', aspectRatio: '1 / 1' }}
        />
      </div>
      <div className="tarvo-bottom-bar" style={{ paddingBottom: GloableUtils.getPaddingBottomHeight() }}>
        {/* The button is given no action: it keeps its colours and a tap does nothing. */}
        <div className="tarvo-reset-button">
          <KxBtnWidget
            argument={{
              text: S.resetalready,
              color: KxColors.kxMain2D8BFF,
              style: whiteText,
              radius: 16,
              size: { width: 200, height: 50 },
            }}
          />
        </div>
      </div>
    </div>
  );
}
