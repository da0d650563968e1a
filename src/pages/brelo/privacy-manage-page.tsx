/*
 * Offers two documents to read and a button that withdraws consent after a confirmation. The
 * device type in the route arguments selects the documents, the wording of the confirmation and
 * the kind of withdrawal. The withdrawal itself happens in `withdrawConsent`; this page only turns
 * its outcome into closing the module, a toast or nothing.
 */
import { useEffect, useMemo } from 'react';
import { KxAlert } from '@/common/dialogs';
import { cancelOption, okOption } from '@/common/dialogs/sheet-parts';
import { DeviceTypeExtension } from '@/common/enums/device-type';
import { GloableUtils } from '@/common/gloable-utils';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxColors } from '@/common/kx-colors';
import { KxLog } from '@/common/kx-log';
import { usePageScope } from '@/common/page-scope';
import { S, useS } from '@/generated/l10n';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { useReadModel } from '@/platform/state';
import { revokeTextOf, withdrawConsent } from '@/provider_model/Brelo/privacy-withdrawal';
import { ZebreloModel } from '@/provider_model/Brelo/zebrelo-model';
import { readOptionalInt } from '@/routes/route-arguments';
import { KxListItemWidget } from '@/widgets';
import { BreloAppBar } from './brelo-layout';
import './privacy-manage-page.css';

type Topic = 'userAgreement' | 'userPrivacy';

/** The user agreement, the privacy policy, and the withdrawal of consent for the handset the host names. */
export function PrivacyManagePage({ arguments: args }: { arguments: RouteArguments }) {
  const s = useS();
  const navigator = useNavigator();
  const scope = usePageScope();
  const brelo = useReadModel(ZebreloModel);
  // The raw number is kept beside the derived type because the document opener takes the number as
  // text, while the withdrawal and its wording take the type.
  const typeValue = useMemo(() => readOptionalInt(args, 'deviceType'), [args]);
  const type = DeviceTypeExtension.getDeviceTypeFromValue(typeValue);

  // Logged from an effect, so it runs after mounting and when `args` changes, not on each render.
  useEffect(() => KxLog.log(`widget.arguments====${JSON.stringify(args)}`), [args]);

  const openDocument = (topic: Topic) => {
    KxLog.log(`onLoadWebWidget---${topic}------deviceType----${String(typeValue)}`);
    void GloableUtils.getWebClick(String(typeValue), topic);
  };

  const withdraw = async () => {
    const outcome = await withdrawConsent(type, args.devUid, brelo);
    // An unbound handset closes the module even when the person has left the page meanwhile.
    if (outcome === 'unbound') return void brelo.closeModule();
    if (!scope.alive) return;
    // `S.current` is read after the await, so the toast uses the language active at that moment
    // rather than the one from the render that made this handler.
    if (outcome === 'withdrawFailed') KxToastUtil.showKxBottomMsgToast(navigator, S.current.operationfailed);
    if (outcome === 'unbindFailed') KxToastUtil.showMsgToast(S.current.unbindFailed);
  };

  // The text and colour come after the spread so that they replace those of the standard OK
  // option; its action, the only call to `withdraw`, is kept.
  const askRevoke = () =>
    KxAlert.showKxAutoHightNormaAlert(
      navigator,
      null,
      <p className="privacy-revoke-text">{revokeTextOf(type)}</p>,
      cancelOption(),
      { ...okOption(() => void withdraw()), text: S.current.withdraw, color: KxColors.kxColorRed },
    );

  return (
    <div className="kx-page privacy-page" data-testid="privacy-manage-page">
      <BreloAppBar className="privacy-app-bar" title={s.privacyManager} />
      <div className="kx-page-body privacy-body">
        <KxListItemWidget
          argument={{ title: s.agreement, height: 62, topRadius: 16, onTap: () => openDocument('userAgreement') }}
        />
        <KxListItemWidget
          argument={{ title: s.privacy, height: 62, bottomRadius: 16, onTap: () => openDocument('userPrivacy') }}
        />
      </div>
      <div className="privacy-footer">
        <button type="button" className="privacy-revoke kx-tappable" onClick={askRevoke}>
          {s.privacy_reject}
        </button>
      </div>
    </div>
  );
}
