/*
 * Builds the two small overlays of the home page and places them below the button that was tapped.
 * Both take the button's rectangle, not the element, so they don't depend on it still being
 * mounted. The group list is drawn from the model as it is at opening and reports a pick through a
 * callback, leaving the switch itself to the caller. The hint only shows a text.
 */
import { KxAlert, type SheetHandle } from '@/common/dialogs';
import { GloableUtils } from '@/common/gloable-utils';
import { KxOverlay } from '@/common/helper/kx-overlay';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import type { Group } from '@/models/group';
import type { NavigatorHandle } from '@/platform/container';
import type { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { KxAssetImage, SwicthGroupItemWidget } from '@/widgets';
import { measureTextWidth } from '@/widgets/text-measure';
import { calculationGroupHeight, popoverRowHeight } from './group-popover-height';

// The home page's two pop-overs, fetched on the first tap that opens one: the first paint needs neither.

const hintStyle = { fontSize: 16, fontFamily: 'webfont_r' };

/** The current-group list under the group name; picking another group asks for the switch. */
export function showSwitchGroupPopover(
  navigator: NavigatorHandle,
  model: KeldaModel,
  anchor: DOMRect | undefined,
  onSwitchGroupRequest: (group: Group) => void,
): SheetHandle {
  const curGroup = model.curGroup;
  // The height depends on the number of groups and the window height at opening, and is fixed from
  // then on.
  const height = calculationGroupHeight(model.deviceGroups.length, window.innerHeight);
  const handle = KxAlert.showKxDialogToastAlert(
    navigator,
    <div className="zevask-popover" data-testid="group-popover" style={{ height }}>
      {model.deviceGroups.map((group) => {
        // With no current group the right side is undefined, so no group that has a gid is marked.
        const current = group.gid === curGroup?.gid;
        const onTap = (picked: Group) => {
          // Tapping the group already in use just puts the overlay away; no switch is requested.
          if (current) {
            KxOverlay.dismiss();
            return;
          }
          // The handle is assigned by the call that surrounds this code, which works because a tap
          // can come only after that call has returned. The list is told to close before the
          // switch is requested, so the callback does not start with the list still in charge.
          handle.close();
          onSwitchGroupRequest(picked);
        };
        return (
          <SwicthGroupItemWidget
            key={group.gidStr ?? group.gid}
            argument={{
              group,
              onTap,
              height: popoverRowHeight,
              selected: current,
              checked: current,
              padding: { left: 20, right: 32, top: 0, bottom: 0 },
              leading: (
                <span className={`zevask-popover__index ${current ? 'zevask-popover__index--current' : ''}`}>
                  {model.getGroupSordIndex(group.gidStr ?? '')}
                </span>
              ),
              trailing: current ? (
                <KxAssetImage path={GloableUtils.getSvgPath('icon_checkmark.svg')} width={20} height={20} />
              ) : undefined,
            }}
          />
        );
      })}
    </div>,
    (anchor?.bottom ?? 0) + 20,
    { left: 24 },
  );
  // The caller needs the handle to close the list when its page goes away.
  return handle;
}

/** The find-device hint under its question mark, at most 40 % of the screen in from the left. */
export function showSearchHint(navigator: NavigatorHandle, text: string, anchor: DOMRect | undefined): void {
  const screen = window.innerWidth;
  // The width is measured for hintStyle, so the look of the zevask-hint class has to agree with it
  // or the offset no longer fits the text.
  const textWidth = measureTextWidth(text, hintStyle);
  // On a screen 400 wide, a text of 250 is over the half of 200 and starts at 160, while a text of
  // 150 starts at 150.
  const left = textWidth > screen / 2 ? screen * 0.4 : textWidth;
  KxToastUtil.showKxCustomOverlayWidget(
    navigator,
    <div className="zevask-hint">{text}</div>,
    left,
    (anchor?.bottom ?? 0) + 10,
  );
}
