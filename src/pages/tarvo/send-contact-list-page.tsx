import { useEffect, useState } from 'react';
import { KxAlert } from '@/common/dialogs';
import { PagePushType } from '@/common/enums/page-push-type';
import { GloableUtils } from '@/common/gloable-utils';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS, S } from '@/generated/l10n';
import { PushParamModel } from '@/models/push-param-model';
import { useNavigator, useWillPop, type RouteArguments } from '@/platform/container';
import { usePageScope } from '@/common/page-scope';
import { useModel } from '@/platform/state';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { KxAssetImage, KxContactItem } from '@/widgets';
import { TarvoBarIcon } from './tarvo-bar-icon';
import './send-contact-list-page.css';
import './tarvo-pages.css';
import { edit } from './working-copy';
import { useShownAgain } from './use-shown-again';
import { useTitleInAppBar } from './use-title-in-app-bar';

/** Chooses the transmit contact or the RX group of a channel; every tap writes into the channel at once. */
export function SendContactListPage({ arguments: args }: { arguments: RouteArguments }) {
  const s = useS();
  const navigator = useNavigator();
  const model = useModel(ZeTarvoModel);
  const scope = usePageScope();
  const [params] = useState(() => PushParamModel.fromMap(args));
  const [, setVersion] = useState(0);
  const { inAppBar, onScroll } = useTitleInAppBar();
  const channel = params.kxChannel;
  const contactMode = params.pushType === PagePushType.contact;
  const title = contactMode ? s.send_contact : s.receiving_group_list;

  /** Reads the address book under the syncing sheet, unless both lists are held. */
  const load = () => {
    if (model.rxGroups.length > 0 && model.contacts.length > 0) return;
    const sheet = scope.own(KxAlert.showLoadingAlert(navigator, S.current.synchronizing_data, { content: false }));
    void model.getAddressBookList(model.deviceInfo?.userType ?? 0).finally(() => sheet.close());
  };
  useEffect(() => {
    queueMicrotask(() => {
      if (scope.alive) load();
    });
    // Loads once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Back in view after another handset's pages served meanwhile: this handset's contacts and groups.
  useShownAgain(model, load);

  const back = () => KxNavigatorUtils.kxPop(navigator, channel);
  useWillPop(() => {
    KxLog.log(`object pop ${String(channel)}`);
    back();
    return false;
  });

  const choose = (id: number, name: string) => {
    if (!channel) return;
    if (contactMode) {
      edit(channel, { contactID: id });
      edit(channel, { contactName: name });
    } else {
      edit(channel, { rxID: id });
      edit(channel, { rxName: name });
    }
    setVersion((v) => v + 1);
  };
  const chosenId = contactMode ? channel?.contactID : channel?.rxID;
  const fixed = contactMode ? s.general_calling : s.not_received_call;
  const entries = contactMode
    ? model.contacts.map((contact) => ({
        id: contact.seq,
        name: contact.contactName,
        left: contact.contactType === 1 ? s.contact_type_call_one : s.contact_type_call_group,
        right: s.contact_call_id(contact.callID),
      }))
    : model.rxGroups.map((group) => ({ id: group.rxId, name: group.rxName, left: '', right: '' }));

  return (
    <div className="kx-page" data-testid="send-contact-list-page">
      <div className="kx-app-bar">
        <div className="kx-app-bar-leading">
          <TarvoBarIcon icon="back.svg" label={s.back} size={40} onTap={back} />
        </div>
        <div className={inAppBar ? 'kx-app-bar-title kx-fade' : 'kx-app-bar-title kx-fade kx-fade-out'}>{title}</div>
      </div>
      <div className="tarvo-scroll tarvo-picker" onScroll={onScroll}>
        <h1 className={inAppBar ? 'tarvo-big-title kx-fade kx-fade-out' : 'tarvo-big-title kx-fade'}>{title}</h1>
        <KxContactItem
          title={fixed}
          index={0}
          selected={chosenId === 0}
          onTap={() => choose(0, fixed)}
          topPadding={0}
          bottomPadding={0}
          height={70}
        />
        <div className="tarvo-section-title">{contactMode ? s.contacts : s.rx_group}</div>
        {entries.length === 0 ? (
          <div className="tarvo-picker-empty" data-testid="picker-empty">
            <KxAssetImage path={GloableUtils.getSvgPath('address_icon_group_none.svg')} width={120} height={120} />
            <p>{s.not_available(contactMode ? s.contacts : s.rx_group)}</p>
          </div>
        ) : (
          entries.map((entry, index) => (
            <KxContactItem
              key={entry.id}
              title={entry.name}
              index={index}
              selected={chosenId === entry.id}
              onTap={() => choose(entry.id, entry.name)}
              topPadding={0}
              bottomPadding={0}
              bottomMargin={12}
              height={contactMode ? 89 : 70}
              lDescription={entry.left}
              rDescription={entry.right}
            />
          ))
        )}
      </div>
    </div>
  );
}
