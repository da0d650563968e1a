/*
 * Shows the settings of a Kelda handset and changes its dual-listen switch directly, while other
 * rows push a page or open a dialog owned by the page scope. The switch is drawn from the model,
 * not from local state, so a tap does not flip it by itself. A ref with three states guards the
 * change: null when idle, "sending" during the request, "settling" for the time after success. Any
 * value but null refuses a further change, but only "settling" keeps the page from being left.
 */
import { useRef } from 'react';
import { DevSystemLanguageExtension } from '@/common/enums/dev-system-language';
import { GloableUtils } from '@/common/gloable-utils';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxColors } from '@/common/kx-colors';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS } from '@/generated/l10n';
import { usePageScope } from '@/common/page-scope';
import { useNavigator, useWillPop } from '@/platform/container';
import { useModel } from '@/platform/state';
import { isDualListenLimit, isStaleReply } from '@/provider_model/kelda/kelda-failure';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { KeldaSetModel } from '@/provider_model/kelda/kelda-set-model';
import { KxAssetImage, KxBackWidget, KxListItemWidget, type KxListItemWidgetArgument } from '@/widgets';
import { useSettingsStart } from '@/pages/zevask/use-settings-start';
import { DeviceIdentityCard } from './device-identity-card';
import { ScrollTitlePage } from './scroll-title-page';
import { showConfirmAlert, showLanguagePicker, unbindThenClose } from './settings-dialogs';
import { useDeviceEditing } from './use-device-editing';
import './network-settings.css';

/** How long the dual-listen success toast stays, and the page with it. */
const dualListenSettleMs = 3000;

/** Settings of a Kelda network handset; every row works whether the handset is online or not. */
export function KeldaSettingPage() {
  const s = useS();
  const navigator = useNavigator();
  const model = useModel(KeldaModel);
  const setModel = useModel(KeldaSetModel);
  const scope = usePageScope();
  // Created here and handed to the identity card, so its edits share this page's scope.
  const editing = useDeviceEditing('kelda', scope);
  // The dual-listen lock: a tap while a change is under way (a second one in the same task included)
  // sends nothing. It is no render state, which a tap in the same task would not see yet.
  const actionDouble = useRef<'sending' | 'settling' | null>(null);
  useSettingsStart(scope, 'KeldaSettingPage', { watchOnline: false, loadSosContact: true });
  // For 3 s after an accepted change the page stays, by the back key as by the arrow. While the request
  // is on its way its loading toast keeps the back corner open: a reply that never comes keeps nobody here.
  const mayLeave = () => actionDouble.current !== 'settling';
  // Covers the back key; the arrow in the header asks the same function itself, so both follow one
  // rule.
  useWillPop(mayLeave);

  const info = model.deviceInfo;

  const updateDeviceListenGroup = () => {
    // The new value is the opposite of what the model shows; without device information the switch
    // counts as off, so a tap asks for on.
    const value = !(info?.dualListenEnabled ?? false);
    if (actionDouble.current !== null) {
      KxLog.log(`updateDeviceListenGroup==actionDouble===true`);
      return;
    }
    // Set before the request and the loading toast, so a second tap in the same task already finds
    // the lock taken.
    actionDouble.current = 'sending';
    KxLog.log(`updateDeviceListenGroup===${value}`);
    const loading = scope.showLoading(navigator);
    // Taken before the request, to tell later whether the reply still concerns the handset on
    // show.
    const holds = scope.ticket(model);
    model
      .updateDoubleGroup(value)
      .then(() => {
        loading.dismiss();
        // The change was accepted, but for a handset no longer shown. The lock is released at
        // once, with no toast and no reload; otherwise the switch would stay blocked.
        if (!holds()) {
          actionDouble.current = null;
          return;
        }
        // From here the page cannot be left until the timer below clears the lock.
        actionDouble.current = 'settling';
        KxToastUtil.showMsgToast(s.operationSuccess, { during: dualListenSettleMs });
        // Uses the same time as the toast, so the lock ends when the message does.
        scope.later(dualListenSettleMs, () => {
          actionDouble.current = null;
          // The lock is already released at this point, so a slow or failed reload blocks nothing.
          // Its failure is swallowed, as the change itself has succeeded.
          model.operateListenGroupAfterFresh(model.uid).catch(() => undefined);
        });
      })
      .catch((error: unknown) => {
        // Unlocking and dismissing come before the early return, so even a stale failure leaves
        // the switch usable. Being chained after then, this handler also catches an error thrown
        // in the success step.
        actionDouble.current = null;
        loading.dismiss();
        if (!holds() || isStaleReply(error)) return;
        // Only the dual-listen limit has its own text; every other failure shows the general one.
        KxToastUtil.showMsgToast(isDualListenLimit(error) ? s.doubleGroupLimit : s.operationfailed);
      });
  };

  // Returns a handler instead of pushing at once, so rows can write onTap: push('SimDetailPage')
  // without an extra arrow function.
  const push = (route: string) => () => void KxNavigatorUtils.kxPush(navigator, route);
  // The argument is spread last, so a row can override any default. The unbind row replaces
  // titleStyle as a whole, which is why it repeats the font, and keeps the height of 64.
  const row = (argument: KxListItemWidgetArgument): KxListItemWidgetArgument => ({
    height: 64,
    paddingTop: 0,
    paddingBottom: 0,
    titleStyle: { fontSize: 16, fontFamily: 'webfont_m', color: KxColors.kxColorBlack },
    ...argument,
  });

  return (
    <ScrollTitlePage
      title={s.deviceSet}
      testId="kelda-setting-page"
      leading={
        <KxBackWidget
          argument={{
            icon: <KxAssetImage path={GloableUtils.getSvgPath('back.svg')} width={40} height={40} />,
            // While the success toast stays, a tap on the arrow does nothing.
            onTap: () => {
              if (mayLeave()) KxNavigatorUtils.kxPop(navigator);
            },
          }}
        />
      }
    >
      <div className="network-settings">
        <DeviceIdentityCard model={model} editing={editing} row={row} />
        <div className="network-settings__card">
          <KxListItemWidget
            argument={{
              ...row({ title: s.doubleGroup }),
              hasSwitch: true,
              switchValue: info?.dualListenEnabled ?? false,
              showArrow: false,
              onSwitch: updateDeviceListenGroup,
            }}
          />
          <KxListItemWidget argument={row({ title: s.phoneCall, onTap: push('SosCallPage') })} />
          <KxListItemWidget
            argument={row({
              title: s.systemLanguage,
              rightText: DevSystemLanguageExtension.languageTypeDescByValue(info?.language ?? 'zh'),
              // Success has no text because null is passed for it; only a failed edit is given a
              // message. The scope owns the picker, so it does not outlive the page.
              onTap: () => scope.own(showLanguagePicker(navigator, { success: null, failure: s.editFail }, scope)),
            })}
          />
        </div>
        <div className="network-settings__card">
          <KxListItemWidget argument={row({ title: s.aboutDevice, onTap: push('AboutKeldaPage') })} />
          <KxListItemWidget argument={row({ title: s.devSim, onTap: push('SimDetailPage') })} />
          <KxListItemWidget
            argument={row({ title: s.ota, showRedDot: setModel.otaInfo.hasNewVersion, onTap: push('PocUpgradePage') })}
          />
        </div>
        <div className="network-settings__card">
          <KxListItemWidget
            argument={row({
              title: s.unbindDev,
              titleStyle: { fontSize: 16, fontFamily: 'webfont_m', color: KxColors.kxColorRedF43F31 },
              showArrow: false,
              // The tap only opens the question. The unbinding runs from the confirm callback, and
              // the dialog belongs to the page scope.
              onTap: () =>
                scope.own(
                  showConfirmAlert(navigator, s.sureUnbind, s.unbindTip, () =>
                    unbindThenClose({ success: s.unbindSuccess, failure: s.unbindFailed }, scope),
                  ),
                ),
            })}
          />
        </div>
      </div>
    </ScrollTitlePage>
  );
}
