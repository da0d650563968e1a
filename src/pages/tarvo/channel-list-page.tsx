/*
 * Shows the handset's channel lists and lets the user add, rename and delete them. Each change
 * takes the same route: a rule check, then a name sheet or a confirmation, then `write`, which
 * awaits the model's call and touches the local lists only after success. Adding is offered
 * outside edit mode, renaming and deleting within it. The lists are held by the shared
 * `ZeTarvoModel`; the page keeps just the edit flag and the text controller.
 */
import { useState } from 'react';
import { ChanelResponse } from '@/common/enums/chanel-response';
import { GloableUtils } from '@/common/gloable-utils';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { useS, S } from '@/generated/l10n';
import { CustomListChannel } from '@/models/custom-list-channel';
import { useNavigator } from '@/platform/container';
import { usePageScope } from '@/common/page-scope';
import { useModel } from '@/platform/state';
import { defaultListName } from '@/provider_model/tarvo/tarvo-channels';
import { canDeleteList, nextListNumber, validateListName } from '@/provider_model/tarvo/tarvo-channel-rules';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { KxAssetImage, KxBackArrowWidget, KxTextEditingController } from '@/widgets';
import { TarvoBarIcon } from './tarvo-bar-icon';
import { TarvoButton } from './tarvo-buttons';
import { showTarvoConfirm } from './tarvo-dialogs';
import { showTarvoNameSheet } from './tarvo-name-sheet';
import { useShownAgain } from './use-shown-again';
import { useTitleInAppBar } from './use-title-in-app-bar';
import './channel-list-page.css';
import './tarvo-pages.css';

/**
 * How long the success toast stays, in milliseconds; the other toasts use the helper's default.
 */
const toastMs = 1000;

/** The channel lists of the handset: add, rename and delete custom lists. */
export function ChannelListPage() {
  const s = useS();
  const navigator = useNavigator();
  const model = useModel(ZeTarvoModel);
  const [editing, setEditing] = useState(false);
  // Created once and shared by the add and rename sheets, so a redraw does not replace the
  // controller while a name is being typed.
  const [controller] = useState(() => new KxTextEditingController());
  const { inAppBar, onScroll } = useTitleInAppBar();
  const scope = usePageScope();
  // Back in view after another handset's pages served meanwhile: this handset's lists again.
  useShownAgain(model, () => model.queryAllDevChannelInfo());

  const setMode = (on: boolean) => {
    KxLog.log(on ? 'channel lists: edit' : 'channel lists: done');
    setEditing(on);
  };

  // Opens the name sheet for both adding and renaming. The caller says through `then` what happens
  // with the confirmed text.
  const editName = (name: string, seq: number, then: (text: string) => void) => {
    showTarvoNameSheet(navigator, {
      initialText: name,
      title: s.channel_list_name,
      hintText: s.custom_channel_list_name_hint,
      controller,
      maxLength: 24,
      // Reads the lists at the moment it runs, not when the sheet was opened. The list's own
      // number is passed along so that the rule can tell it from the others.
      validator: (text) => validateListName(text, seq, model.customLists),
      onConfirm: then,
    });
  };

  /** One list write: the result texts, then the local mirror on success. */
  const write = async (name: string, call: () => Promise<ChanelResponse>, onSuccess: () => void) => {
    try {
      const result = await call();
      KxLog.log(`${name} ${result.toString()}`);
      // Toast texts come from `S.current` because they are chosen after the wait, when the
      // language captured at render may no longer apply.
      if (result === ChanelResponse.FAIL) KxToastUtil.showMsgToast(S.current.editFail);
      // Any result other than success, or a page that has been left, ends here, before `onSuccess`
      // runs.
      if (result !== ChanelResponse.SUCCESS || !scope.alive) return;
      KxToastUtil.showMsgToast(S.current.operationSuccess, { during: toastMs });
      // The local change comes before edit mode ends, so the redraw that follows already shows the
      // new lists.
      onSuccess();
      setEditing(false);
    } catch {
      // Reached when the call rejects, and also when `onSuccess` itself throws.
      KxToastUtil.showMsgToast(S.current.editFail);
    }
  };

  const add = () => {
    // The number is fixed before the sheet opens, because both the suggested name and the
    // validation depend on it. Null means that no number is left.
    const seq = nextListNumber(model.customLists);
    if (seq === null) {
      KxToastUtil.showMsgToast(s.channel_list_max_limit);
      return;
    }
    editName(defaultListName(seq), seq, (text) => {
      // Checked again at confirmation, against the lists as they are then. The comparison is
      // exact, so names that differ only in case count as different.
      if (model.customLists.some((list) => list.name === text)) {
        KxToastUtil.showMsgToast(S.current.contact_name_already_exists);
        return;
      }
      // One object serves both the call and the local lists, so number and name agree in the two
      // places.
      const list = new CustomListChannel(seq, text);
      void write(
        'addCustomChannelList',
        () => model.addCustomChannelList(list),
        () => model.addCustomListChannel(list),
      );
    });
  };

  // Renames the list at a displayed position. The guard covers a position that no longer exists.
  const rename = (index: number) => {
    const list = model.customLists[index];
    if (!list) return;
    editName(list.name, list.seq, (text) => {
      // The new name travels in a separate object, so the shown list keeps its old name until the
      // call succeeds. The assignment to `list.name` is then made visible by `write` leaving edit
      // mode.
      const renamed = new CustomListChannel(list.seq, text);
      void write(
        'updateCustomChannelList',
        () => model.updateCustomChannelList(renamed),
        () => (list.name = text),
      );
    });
  };

  const remove = (index: number) => {
    const list = model.customLists[index];
    if (!list) return;
    // The rule is given the current channels along with the list. A refusal ends with a toast,
    // before any confirmation is shown.
    if (!canDeleteList(list, model.currentChannels)) {
      KxToastUtil.showMsgToast(s.del_not_allowed);
      return;
    }
    showTarvoConfirm(navigator, s.delete_channel_list, () => {
      // A fresh object carries the list's number to both the call and the local removal; the list
      // on screen is not altered while the call is running.
      const emptied = new CustomListChannel(list.seq, '');
      void write(
        'deleteCustomChannelList',
        () => model.deleteCustomChannelList(emptied),
        () => model.removeCustomListChannel(emptied),
      );
    });
  };

  // The first row has neither a delete nor a rename button, since both need an index of at least
  // 1, and in edit mode its name is styled as fixed. The title is drawn twice, in the bar and
  // above the rows, and `inAppBar` fades one out as the other fades in.
  return (
    <div className="kx-page" data-testid="channel-list-page">
      <div className="kx-app-bar">
        <div className="kx-app-bar-leading">
          {editing ? (
            <TarvoBarIcon icon="common_icon_canncel.svg" label={s.cancel} size={40} onTap={() => setMode(false)} />
          ) : (
            <KxBackArrowWidget />
          )}
        </div>
        <div className={inAppBar ? 'kx-app-bar-title kx-fade' : 'kx-app-bar-title kx-fade kx-fade-out'}>
          {s.channel_list}
        </div>
        {!editing && (
          <div className="kx-app-bar-actions tarvo-bar-action">
            <TarvoBarIcon
              icon="icon_tarvo_edit.svg"
              label={s.edit}
              size={28}
              onTap={() => setMode(true)}
              testId="edit-lists"
            />
          </div>
        )}
      </div>
      <div className="tarvo-scroll" onScroll={onScroll}>
        <h1 className={inAppBar ? 'tarvo-big-title kx-fade kx-fade-out' : 'tarvo-big-title kx-fade'}>
          {s.channel_list}
        </h1>
        {model.customLists.map((list, index) => (
          <div key={list.seq} className="tarvo-list-row" data-testid="channel-list-row">
            {editing && index >= 1 && (
              <button type="button" className="tarvo-icon-button" aria-label={s.delete} onClick={() => remove(index)}>
                <KxAssetImage path={GloableUtils.getSvgPath('icon_delete.svg')} width={24} height={24} />
              </button>
            )}
            <span className={editing && index === 0 ? 'tarvo-list-name tarvo-list-name-fixed' : 'tarvo-list-name'}>
              {list.name}
            </span>
            {editing && index >= 1 && (
              <button type="button" className="tarvo-icon-button" aria-label={s.edit} onClick={() => rename(index)}>
                <KxAssetImage path={GloableUtils.getSvgPath('icon_kelda_group_name.svg')} width={20} height={20} />
              </button>
            )}
          </div>
        ))}
      </div>
      {!editing && (
        <div className="tarvo-bottom-button">
          <TarvoButton text={s.add_channel_list} look="secondary" onTap={add} />
        </div>
      )}
    </div>
  );
}
