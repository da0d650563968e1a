/*
 * Lets a user view, create, change or delete one RX group and choose its members. Name and members
 * are edited in temp, a copy of the given rxModel, and written on save. The picker's ticks live
 * apart from it, as the selection in ZeTarvoModel, so the hook has to clear, fill and restore that
 * shared selection at the right moments; the ticks enter temp only when the picker is confirmed.
 * An rxId of 0 marks a new group, and both kinds of save, as well as deletion, end in write.
 */
import { useState, type ReactNode } from 'react';
import { KxAlert } from '@/common/dialogs';
import { ChanelResponse } from '@/common/enums/chanel-response';
import { DeviceType } from '@/common/enums/device-type';
import { KxOverlay } from '@/common/helper/kx-overlay';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxColors } from '@/common/kx-colors';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { Util } from '@/common/util';
import { S } from '@/generated/l10n';
import type { ContactModel } from '@/models/contact-model';
import { RxGroupModel } from '@/models/rx-group-model';
import { useNavigator, useWillPop, type RouteArguments } from '@/platform/container';
import { usePageScope } from '@/common/page-scope';
import { readModel } from '@/platform/state';
import { encodeContactRelation } from '@/provider_model/tarvo/contact-relation';
import {
  groupCallMembers,
  isDuplicateName,
  newSlotNumber,
  unixSeconds,
  validateBookName,
} from '@/provider_model/tarvo/tarvo-address-book-rules';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { readInstance } from '@/routes/route-arguments';
import { KxTextEditingController } from '@/widgets';
import { showTarvoConfirm, showTarvoDiscard, tarvoSheetButton } from './tarvo-dialogs';
import { syncAddressBook } from './sync-address-book';
import { showTarvoNameSheet } from './tarvo-name-sheet';
import { useShownAgain } from './use-shown-again';
import { edit } from './working-copy';

const copyOf = (g: RxGroupModel) =>
  new RxGroupModel({ rxId: g.rxId, rxName: g.rxName, contactRelation: g.contactRelation, timestamp: g.timestamp });

/**
 * Compares by position, so order counts: seqs 3, 5 and 5, 3 are different lists, as are 3, 5 and
 * 3.
 */
const sameSeqs = (a: readonly ContactModel[], b: readonly ContactModel[]) =>
  a.length === b.length && a.every((contact, at) => contact.seq === b[at]?.seq);

/** The RX-group editor: a working copy, the members through the picker sheet, save and delete. */
export function useEditRxGroupPageState(args: RouteArguments) {
  const [rxModel] = useState(() => readInstance(args, 'rxGroupInfo', RxGroupModel, 'RxGroupModel'));
  // Unlike the name edits, which change temp in place, leave swaps in a fresh copy, hence the
  // setter.
  const [temp, setTemp] = useState(() => copyOf(rxModel));
  const model = readModel(ZeTarvoModel);
  const [startEdit, setStartEdit] = useState(rxModel.rxId === 0);
  const [memberList, setMemberList] = useState(() => {
    // The selection belongs to the model and may still hold another group's ticks, so it is
    // emptied before this page uses it. A new group opens straight in edit mode without passing
    // through enterEdit and relies on this.
    model.removeAllSelectContact();
    return groupCallMembers(rxModel.contactRelation, model.contacts);
  });
  const [nameController] = useState(() => new KxTextEditingController());
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const navigator = useNavigator();
  const scope = usePageScope();
  const isNew = rxModel.rxId === 0;
  const fail = () => KxToastUtil.showMsgToast(S.current.operationfailed);

  const reference = () =>
    isNew ? new RxGroupModel({ rxId: 0, rxName: '', contactRelation: '', timestamp: '' }) : rxModel;
  // Members are compared after being resolved to contacts, not as relation text, so two texts that
  // give the same contacts in the same order count as equal. The timestamp plays no part.
  const unchanged = () => {
    const ref = reference();
    return (
      temp.rxName === ref.rxName &&
      sameSeqs(
        groupCallMembers(temp.contactRelation, model.contacts),
        groupCallMembers(ref.contactRelation, model.contacts),
      )
    );
  };
  const leave = () => {
    if (!unchanged()) {
      showTarvoDiscard(navigator, () => KxNavigatorUtils.kxPop(navigator));
    } else if (isNew) {
      KxNavigatorUtils.kxPop(navigator);
    } else {
      // Back to view mode with the ticks dropped, and with the working copy and the members taken
      // afresh from the stored group.
      model.removeAllSelectContact();
      setTemp(copyOf(rxModel));
      setMemberList(groupCallMembers(rxModel.contactRelation, model.contacts));
      setStartEdit(false);
    }
  };
  useWillPop(() => {
    if (!startEdit || unchanged()) return true;
    leave();
    return false;
  });
  // Back in view after another handset's pages served meanwhile: the members and ids are this handset's.
  useShownAgain(model, () => void model.getAddressBookList(DeviceType.zeTarvo.typeValue));

  const enterEdit = () =>
    Util.avertRepeatRun(() => {
      model.removeAllSelectContact();
      // Fills the emptied selection with the group's members, so that the picker and selectedCount
      // start from what the group holds.
      model.addSelectContactAll(memberList);
      setStartEdit(true);
    });

  const editName = () =>
    Util.avertRepeatRun(() => {
      showTarvoNameSheet(navigator, {
        initialText: temp.rxName,
        title: S.current.rx_group_name,
        hintText: S.current.add_rx_group_hint,
        controller: nameController,
        maxLength: 15,
        validator: (text) =>
          validateBookName(text, (t) =>
            isDuplicateName(
              t,
              model.rxGroups,
              (g) => g.rxName,
              (g) => g.rxId,
              rxModel.rxId,
            ),
          ),
        onConfirm: (text) => {
          edit(temp, { rxName: text });
          rebuild();
        },
      });
    });

  const chooseMembers = (picker: (members: ContactModel[]) => ReactNode) =>
    Util.avertRepeatRun(() => {
      // Read from temp and not from rxModel, so opening the picker again shows the members
      // confirmed last time, even if they are not saved yet.
      const members = groupCallMembers(temp.contactRelation, model.contacts);
      setMemberList(members);
      KxAlert.showKxContactAlert(
        navigator,
        picker(members),
        tarvoSheetButton(S.current.cancel, 'rgba(0, 0, 0, 0.05)', KxColors.kxColorBlack, () => {
          // Cancelling puts the selection back to the members held when the sheet opened. With
          // members 2 and 5 and a fresh tick on 7, it returns to 2 and 5. The contacts are taken
          // from the model's own list by seq.
          model.removeAllSelectContact();
          model.addSelectContactAll(model.contacts.filter((contact) => members.some((m) => m.seq === contact.seq)));
          KxOverlay.dismiss();
          rebuild();
        }),
        tarvoSheetButton(S.current.sure, KxColors.kxMain2D8BFF, KxColors.kxColorWhite, () => {
          KxOverlay.dismiss();
          // Confirming turns the ticked contacts into relation text built from their seqs. It
          // stays in temp until save.
          edit(temp, { contactRelation: encodeContactRelation(model.selectedContacts.map((contact) => contact.seq)) });
          rebuild();
        }),
      );
    });

  // Shared end of add, update and delete. Success refreshes the book even if the page has closed,
  // and pops only while it is open. On FAIL or an exception the page stays open for another try,
  // after onFail has undone what the caller prepared.
  const write = async (call: () => Promise<ChanelResponse>, onFail: () => void = () => undefined) => {
    try {
      const result = await call();
      KxLog.log(`rx group write ${result.toString()}`);
      if (result === ChanelResponse.SUCCESS) {
        void model.getAddressBookList(DeviceType.zeTarvo.typeValue);
        if (scope.alive) KxNavigatorUtils.kxPop(navigator, S.current.operationSuccess);
      } else if (result === ChanelResponse.FAIL) {
        onFail();
        fail();
      }
    } catch {
      onFail();
      fail();
    }
  };

  const save = () =>
    Util.avertRepeatRun(() => {
      KxLog.log(`save rx group ${JSON.stringify(temp.toJson())}`);
      if (temp.rxName === '') {
        KxToastUtil.showMsgToast(S.current.contact_name_can_not_empty);
        return;
      }
      // The rxId in temp decides between update and add, so a new group must carry 0 here until
      // its write has succeeded.
      if (temp.rxId !== 0) {
        void write(() => model.updateRxGroupInfo(temp));
        return;
      }
      void add();
    });

  const add = async () => {
    // Never an rxId guessed from a book that was not read: it would overwrite a stored group.
    if (!model.isAddressBookRead) {
      const sync = await syncAddressBook(scope, navigator);
      if (sync === 'failed') fail();
      if (sync !== 'read') return;
    }
    edit(temp, { rxId: newSlotNumber(model.rxGroups.map((group) => group.rxId)) });
    edit(temp, { timestamp: unixSeconds() });
    KxLog.log(`add rx group ${JSON.stringify(temp.toJson())}`);
    // The new rxId is already in temp when the call goes out. Resetting it to 0 on failure
    // matters: otherwise the next save would take the update path for a group that was not added.
    await write(
      () => model.addRxGroupInfo(temp),
      () => edit(temp, { rxId: 0 }),
    );
  };

  const remove = () =>
    showTarvoConfirm(navigator, S.current.del_rx_group_sure, () =>
      Util.avertRepeatRun(() => {
        // Tested when the user confirms, so it sees the current channels of that moment. A group
        // that one of them uses is kept.
        if (model.currentChannels.some((channel) => channel.rxID === temp.rxId)) {
          KxToastUtil.showKxBottomMsgToast(navigator, S.current.del_not_allowed);
          return;
        }
        // Deletion is an update that blanks the name, members and timestamp but keeps the rxId, so
        // the slot itself remains. The empty timestamp is also what makes showDelete false for
        // such a slot.
        const emptied = new RxGroupModel({ rxId: rxModel.rxId, rxName: '', contactRelation: '', timestamp: '' });
        void write(() => model.updateRxGroupInfo(emptied));
      }),
    );

  return {
    temp,
    startEdit,
    isNew,
    memberList,
    selectedCount: model.selectedContacts.length,
    enterEdit,
    leave,
    editName,
    chooseMembers,
    save,
    remove,
    showDelete: rxModel.rxId !== 0 && rxModel.timestamp !== '',
  };
}
