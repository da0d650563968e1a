/*
 * Builds the sheets and the pop-up that the Kelda home page opens: switching the group, joining or
 * creating one, and the sort and delete menu. Each show function opens its sheet and returns the
 * handle, so that the caller can close it too. A choice first closes the sheet through that same
 * handle and then runs the caller's action, so the action never starts under an open sheet.
 */
import { KxAlert, type SheetHandle } from '@/common/dialogs';

import { KxColors } from '@/common/kx-colors';
import { KxLog } from '@/common/kx-log';
import { S, useS } from '@/generated/l10n';
import type { Group } from '@/models/group';
import type { NavigatorHandle } from '@/platform/container';
import { useModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { KxAddMenuItemWidget, KxMenuItemWidget, SwicthGroupItemWidget, type KxBtnOption } from '@/widgets';
import { measureTextWidth } from '@/widgets/text-measure';
import { isInUse } from './group-in-use';
import './kelda-page.css';

/**
 * Reads the groups from the model itself rather than taking them as a prop; only the checked group
 * is fixed when the sheet opens.
 */
function SwitchGroupList({ checked, onPick }: { checked: Group; onPick: (group: Group) => void }) {
  const model = useModel(KeldaModel);
  return (
    <div className="kelda-switch-list" data-testid="kelda-switch-list">
      {model.deviceGroups.map((group) => (
        <SwicthGroupItemWidget
          key={group.gidStr}
          argument={{
            group,
            selected: isInUse(model, group),
            checked: group.gidStr === checked.gidStr,
            onTap: () => {
              // Picking a group already in use does nothing, and the sheet stays open. The test
              // runs again at the tap, not just at render.
              if (!isInUse(model, group)) onPick(group);
            },
          }}
        />
      ))}
    </div>
  );
}

/**
 * A function rather than a constant, so the label is read in the current language each time a
 * sheet opens.
 */
const cancelButton = (): KxBtnOption => ({
  text: S.current.cancel,
  color: KxColors.kxBtnBgColorF5F5F5,
  style: { color: KxColors.kxColorBlack, fontSize: 16, fontFamily: 'webfont_m' },
  // Nothing to do here, as closing is left to popOnTap.
  onTap: () => undefined,
  size: { width: 200, height: 50 },
  enabled: true,
  popOnTap: true,
  radius: 16,
});

function SheetTitle({ text }: { text: string }) {
  return <div className="kelda-sheet-title">{text}</div>;
}

/** The switch sheet for the current group (or, with `listen`, the listen group). */
export function showSwitchGroupAlert(
  navigator: NavigatorHandle,
  group: Group,
  listen: boolean,
  onSwitch: (group: Group, listen: boolean) => void,
): SheetHandle {
  KxLog.log(`showSwitchGroupAlert=====${listen}`);
  // The callback uses the handle that this very call returns. That works because a tap comes only
  // after the assignment; calling onPick while the sheet is being built would throw.
  const handle: SheetHandle = KxAlert.showKxAutoHightNormaAlert(
    navigator,
    <SheetTitle text={S.current.switchGroup} />,
    <SwitchGroupList
      checked={group}
      onPick={(picked) => {
        handle.close();
        // The listen flag is passed back unchanged, so one callback can serve both the current and
        // the listen group.
        onSwitch(picked, listen);
      }}
    />,
    cancelButton(),
    null,
    { isDismissible: true, isWillPop: true },
  );
  return handle;
}

/**
 * The title is also the React key of the entry, so titles within one menu must differ.
 */
export interface AddMenuEntry {
  title: string;
  run: () => void;
}

function AddGroupMenu({ entries, onTap }: { entries: AddMenuEntry[]; onTap: (entry: AddMenuEntry) => void }) {
  return (
    <div className="kelda-add-menu" data-testid="kelda-add-menu">
      {entries.map((entry) => {
        KxLog.log(`object====${entry.title}`);
        return <KxAddMenuItemWidget key={entry.title} argument={{ title: entry.title, onTap: () => onTap(entry) }} />;
      })}
    </div>
  );
}

/** The join-or-create sheet with its five entries (the Kelda home and the Vask and Gorv groups page). */
export function showAddGroupAlert(navigator: NavigatorHandle, entries: AddMenuEntry[]): SheetHandle {
  const handle: SheetHandle = KxAlert.showKxAutoHightNormaAlert(
    navigator,
    <SheetTitle text={S.current.joinGroup} />,
    <AddGroupMenu
      entries={entries}
      onTap={(entry) => {
        // Closing comes first because an entry may push another page.
        handle.close();
        KxLog.log('object');
        entry.run();
      }}
    />,
    null,
    null,
    { isDismissible: true, isWillPop: true, contentPadding: false },
  );
  return handle;
}

function GroupMenu({ onSort, onDelete, width }: { onSort: () => void; onDelete: () => void; width: number }) {
  const S = useS();
  return (
    <div className="kelda-group-menu" style={{ width }} data-testid="kelda-group-menu">
      <KxMenuItemWidget argument={{ title: S.sortGroup, icon: 'icon_kelda_pop_sort.svg', onTap: onSort }} />
      <KxMenuItemWidget argument={{ title: S.deleteGroup, icon: 'icon_kelda_pop_delete.svg', onTap: onDelete }} />
    </div>
  );
}

/** The sort / delete pop-up under the menu button, 48 from the right edge. */
export function showGroupMenu(
  navigator: NavigatorHandle,
  anchor: HTMLElement,
  actions: { sort: () => void; delete: () => void },
): SheetHandle {
  const texts = [S.current.sortGroup, S.current.deleteGroup];
  // The menu is as wide as its longer label plus 90 for the rest of the row: labels of 64 and 80
  // give 170. The font given here must match the one the menu items draw with, or the width will
  // not fit the text.
  const width =
    Math.max(...texts.map((text) => measureTextWidth(text, { fontSize: 16, fontFamily: 'webfont_r' }))) + 90;
  // Wraps an action so that it closes the menu first. The handle is declared further down, which
  // is fine because the inner function runs only on a tap.
  const close = (action: () => void) => () => {
    handle.close();
    action();
  };
  // The button's bottom edge is measured once, at opening, in viewport coordinates.
  const handle: SheetHandle = KxAlert.showKxDialogToastAlert(
    navigator,
    <GroupMenu width={width} onSort={close(actions.sort)} onDelete={close(actions.delete)} />,
    anchor.getBoundingClientRect().bottom,
    { right: 48 },
  );
  return handle;
}
