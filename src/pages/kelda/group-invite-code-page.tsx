/*
 * Shows a group's card with a QR code and saves that card as a picture. The code's text is built
 * from the group's and the user's ID, and QrImage turns it into an image asynchronously. Saving
 * goes in a fixed order: storage permission, capture of the card element, then a toast with the
 * outcome. The capture takes the element on screen, so the picture carries the code the user sees.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { EventHelper } from '@/common/helper/event-helper';
import { KxOverlay } from '@/common/helper/kx-overlay';
import { saveRegionToGallery } from '@/common/helper/region-picture';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { GloableUtils } from '@/common/gloable-utils';
import { KxLog } from '@/common/kx-log';
import { usePageScope } from '@/common/page-scope';
import { S as messages, useS } from '@/generated/l10n';
import { useScrollHeader } from '@/pages/base-scroll-header-page';
import type { RouteArguments } from '@/platform/container';
import { useModel } from '@/platform/state';
import { groupQrContent, qrSide } from '@/provider_model/kelda/group-qr-content';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { KxAlertinviteBtnWidget, KxBackArrowWidget, KxCacheImageWidget } from '@/widgets';
import { blueButtonOption } from './blue-button-option';
import './group-invite-code-page.css';

/** The QR code drawn for a text: black modules on a transparent square, level L, no margin. */
function QrImage({ text, side }: { text: string; side: number }) {
  // Stays null until the first drawing is done; the box around it has a fixed size, so the card
  // does not jump. After a change of text the old image remains until the new one is ready.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect; the cleanup turns it off when text or side changes or the
    // component goes.
    let live = true;
    // The QR library loads with this page only.
    void import('qrcode').then(async (QRCode) => {
      // Drawn at three times the shown side to stay sharp on dense screens: a side of 200 gives an
      // image 600 pixels wide.
      const data = await QRCode.toDataURL(text, {
        errorCorrectionLevel: 'L',
        margin: 0,
        width: side * 3,
        color: { dark: '#000000ff', light: '#00000000' },
      });
      // Without this check a slow drawing of an earlier text could finish last and replace the
      // newer code.
      if (live) setUrl(data);
    });
    return () => {
      live = false;
    };
  }, [text, side]);
  return (
    <div className="group-qr__code" style={{ width: side, height: side }}>
      {url && <img src={url} width={side} height={side} alt="qr code" aria-label="qr code" data-qr-text={text} />}
    </div>
  );
}

/** The group's card with its QR code, and the button that saves the card to the gallery. */
export function GroupInviteCodePage({ arguments: args }: { arguments: RouteArguments }) {
  // Hides nothing from save, because the import of the same name is aliased to messages. Handlers
  // that go on after an await read messages.current, and so the language of that moment.
  const S = useS();
  const model = useModel(KeldaModel);
  const { scrollRef, buildListHeaderTitle, buildAppBarTitle } = useScrollHeader();
  const scope = usePageScope();
  const card = useRef<HTMLDivElement>(null);

  useEffect(() => {
    KxLog.log(`widget.arguments====${JSON.stringify(args)} _GroupInviteCodePageState`);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Can be null, in which case the card still draws, with an empty picture address, a count of 0
  // and a code made from a null group ID.
  const group = model.groupDetail;
  const gid = group?.gid ?? null;
  const uid = model.deviceInfo?.userId ?? null;
  // A new code ("t") only when what the code names changes, not on every model notification.
  const content = useMemo(() => {
    const text = groupQrContent(gid, uid);
    KxLog.log(`jsonStr=====${text}`);
    return text;
  }, [gid, uid]);
  // Measured at each render; nothing here listens for a resize, so a new window size counts from
  // the next render on.
  const side = qrSide(window.innerWidth, window.innerHeight);

  // The permission request and the capture have separate try blocks, so that only a failing
  // request shows the operation-failed toast.
  const save = async () => {
    let allowed: boolean | null;
    try {
      allowed = await EventHelper.storagePermissions;
    } catch {
      KxToastUtil.showMsgToast(messages.current.operationfailed);
      return;
    }
    KxLog.log(`EventHelper.storagePermissions value =====${String(allowed)}`);
    // A refusal or a null answer ends the save without a message, and so does a card that is no
    // longer mounted.
    if (allowed !== true || !card.current) return;
    try {
      const result = await saveRegionToGallery(card.current);
      KxLog.log(`result====${JSON.stringify(result)}`);
      // A save that ends after the page has gone shows nothing.
      if (!scope.alive) return;
      KxOverlay.dismiss();
      KxToastUtil.showMsgToast(result.isSuccess ? messages.current.saveFinish : messages.current.saveFailed);
    } catch (error) {
      KxLog.log(`savePhotoToLocal failed ${String(error)}`);
    }
  };

  return (
    <div className="group-qr-page" data-testid="group-invite-code-page">
      <header className="group-qr-page__bar">
        <KxBackArrowWidget />
        <div className="group-qr-page__bar-title">{buildAppBarTitle(S.groupCode)}</div>
      </header>
      <div className="group-qr-page__scroll" ref={scrollRef}>
        {buildListHeaderTitle(S.groupCode)}
        <div className="group-qr__card" ref={card} data-testid="group-qr-card">
          <div className="group-qr__group">
            <div className="group-qr__avatar">
              <KxCacheImageWidget
                url={group?.avatar ?? ''}
                placeholder={GloableUtils.getImgPath('icon_kelda_home_group.png')}
              />
            </div>
            <div className="group-qr__names">
              <div className="group-qr__name">{GloableUtils.getNormalGname(group)}</div>
              <div className="group-qr__count">{S.memeberCount(group?.userCount ?? 0)}</div>
            </div>
          </div>
          <QrImage text={content} side={side} />
          <div className="group-qr__hint">{S.scan2DCodeAndJoin}</div>
        </div>
        <div className="group-qr-page__save">
          {/* Set after the call: a handler handed to a call in render reads as a ref read to the lint. */}
          <KxAlertinviteBtnWidget
            option={{
              ...blueButtonOption(S.saveToGallery, () => undefined, 200),
              // Must stand after the spread: the later property wins and replaces the empty
              // handler given to blueButtonOption.
              onTap: () => void save(),
            }}
          />
        </div>
      </div>
    </div>
  );
}
