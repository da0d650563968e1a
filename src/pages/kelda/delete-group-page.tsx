/*
 * Lets the user tick groups and leave them after a confirmation. Opening the page first clears the
 * model's cached data and then asks for a fresh group list. The ticks live in the shared model as
 * a list of group ID strings, not in the page, so the row boxes, the select-all icon and the look
 * of the delete button are derived from that one list on each render.
 */
import { useEffect } from 'react';
import { KxAlert } from '@/common/dialogs';
import { cancelOption, okOption } from '@/common/dialogs/sheet-parts';
import { GloableUtils } from '@/common/gloable-utils';
import { KxLog } from '@/common/kx-log';
import { useS } from '@/generated/l10n';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { useModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { KxAssetImage, KxBackRoundWidget, MoreActionGroupItemWidget } from '@/widgets';
import { GroupsEmpty } from './groups-empty';
import { NetworkListPage } from './network-list-page';
import './delete-group-page.css';

/**
 * Ends the promise chain of a failed deletion: the error is logged and goes no further.
 */
const logFailure = (error: unknown) => KxLog.log(`object ===catchError ${String(error)}`);

/**
 * Only a picture, without a tap handler of its own; the row around it takes the tap. Dimming
 * lowers the opacity to 0.3 and leaves the choice of picture alone.
 */
export function CheckBox({ checked, dimmed = false }: { checked: boolean; dimmed?: boolean }) {
  return (
    <KxAssetImage
      path={GloableUtils.getSvgPath(checked ? 'common_checkbox_selected.svg' : 'common_checkbox_normal.svg')}
      width={24}
      height={24}
      opacity={dimmed ? 0.3 : 1}
    />
  );
}

/** The handset leaves the ticked groups at once. */
export function DeleteGroupPage({ arguments: args }: { arguments: RouteArguments }) {
  const S = useS();
  const model = useModel(KeldaModel);
  const navigator = useNavigator();

  // The empty dependency list makes this run on mount only; depending on the model could clear and
  // fetch again while the user is ticking.
  useEffect(() => {
    KxLog.log(`DeleteGroupPage arguments ${JSON.stringify(args)}`);
    model.clearCacheData();
    // The microtask puts the request off until the effect has returned, so it starts after the
    // clearing.
    queueMicrotask(() => void model.freshDevGroupInfo(model.uid));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compares counts, not IDs: 3 ticked of 3 groups is full, 2 of 3 is not. This relies on the
  // selection holding no duplicates and no groups outside the list. The first test keeps an empty
  // list from counting as fully ticked, since 0 equals 0.
  const allTicked = model.selectedGids.length > 0 && model.selectedGids.length === model.deviceGroups.length;
  const confirm = () => {
    // The button is only styled as idle and still takes clicks, so an empty selection has to be
    // stopped here.
    if (model.selectedGids.length === 0) return;
    KxAlert.showKxAutoHightNormaAlert(
      navigator,
      <div className="delete-group-page__question">{S.sureDeleteAndQuit}</div>,
      null,
      cancelOption(),
      okOption(() => model.deletSelectedGroup().catch(logFailure)),
    );
  };

  return (
    <NetworkListPage
      testId="delete-group-page"
      title={S.deleteGroup}
      action={
        <KxBackRoundWidget
          argument={{
            color: 'transparent',
            icon: (
              <KxAssetImage
                path={GloableUtils.getSvgPath(allTicked ? 'icon_selectall_selected.svg' : 'icon_selectall_normal.svg')}
                width={24}
                height={24}
              />
            ),
            // The catalog has no "select all": the page's title names what the selection is for.
            label: S.deleteGroup,
            onTap: () => model.freshAllSelect(),
          }}
        />
      }
      onRefresh={() => void model.freshDevGroupInfo(model.uid)}
      placeholder={model.deviceGroups.length === 0 ? <GroupsEmpty /> : null}
      bottom={
        <div className="delete-group-page__bottom">
          <button
            type="button"
            className={
              model.selectedGids.length === 0
                ? 'delete-group-page__delete delete-group-page__delete--idle kx-tappable'
                : 'delete-group-page__delete kx-tappable'
            }
            onClick={confirm}
          >
            {S.delete}
          </button>
        </div>
      }
    >
      {model.deviceGroups.map((group) => (
        <MoreActionGroupItemWidget
          key={group.gidStr}
          argument={{
            group,
            // A group without an ID goes by the text 'null', and the checkbox below must use the
            // same fallback to find its tick.
            onTap: () => model.freshSelectGroupId(group.gidStr ?? 'null'),
            trailing: <CheckBox checked={model.selectedGids.includes(group.gidStr ?? 'null')} />,
          }}
        />
      ))}
      <div className="network-list-page__list-end" />
    </NetworkListPage>
  );
}
