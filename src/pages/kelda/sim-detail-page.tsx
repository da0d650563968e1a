/*
 * Shows the SIM card of the current handset and lets the user save its QR code as a picture. The
 * card is loaded once when the page opens; each render then looks it up in the set model by the
 * handset's iccid. When the lookup gives a card, the QR area and the save button appear; when it
 * gives none, a hint takes their place while the rows stay. Saving asks for storage permission
 * first, then captures the QR area's element through a ref.
 */
import { useEffect, useRef } from 'react';
import { GloableUtils } from '@/common/gloable-utils';
import { EventHelper } from '@/common/helper/event-helper';
import { KxOverlay } from '@/common/helper/kx-overlay';
import { saveRegionToGallery } from '@/common/helper/region-picture';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { KxLog } from '@/common/kx-log';
import { useS } from '@/generated/l10n';
import { usePageScope } from '@/common/page-scope';
import { readModel, useModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { KeldaSetModel } from '@/provider_model/kelda/kelda-set-model';
import { isSimStatePale, simStateText, simValidityText } from '@/provider_model/kelda/sim-texts';
import { KxAssetImage, KxListItemWidget } from '@/widgets';
import { ScrollTitlePage } from './scroll-title-page';
import { SimQrCode } from './sim-qr-code';
import './sim-detail-page.css';

/**
 * A pale row keeps the same black at 0.4 opacity instead of 1.
 */
const rightStyle = (pale: boolean) => ({
  fontSize: 14,
  fontFamily: 'webfont_r',
  color: withOpacity(KxColors.kxColorBlack, pale ? 0.4 : 1),
});

/** The handset's SIM card as the card service reports it, with the renewal QR code to save. */
export function SimDetailPage() {
  const s = useS();
  const setModel = useModel(KeldaSetModel);
  const scope = usePageScope();
  const qrCardKey = useRef<HTMLDivElement>(null);
  const iccid = readModel(KeldaModel).deviceInfo?.iccid ?? '';

  useEffect(() => {
    // The iccid is passed as a function, so it is read when loadSim calls it rather than fixed
    // here. A failed load is swallowed: without a card for this iccid, the render below already
    // shows the hint.
    setModel.loadSim(() => readModel(KeldaModel).deviceInfo?.iccid ?? '').catch(() => undefined);
    // Once, at the start: the page has no pull-to-refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Ends in one of three ways: a failed permission request shows the general failure toast, a
  // permission not granted ends silently, and a capture shows saved or not saved. Toasts are
  // skipped once the page is gone.
  const savePhotoToLocal = async () => {
    let granted: boolean | null;
    try {
      granted = await EventHelper.storagePermissions;
    } catch {
      if (scope.alive) KxToastUtil.showMsgToast(s.operationfailed);
      return;
    }
    KxLog.log(`EventHelper.storagePermissions value =====${String(granted)}`);
    // Anything but true stops here, null included. The ref is empty if the page was left while the
    // permission was being asked.
    if (granted !== true || !qrCardKey.current) return;
    // A rejected capture becomes an unsuccessful result, so the overlay is still dismissed below
    // and the user gets the save-failed toast.
    const result = await saveRegionToGallery(qrCardKey.current).catch(() => ({ isSuccess: false }));
    KxLog.log(`result====${JSON.stringify(result)}`);
    // Not tied to scope.alive, unlike the toast: the overlay must go even if the page was left
    // during the capture.
    KxOverlay.dismiss();
    if (scope.alive) KxToastUtil.showMsgToast(result.isSuccess ? s.saveFinish : s.saveFailed);
  };

  // Looked up by iccid, so a card is shown only for the handset's current one.
  const sim = setModel.simFor(iccid);
  const row = (title: string, rightText: string, pale = false) => (
    <KxListItemWidget
      argument={{
        title,
        rightText,
        rightTextStyle: rightStyle(pale),
        height: 60,
        paddingTop: 0,
        paddingBottom: 0,
        showArrow: false,
      }}
    />
  );

  return (
    <ScrollTitlePage
      title={s.devSim}
      testId="sim-detail-page"
      footer={
        sim && (
          <div className="sim-detail__save">
            <button type="button" className="network-foot-button" onClick={() => void savePhotoToLocal()}>
              {s.saveToGallery}
            </button>
          </div>
        )
      }
    >
      <div className="sim-detail">
        <div className="sim-detail__card">
          {row(s.cardNum, iccid)}
          {row(s.accountTime, simValidityText(sim))}
          {row(s.simState, simStateText(sim), sim !== null && isSimStatePale(sim))}
        </div>
        <div className="sim-detail__space" />
        {!sim && (
          <div className="sim-detail__failed" data-testid="sim-query-failed">
            <KxAssetImage path={GloableUtils.getSvgPath('icon_kelda_SIM_hint.svg')} width={120} height={120} />
            <p>{s.queryFailTip}</p>
          </div>
        )}
        <div className="sim-detail__capture" ref={qrCardKey}>
          {sim?.qrContent && <SimQrCode content={sim.qrContent} />}
          {sim && <p className="sim-detail__tip">{s.codeTip}</p>}
        </div>
        <div className="sim-detail__end" />
      </div>
    </ScrollTitlePage>
  );
}
