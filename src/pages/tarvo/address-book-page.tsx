/*
 * Shows a handset's contacts or RX groups as a list of rows and opens the matching editor for an
 * existing or a new entry. The entries live in the shared `ZeTarvoModel`; the page itself holds
 * only which of the two kinds is selected. They are read when the page opens, when it is shown
 * again and on a pull, each time for the device type given in the route. Adding waits for a book
 * that has been read: if there is none, a sync runs first and the add is then repeated.
 */
import { useEffect, useState } from 'react';
import { KxAlert } from '@/common/dialogs';
import { GloableUtils } from '@/common/gloable-utils';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { Util } from '@/common/util';
import { useS, S } from '@/generated/l10n';
import { RxGroupModel } from '@/models/rx-group-model';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { usePageScope } from '@/common/page-scope';
import { useModel } from '@/platform/state';
import { blankContact, maxContacts, maxRxGroups } from '@/provider_model/tarvo/tarvo-address-book-rules';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { readInt } from '@/routes/route-arguments';
import {
  EmptyWidget,
  KxAssetImage,
  KxBackArrowWidget,
  KxListItemWidget,
  KxLoadingHeaderFooterWidegt,
  KxPullToRefresh,
} from '@/widgets';
import { syncAddressBook } from './sync-address-book';
import { TarvoButton } from './tarvo-buttons';
import { useShownAgain } from './use-shown-again';
import './address-book-page.css';

/** The kind of entry the address book shows. */
export type AddressBookEnum = 'contacts' | 'rxGroups';

/**
 * How long the syncing sheet stays up after the read has completed, in milliseconds.
 */
const sheetCloseDelayMs = 200;

/** The handset's contacts and RX groups, one kind at a time; leads to their editors. */
export function AddressBookPage({ arguments: args }: { arguments: RouteArguments }) {
  const deviceType = readInt(args, 'deviceType');
  const s = useS();
  const navigator = useNavigator();
  const model = useModel(ZeTarvoModel);
  const scope = usePageScope();
  // Switching the kind only changes which list is drawn; it starts no read, because one read
  // serves both lists.
  const [dataType, setDataType] = useState<AddressBookEnum>('contacts');

  /** Reads the address book, under the syncing sheet while either list is still empty. */
  const load = () => {
    // One empty list is enough to bring up the sheet. A handset with 12 contacts and no RX groups
    // gets it on each load; with both lists filled the read runs without it.
    const sheet =
      model.contacts.length === 0 || model.rxGroups.length === 0
        ? scope.own(KxAlert.showLoadingAlert(navigator, S.current.synchronizing_data))
        : null;
    const read = model.getAddressBookList(deviceType);
    void read.then(() => {
      if (sheet) scope.later(sheetCloseDelayMs, () => sheet.close());
    });
    return read;
  };

  useEffect(() => {
    // The load is put off until the effect has finished, and the page may be gone by then, hence
    // the `alive` check before a sheet is opened.
    queueMicrotask(() => {
      if (scope.alive) void load();
    });
    // Loads once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Back in view after another handset's pages served meanwhile: this handset's address book again.
  useShownAgain(model, () => void load());

  const open = (route: string, pushArgs: Record<string, unknown>) =>
    void KxNavigatorUtils.kxPush(navigator, route, {
      arguments: pushArgs,
      // An editor can send back a text, which is shown as a toast. Any other result, such as none
      // at all on a plain back, is ignored.
      thenBack: (result) => {
        if (typeof result === 'string') KxToastUtil.showMsgToast(result);
      },
    });

  const add = () => {
    // A new entry takes the first free number of this handset's book: never one guessed from a book not read.
    if (!model.isAddressBookRead) {
      // The repeat runs the same closure, so it acts on the kind that was selected at the tap,
      // even if the user has switched since. It counts on `isAddressBookRead` being true after
      // 'read'; otherwise it would sync again. Outcomes other than 'read' and 'failed' end without
      // a message.
      void syncAddressBook(scope, navigator).then((sync) => {
        if (sync === 'read') add();
        else if (sync === 'failed') KxToastUtil.showMsgToast(S.current.pull_down_refresh_address_list);
      });
      return;
    }
    // The limits are tested before an editor opens. For RX groups a full list is reported first,
    // and after that at least one contact must exist.
    if (dataType === 'contacts') {
      if (model.contacts.length >= maxContacts) KxToastUtil.showMsgToast(s.contact_has_max);
      else open('EditContactPage', { data: blankContact() });
    } else if (model.rxGroups.length >= maxRxGroups) {
      KxToastUtil.showMsgToast(s.rxgroup_has_max);
    } else if (model.contacts.length > 0) {
      // The blank group goes out with `rxId` 0; this page does not pick a number for it.
      open('EditRxGroupPage', {
        rxGroupInfo: new RxGroupModel({ rxId: 0, rxName: '', contactRelation: '', timestamp: '' }),
      });
    } else {
      KxToastUtil.showMsgToast(s.contactEmptyDesc);
    }
  };

  // The key prefix keeps the two kinds apart: contact 3 is `c3` and group 3 is `g3`, so React does
  // not reuse a contact's row for a group when the kind changes.
  const rows =
    dataType === 'contacts'
      ? model.contacts.map((contact) => ({
          key: `c${contact.seq}`,
          title: contact.contactName,
          // The contact held by the model is passed on, not a copy made here, so a change made in
          // place by the editor would reach this list too. The repeat guard is given 300 here,
          // while the group rows use the helper's default.
          onTap: () => Util.avertRepeatRun(() => open('EditContactPage', { data: contact }), { time: 300 }),
        }))
      : model.rxGroups.map((group) => ({
          key: `g${group.rxId}`,
          title: group.rxName,
          onTap: () => Util.avertRepeatRun(() => open('EditRxGroupPage', { rxGroupInfo: group })),
        }));
  const empty =
    dataType === 'contacts'
      ? { picture: 'address_icon_group_none.svg', text: s.empty_contact }
      : { picture: 'icon_empty_group.svg', text: s.empty_rx_group };

  // Pulling calls the model directly and not `load`, so progress shows in the pull header and no
  // sheet covers the page.
  return (
    <div className="kx-page tarvo-address-book" data-testid="address-book-page">
      <div className="kx-app-bar kx-app-bar-transparent">
        <div className="kx-app-bar-leading">
          <KxBackArrowWidget />
        </div>
        <div className="tarvo-segments" role="tablist">
          {(['contacts', 'rxGroups'] as const).map((kind) => (
            <button
              key={kind}
              type="button"
              role="tab"
              aria-selected={dataType === kind}
              className="tarvo-segment"
              onClick={() => setDataType(kind)}
            >
              {kind === 'contacts' ? s.contacts : s.rx_group}
            </button>
          ))}
        </div>
      </div>
      <div className="tarvo-address-body">
        <KxPullToRefresh
          header={<KxLoadingHeaderFooterWidegt />}
          headerHeight={60}
          completeDuration={600}
          onRefresh={() => model.getAddressBookList(deviceType)}
        >
          {rows.length === 0 ? (
            <div className="tarvo-address-empty" data-testid="address-book-empty">
              <EmptyWidget
                picture={<KxAssetImage path={GloableUtils.getSvgPath(empty.picture)} width={120} height={120} />}
                desc={empty.text}
                descTopGap={18}
                titleTopGap={0}
                descStyle={{ color: 'rgba(0, 0, 0, 0.4)', fontSize: 14 }}
              />
            </div>
          ) : (
            <div className="tarvo-address-rows">
              {rows.map((row) => (
                <KxListItemWidget
                  key={row.key}
                  argument={{
                    title: row.title,
                    height: 56,
                    paddingTop: 0,
                    paddingBottom: 0,
                    topRadius: 16,
                    bottomRadius: 16,
                    onTap: row.onTap,
                  }}
                />
              ))}
            </div>
          )}
        </KxPullToRefresh>
      </div>
      <div className="tarvo-bottom-button">
        <TarvoButton text={dataType === 'contacts' ? s.add_contact : s.create_rx_group} look="primary" onTap={add} />
      </div>
    </div>
  );
}
