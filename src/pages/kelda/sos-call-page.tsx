/*
 * Shows one of two views, depending on whether the set model holds a quick-call contact: an entry
 * field with a submit button, or a card with the contact, a delete button and the steps for
 * calling. The contact is requested on mount, and the view follows `setModel.sosContact` from then
 * on; the save and delete handlers change no view state that would switch it. Both requests take a
 * ticket first and pass their errors to `fail`, which stays silent once that ticket no longer
 * holds.
 */
import { useEffect, useState } from 'react';
import { KxAlert } from '@/common/dialogs';
import { cancelOption, okOption } from '@/common/dialogs/sheet-parts';
import { DeviceType, DeviceTypeExtension } from '@/common/enums/device-type';
import { GloableUtils } from '@/common/gloable-utils';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxColors } from '@/common/kx-colors';
import { useS } from '@/generated/l10n';
import { usePageScope } from '@/common/page-scope';
import { useNavigator } from '@/platform/container';
import { useModel, useReadModel } from '@/platform/state';
import { contactFailure } from '@/provider_model/kelda/contact-failure';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { isStaleReply } from '@/provider_model/kelda/kelda-failure';
import { KeldaSetModel } from '@/provider_model/kelda/kelda-set-model';
import { KxAssetImage, KxTextfeild, TextEditingController } from '@/widgets';
import { digitsOnly } from './digits-only';
import { showContactFailure } from './network-handset';
import { ScrollTitlePage } from './scroll-title-page';
import './settings-dialogs.css';
import './sos-call-page.css';

/** The handset's quick-voice-call contact: enter one by its ID, or see and delete the one set. */
export function SosCallPage() {
  const s = useS();
  const navigator = useNavigator();
  const setModel = useModel(KeldaSetModel);
  const keldaModel = useReadModel(KeldaModel);
  const scope = usePageScope();
  // The lazy initializer creates the controller once, so the same instance, and the text typed
  // into it, survives every re-render and also the switch between the two views.
  const idController = useState(() => new TextEditingController())[0];
  // Drives only the pale look of the submit button, which stays clickable. It has to be kept in
  // step with the controller by hand, so each `clear()` on this page is followed by
  // `setCanSubmit(false)`.
  const [canSubmit, setCanSubmit] = useState(false);
  // The handlers below close over the uid of the render that created them.
  const uid = keldaModel.uid;
  const model = keldaModel.deviceInfo?.model ?? null;

  useEffect(() => {
    // A failed load is dropped without a message; the page goes on showing whatever the model
    // holds.
    setModel.getSoSContact(uid).catch(() => undefined);
    // Once, at the start: the contact is the handset's own, not the page's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `holds` is called when the error arrives, not when the request starts, so a page that lost its
  // handset during the wait shows nothing. `action` tells `contactFailure` which operation went
  // wrong.
  const fail = (holds: () => boolean, error: unknown, action: 'setQuickCall' | 'deleteQuickCall') => {
    if (!holds() || isStaleReply(error)) return;
    showContactFailure(navigator, contactFailure(error, action));
  };

  const updateSosContact = () => {
    const text = idController.text;
    // This check is what stops an empty submission, since the pale button still reacts to clicks.
    if (!text) return;
    // A handset cannot be its own contact. The uid is compared as exact text, and a match ends
    // here with a toast and no request.
    if (text === uid) {
      KxToastUtil.showKxBottomMsgToast(navigator, s.notsuportMe);
      return;
    }
    // Taken before the request goes out, so that the ticket covers the whole wait for the reply.
    const holds = scope.ticket(keldaModel, setModel);
    // Success needs no handler: the card replaces the entry field when the model's contact is set.
    setModel.updateSoSContact(text, uid).catch((error: unknown) => fail(holds, error, 'setQuickCall'));
  };

  const deleteSosContact = () => {
    const holds = scope.ticket(keldaModel, setModel);
    setModel
      .deleteSoSContact(uid)
      .then(() => {
        // After a take-over the field may already serve another handset, so a late reply must not
        // wipe it.
        if (!holds()) return;
        // The controller outlives the entry view. Without this, the field that returns after a
        // deletion would still show the ID typed before the contact was saved.
        idController.clear();
        setCanSubmit(false);
      })
      .catch((error: unknown) => fail(holds, error, 'deleteQuickCall'));
  };

  const showDeleteSoSAlert = () => {
    // Deleting waits for the dialog's confirm option. The dialog is handed to the page scope,
    // which owns it from here on.
    scope.own(
      KxAlert.showKxAutoHightNormaAlert(
        navigator,
        null,
        <div className="settings-confirm__title settings-confirm__title--alone">{s.checkDelete}</div>,
        cancelOption(),
        okOption(deleteSosContact),
      ),
    );
  };

  const contact = setModel.sosContact;
  const type = DeviceTypeExtension.getDeviceTypeFromModel(model);
  // These two types get three steps; every other type, including the one a null model maps to,
  // gets four. The step texts also serve as React keys, so two steps in one list must not share
  // the same text.
  const vaskSteps = type === DeviceType.zlvask || type === DeviceType.zldorn;
  const steps = vaskSteps
    ? [s.actionVaskOne, s.actionVaskTwo, s.actionVaskThree]
    : [s.actionOne, s.actionTwo, s.actionThree, s.actionDenied];

  return (
    <ScrollTitlePage title={s.phoneCall} testId="sos-call-page">
      {contact === null ? (
        <div className="sos-call__entry" data-testid="sos-call-entry">
          <div className="sos-call__lead">{s.sos_call_title}</div>
          <div className="sos-call__field">
            <KxTextfeild
              argument={{
                controller: idController,
                style: { fontSize: 18, fontFamily: 'webfont_m', color: KxColors.kxColorBlack },
                maxLength: 10,
                inputFormatters: digitsOnly,
                keyboardType: 'number',
                onChanged: (text) => setCanSubmit(text !== ''),
                decoration: {
                  filled: true,
                  hintText: s.inputIDHint,
                  counterText: '',
                  contentPadding: { left: 16, right: 16, top: 14, bottom: 14 },
                  enabledBorder: { color: 'transparent', radius: 16 },
                  suffixIcon: (
                    <button
                      type="button"
                      className="sos-call__clear"
                      aria-label="clear"
                      onClick={() => {
                        idController.clear();
                        setCanSubmit(false);
                      }}
                    >
                      <KxAssetImage
                        path={GloableUtils.getSvgPath('icon_searchinput_clear.svg')}
                        width={18}
                        height={18}
                      />
                    </button>
                  ),
                },
                textAlign: 'start',
                autofocus: true,
                fillColor: KxColors.kxColorWhite,
                enabled: true,
              }}
            />
          </div>
          <div className="sos-call__tip">{type === DeviceType.kelda ? s.sos_bottom_tip : s.vask_sos_bottom_tip}</div>
          <button
            type="button"
            className={`sos-call__ok ${canSubmit ? '' : 'sos-call__ok--pale'}`}
            onClick={updateSosContact}
          >
            {s.sure}
          </button>
        </div>
      ) : (
        <div className="sos-call__contact" data-testid="sos-call-contact">
          <div className="sos-call__label">{s.callObject}</div>
          <div className="sos-call__card">
            <KxAssetImage
              path={GloableUtils.getImgPath(DeviceTypeExtension.getDeviceIconFromModel(contact.model ?? ''))}
              width={56}
              height={56}
            />
            <div className="sos-call__who">
              <div className="sos-call__id-title">{s.talkID}</div>
              <div className="sos-call__id" data-testid="sos-call-account">
                {contact.account ?? ''}
              </div>
            </div>
            <button type="button" className="sos-call__delete" onClick={showDeleteSoSAlert}>
              {s.delete}
            </button>
          </div>
          <div className="sos-call__label">{s.operateTip}</div>
          <div className="network-picture">
            <KxAssetImage path={GloableUtils.getImgPath(DeviceTypeExtension.getDeviceSoSIconFromModel(model ?? ''))} />
          </div>
          <ul className="sos-call__steps">
            {steps.map((step) => (
              <li key={step}>{step}</li>
            ))}
          </ul>
        </div>
      )}
    </ScrollTitlePage>
  );
}
