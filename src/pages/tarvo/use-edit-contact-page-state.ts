/*
 * Lets a user view, create, change or delete one address-book contact. Edits go into temp, a
 * separate copy, and reach the model's write calls on save, while contactModel serves as the
 * stored side of comparisons. A seq of 0 marks a new contact, which starts in edit mode and is
 * saved by add; an existing one goes through change. Adding, deleting and changing to type 1 first
 * make sure the address book has been read, because the new seq or the group rewrites are worked
 * out from it.
 */
import { useState } from 'react';
import { KxAlert } from '@/common/dialogs';
import { ChanelResponse } from '@/common/enums/chanel-response';
import { DeviceContactType } from '@/common/enums/device-contact-type';
import { DeviceType } from '@/common/enums/device-type';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { Util } from '@/common/util';
import { S } from '@/generated/l10n';
import { ContactModel } from '@/models/contact-model';
import { useNavigator, useWillPop, type RouteArguments } from '@/platform/container';
import { usePageScope } from '@/common/page-scope';
import { readModel } from '@/platform/state';
import {
  blankContact,
  canRemoveContact,
  emptiedContact,
  groupsHolding,
  isDuplicateName,
  newSlotNumber,
  removeFromGroups,
  sameContact,
  unixSeconds,
  validateBookName,
  validateCallId,
} from '@/provider_model/tarvo/tarvo-address-book-rules';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { readInstance } from '@/routes/route-arguments';
import { FilteringTextInputFormatter, KxTextEditingController } from '@/widgets';
import { showTarvoConfirm, showTarvoDiscard } from './tarvo-dialogs';
import { syncAddressBook } from './sync-address-book';
import { showTarvoNameSheet } from './tarvo-name-sheet';
import { useShownAgain } from './use-shown-again';
import { edit } from './working-copy';

const copyOf = (c: ContactModel) =>
  new ContactModel({
    seq: c.seq,
    callID: c.callID,
    contactName: c.contactName,
    contactType: c.contactType,
    timestamp: c.timestamp,
  });

/** The contact editor: a working copy, view and edit modes, and the RX groups kept in step by seq. */
export function useEditContactPageState(args: RouteArguments) {
  const [contactModel] = useState(() => readInstance(args, 'data', ContactModel, 'ContactModel'));
  // A separate object, so that edits to temp leave contactModel as it was and unchanged can tell
  // the two apart.
  const [temp] = useState(() => copyOf(contactModel));
  const [startEdit, setStartEdit] = useState(contactModel.seq === 0);
  const [nameController] = useState(() => new KxTextEditingController());
  const [callIdController] = useState(() => new KxTextEditingController());
  // temp is edited in place and has no setter, so React sees no change by itself. Raising this
  // counter through rebuild is what makes an edit show up.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const navigator = useNavigator();
  const model = readModel(ZeTarvoModel);
  const scope = usePageScope();
  const isNew = contactModel.seq === 0;
  const fail = () => KxToastUtil.showMsgToast(S.current.operationfailed);

  const unchanged = () => sameContact(temp, isNew ? blankContact() : contactModel);
  // Unsaved edits ask before the page closes. Without any, a new contact has no view mode to fall
  // back to and the page pops, while an existing one just returns to view mode.
  const leave = () => {
    if (!unchanged()) showTarvoDiscard(navigator, () => KxNavigatorUtils.kxPop(navigator));
    else if (isNew) KxNavigatorUtils.kxPop(navigator);
    else setStartEdit(false);
  };
  useWillPop(() => {
    // In view mode, or with nothing changed, the back gesture closes the page directly. So leave
    // is reached from here only with unsaved edits, and it then shows the discard dialog.
    if (!startEdit || unchanged()) return true;
    leave();
    return false;
  });
  // Back in view after another handset's pages served meanwhile: the checks need this handset's book.
  useShownAgain(model, () => void model.getAddressBookList(DeviceType.zeTarvo.typeValue));

  const editName = () =>
    Util.avertRepeatRun(() => {
      showTarvoNameSheet(navigator, {
        initialText: temp.contactName,
        title: S.current.channel_name,
        hintText: S.current.add_contact_hint,
        controller: nameController,
        maxLength: 15,
        validator: (text) =>
          validateBookName(text, (t) =>
            isDuplicateName(
              t,
              model.contacts,
              (c) => c.contactName,
              (c) => c.seq,
              contactModel.seq,
            ),
          ),
        onConfirm: (text) => {
          edit(temp, { contactName: text });
          rebuild();
        },
      });
    });

  const editCallId = () =>
    Util.avertRepeatRun(() => {
      showTarvoNameSheet(navigator, {
        initialText: temp.callID === 0 ? '' : String(temp.callID),
        title: S.current.callID,
        hintText: S.current.callID_limit,
        controller: callIdController,
        maxLength: 6,
        keyboardType: 'number',
        inputFormatters: [FilteringTextInputFormatter.allow(/[0-9]/)],
        validator: (text) => validateCallId(text, model.contacts, contactModel.seq),
        onConfirm: (text) => {
          // Empty input keeps the previous call ID. Leading zeros are lost in parsing: "000123" is
          // stored as 123, and "000" as 0, which checked later refuses as missing.
          if (text !== '') edit(temp, { callID: Number.parseInt(text, 10) || 0 });
          rebuild();
        },
      });
    });

  const editCallType = () =>
    Util.avertRepeatRun(() => {
      const values = DeviceContactType.contactTypeValue();
      KxAlert.showBottomSheet(
        navigator,
        S.current.contact_type,
        DeviceContactType.contactTypeDesc(),
        temp.contactType === 1 ? 1 : 0,
        (_label, index) => {
          // An index with no matching value leaves the type as it was.
          edit(temp, { contactType: values[index] ?? temp.contactType });
          rebuild();
        },
        306,
        { isDismissible: true, isScrollControlled: false, isWillPop: true },
      );
    });

  // Shows one message at a time, with the call ID tested before the name: a contact lacking both
  // gets the call ID message first.
  const checked = (): boolean => {
    if (temp.callID === 0) KxToastUtil.showMsgToast(S.current.call_id_can_not_empty);
    else if (temp.contactName === '') KxToastUtil.showMsgToast(S.current.contact_name_can_not_empty);
    else return true;
    return false;
  };

  /** Rewrites the groups that held the stored contact; a refused rewrite is reported, not hidden. */
  const rewriteGroups = async (sendEmpty: boolean): Promise<boolean> => {
    // The groups are worked out before anything is sent, from the book the model holds at this
    // moment. With none found, sendEmpty decides: false returns true without a write, true sends
    // the empty list.
    const holding = removeFromGroups(contactModel.seq, model.rxGroups, model.contacts);
    KxLog.log(`rewrite ${holding.length} groups without seq ${contactModel.seq}`);
    if (holding.length === 0 && !sendEmpty) return true;
    // A rejected call is turned into FAIL, so callers get false and not an exception, and can
    // still pop the page with the failure message.
    const result = await model.updateRxGroupDBList(holding).catch(() => ChanelResponse.FAIL);
    KxLog.log(`updateRxGroupDBList ${result.toString()}`);
    return result === ChanelResponse.SUCCESS;
  };

  // Does nothing once the page has closed, since a pop at that point could take away a different
  // page.
  const popWith = (ok: boolean) => {
    if (!scope.alive) return;
    KxNavigatorUtils.kxPop(navigator, ok ? S.current.operationSuccess : S.current.operationfailed);
  };

  /** The new seq and the group rewrites are worked out from this handset's whole book, read again if need be. */
  const bookReady = async (): Promise<boolean> => {
    if (model.isAddressBookRead) return true;
    const sync = await syncAddressBook(scope, navigator);
    if (sync === 'failed') fail();
    return sync === 'read';
  };

  const add = async () => {
    if (!checked()) return;
    // Never a seq guessed from a book that was not read: it would overwrite a stored contact.
    if (!(await bookReady())) return;
    // The number is set on temp itself before the write, so the failure branches below put it back
    // to 0. The timestamp stays, but seq 0 is enough to keep showDelete false.
    edit(temp, { seq: newSlotNumber(model.contacts.map((c) => c.seq)) });
    edit(temp, { timestamp: unixSeconds() });
    KxLog.log(`addContact ${JSON.stringify(temp.toJson())}`);
    try {
      const result = await model.addDeviceContact(temp);
      if (result === ChanelResponse.SUCCESS) {
        if (!scope.alive) return;
        void model.getAddressBookList(DeviceType.zeTarvo.typeValue);
        popWith(true);
      } else if (result === ChanelResponse.FAIL) {
        edit(temp, { seq: 0 });
        if (scope.alive) KxNavigatorUtils.kxPop(navigator);
        fail();
      }
    } catch {
      edit(temp, { seq: 0 });
      fail();
    }
  };

  const change = async () => {
    if (!checked()) return;
    const toPrivate = temp.contactType === 1;
    // Only a change to type 1 rewrites groups, so only then must the book be read first; other
    // edits are written without it.
    if (toPrivate && !(await bookReady())) return;
    const held = groupsHolding(contactModel.seq, model.rxGroups).length > 0;
    // Refuses to turn a contact into type 1 while a group holds it and canRemove says no. Contacts
    // that already had type 1 pass, as their type is not changing. canRemove is declared further
    // down, which works because change runs only after the hook body has finished.
    if (toPrivate && contactModel.contactType !== 1 && held && !canRemove()) {
      KxToastUtil.showMsgToast(S.current.not_edit_contactType);
      return;
    }
    try {
      const result = await model.updateContactInfo(temp);
      KxLog.log(`updateContactInfo ${result.toString()}`);
      if (result === ChanelResponse.FAIL) fail();
      if (result !== ChanelResponse.SUCCESS) return;
      void model.getAddressBookList(DeviceType.zeTarvo.typeValue);
      // The groups follow only after the contact itself was accepted. If their rewrite fails, the
      // contact change stands and the page closes with the failure message.
      const ok = toPrivate ? await rewriteGroups(true) : true;
      popWith(ok);
      if (toPrivate) edit(contactModel, { contactType: temp.contactType });
      setStartEdit(false);
    } catch {
      fail();
    }
  };

  const canRemove = () => canRemoveContact(contactModel.seq, model.rxGroups, model.contacts, model.currentChannels);

  const remove = () => {
    if (!canRemove()) {
      KxToastUtil.showMsgToast(S.current.del_not_allowed);
      return;
    }
    showTarvoConfirm(navigator, S.current.del_contact_sure, () => {
      // Asked again on confirmation, because groups, contacts and current channels may have
      // changed while the dialog was open.
      if (!canRemove()) {
        KxToastUtil.showMsgToast(S.current.del_not_allowed);
        return;
      }
      void (async () => {
        if (!(await bookReady())) return;
        try {
          // Deleting is an update that writes an emptied contact to the same seq; there is no
          // separate delete call.
          const result = await model.updateContactInfo(emptiedContact(temp.seq));
          KxLog.log(`delete contact ${result.toString()}`);
          if (result === ChanelResponse.FAIL) fail();
          if (result !== ChanelResponse.SUCCESS) return;
          // Started before the refresh and awaited after it: an async function runs up to its
          // first await at once, so the affected groups are picked from the book as it stood
          // before getAddressBookList is called.
          const rewrite = rewriteGroups(false);
          void model.getAddressBookList(DeviceType.zeTarvo.typeValue);
          popWith(await rewrite);
          setStartEdit(false);
        } catch {
          fail();
        }
      })();
    });
  };

  const save = () =>
    Util.avertRepeatRun(() => {
      KxLog.log(`save contact ${JSON.stringify(temp.toJson())}`);
      void (isNew ? add() : change());
    });

  // showDelete needs a seq other than 0 and a timestamp that is neither null nor empty.
  return {
    contactModel,
    temp,
    startEdit,
    isNew,
    enterEdit: () => Util.avertRepeatRun(() => setStartEdit(true)),
    leave,
    save,
    remove,
    editName,
    editCallId,
    editCallType,
    showDelete: temp.seq !== 0 && (temp.timestamp ?? '') !== '',
  };
}
