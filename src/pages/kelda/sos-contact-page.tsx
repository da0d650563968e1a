/*
 * Shows the SOS switch, drawn from the device information, and a row for the emergency contact
 * that opens a sheet to edit it. The sheet's confirm callback stores or deletes the contact,
 * depending on the text it receives. Both writes start by putting up a loading through the page
 * scope, and each of their outcomes ends either in a message or in an explicit dismissal of that
 * loading.
 */
import { useEffect, useState } from 'react';
import { GloableUtils } from '@/common/gloable-utils';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { useS } from '@/generated/l10n';
import { usePageScope } from '@/common/page-scope';
import { useNavigator } from '@/platform/container';
import { useModel } from '@/platform/state';
import { contactFailure } from '@/provider_model/kelda/contact-failure';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { isStaleReply } from '@/provider_model/kelda/kelda-failure';
import { KeldaSetModel } from '@/provider_model/kelda/kelda-set-model';
import { KxAssetImage, KxListItemWidget, KxTextEditingController } from '@/widgets';
import { digitsOnly } from './digits-only';
import { showContactFailure } from './network-handset';
import { openNameSheet, presetControllerText } from './open-name-sheet';
import { ScrollTitlePage } from './scroll-title-page';

/** The handset's SOS switch and the emergency contact its SOS call goes to. */
export function SosContactPage() {
  const s = useS();
  const navigator = useNavigator();
  const setModel = useModel(KeldaSetModel);
  const keldaModel = useModel(KeldaModel);
  const scope = usePageScope();
  // One controller serves every opening of the sheet, which is why it is preset each time before
  // the sheet opens.
  const idController = useState(() => new KxTextEditingController())[0];
  const uid = keldaModel.uid;

  useEffect(() => {
    // A failed load shows no message; the row keeps showing what the model holds.
    setModel.getEmergencyContact(uid).catch(() => undefined);
    // Once, at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page keeps no switch state of its own. The position is read from `deviceInfo.sosEnabled`
  // at each render, so nothing has to be rolled back here when the write fails.
  const updateSoSFuncEnable = (value: boolean) => {
    const loading = scope.showLoading(navigator);
    const holds = scope.ticket(keldaModel);
    keldaModel
      .updateSoSEnable(value)
      .then(() => loading.dismiss())
      .catch(() => {
        // The failure is reported only while the ticket holds; for a handset taken over since, the
        // loading just goes away.
        if (holds()) KxToastUtil.showMsgToast(s.operationfailed);
        else loading.dismiss();
      });
  };

  const updateSoSContact = (text: string) => {
    const loading = scope.showLoading(navigator);
    // The handset's own uid is turned down before a ticket is taken or a request is sent.
    if (text === uid) {
      KxToastUtil.showKxBottomMsgToast(navigator, s.notsuportMe);
      return;
    }
    const holds = scope.ticket(keldaModel, setModel);
    // An empty text selects the delete request, any other text the update. Both share the handlers
    // below.
    const request = text === '' ? setModel.deleteEmergencyContact(uid) : setModel.updateEmergencyContact(text, uid);
    request
      .then(() => {
        if (holds()) KxToastUtil.showMsgToast(s.operationSuccess);
        else loading.dismiss();
      })
      .catch((error: unknown) => {
        // A lapsed ticket or a stale reply says nothing about the handset now shown, so it ends
        // without a failure message.
        if (!holds() || isStaleReply(error)) return loading.dismiss();
        showContactFailure(navigator, contactFailure(error, 'setEmergency'));
      });
  };

  const onShowAddContactAlert = () => {
    const current = setModel.emergencyContact?.userId;
    // Overwrites whatever an earlier, abandoned edit left in the controller. Only null and
    // undefined become an empty text, so a numeric ID of 0 would still appear as "0".
    presetControllerText(idController, current === null || current === undefined ? '' : String(current));
    scope.own(
      openNameSheet(navigator, {
        title: s.SoSContact,
        hintText: s.inputIDHint,
        controller: idController,
        maxLength: 10,
        keyboardType: 'number',
        inputFormatters: digitsOnly,
        allowEmpty: false,
        onConfirm: updateSoSContact,
      }),
    );
  };

  // Null means that no contact is set and shows the "not added" text; a contact that lacks a
  // `userId` shows an empty text instead.
  const contact = setModel.emergencyContact;
  return (
    <ScrollTitlePage title={s.sosapply} className="network-help" testId="sos-contact-page">
      <div className="network-help__body">
        <div className="network-picture">
          <KxAssetImage path={GloableUtils.getImgPath('image_sos.png')} />
        </div>
        <KxListItemWidget
          argument={{
            title: s.sosapply,
            hasSwitch: true,
            switchValue: keldaModel.deviceInfo?.sosEnabled ?? false,
            showArrow: false,
            transparent: true,
            paddingLeft: 0,
            paddingRight: 0,
            onSwitch: updateSoSFuncEnable,
          }}
        />
        <p className="network-help__desc">
          {s.funcTip}
          {s.sosFuncDesc}({s.sosnetTip})
        </p>
        <div className="network-help__divider" />
        <KxListItemWidget
          argument={{
            title: s.SoSContact,
            rightText: contact ? String(contact.userId ?? '') : s.noAdd,
            transparent: true,
            paddingLeft: 0,
            paddingRight: 0,
            onTap: onShowAddContactAlert,
          }}
        />
      </div>
    </ScrollTitlePage>
  );
}
