/*
 * Draws a handset's home screen from the shared KeldaModel: name and online state on top, then the
 * current group, then the rows that lead to other pages. The state hook supplies the actions
 * (refresh, map, find device, group switch, online check), while the page decides what is shown
 * and which taps pass through that check. Whether the handset is online sets the background, the
 * state dot and the fading of texts, and the device type chooses between the car rows and the
 * handset rows. The pop-overs are loaded on demand and placed from the position of the tapped
 * button.
 */
import { useRef } from 'react';
import { DeviceType } from '@/common/enums/device-type';
import { GloableUtils } from '@/common/gloable-utils';
import { GlobalConstant } from '@/common/global-constant';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS } from '@/generated/l10n';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { useModel, useValueListenable } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import {
  KxAssetImage,
  KxBackArrowWidget,
  KxListItemWidget,
  KxLoadingHeaderFooterWidegt,
  KxPullToRefresh,
  type KxListItemWidgetArgument,
} from '@/widgets';
import { CarListRows } from '@/pages/car/car-list-rows';
import { FindDeviceButton } from '@/pages/kelda/find-device-button';
import { FindDeviceTitle } from '@/pages/kelda/find-device-title';
import { isOnline } from '@/pages/kelda/network-handset';
import { useZevaskPageState } from './use-zevask-page-state';
import './zevask-page.css';
import { loadOnTap } from '@/pages/kelda/load-on-tap';
import { RoundIconButton } from '@/pages/kelda/round-icon-button';

/** Home page of the Vask sports handsets and the Gorv car radio. */
export function ZevaskPage({ arguments: args }: { arguments: RouteArguments }) {
  const s = useS();
  const navigator = useNavigator();
  // Subscribing is what matters here: a change of the notifier renders the page again. The value
  // itself goes no further than a data attribute on the root element.
  const localeTick = useValueListenable(GlobalConstant.changeLocalNotifier);
  const state = useZevaskPageState(args, navigator);
  // Watched from after the state hook's take-over: the first render reads the model as it is then, so no second one follows.
  const model = useModel(KeldaModel);
  const { scope } = state;
  // Attached to the group name button, which exists only while there is a current group; otherwise
  // the ref holds null.
  const curGroupKey = useRef<HTMLButtonElement>(null);
  const searchHintKey = useRef<HTMLButtonElement>(null);

  const info = model.deviceInfo;
  // Worked out again on each render from the device info, so the background, the dot, the fading
  // and the find button change together.
  const online = isOnline(info);
  const curGroup = model.curGroup;
  const isGorv = model.deviceType === DeviceType.zlgorv;

  // The pop-overs' code comes on the first tap.
  const popovers = () => loadOnTap(scope, () => import('./zevask-popovers'), 'pop-over');
  const showSwitchGroupAlert = () => {
    KxLog.log('showSwitchGroupAlert=====false');
    // The rectangle is read at the tap, before the code is loaded, so the list opens where the
    // button was when it was tapped. Without a mounted button it is undefined, and the pop-over
    // then counts its top from 0.
    const anchor = curGroupKey.current?.getBoundingClientRect();
    // The load can end without a module, which the optional call covers: then nothing opens and
    // there is no handle to keep.
    void popovers().then((loaded) => {
      const popover = loaded?.showSwitchGroupPopover(navigator, model, anchor, state.onSwitchGroupRequest);
      // Handing the handle to the page's scope ties the open list to the page, which matters
      // because the load may finish well after the tap.
      if (popover) scope.own(popover);
    });
  };

  // The same order as for the group list: measure first, then load. The hint gives back no handle,
  // so there is nothing to hand to the scope.
  const showSearchHint = () => {
    const anchor = searchHintKey.current?.getBoundingClientRect();
    void popovers().then((loaded) => loaded?.showSearchHint(navigator, s.searchDevHint, anchor));
  };

  // Used for the large digits, both for the group index and for the "--" shown without a group.
  const faded = online ? '' : 'zevask--faded';
  // The caller's fields are spread first, so dimmed and titleStyle from here win over whatever a
  // row passes. An offline handset thus gets titles at 0.3 opacity in each row built with this
  // helper.
  const row = (argument: KxListItemWidgetArgument): KxListItemWidgetArgument => ({
    ...argument,
    dimmed: !online,
    titleStyle: { fontSize: 17, fontFamily: 'webfont_m', color: withOpacity(KxColors.kxColorBlack, online ? 1 : 0.3) },
  });
  // The check runs at the tap and not at render time, so it judges the state of that moment.
  // Dimming a row does not block its tap; this wrapper does. The settings button is left outside
  // it, so settings open for an offline handset as well. The car rows receive the bare check
  // instead of this wrapper.
  const gated = (action: () => void) => () => {
    if (state.checkDevOnlineAction()) action();
  };
  // Builds a tap handler and navigates only when that handler runs. Leaving out args passes no
  // arguments key at all, while push('DeviceGroupsPage', {}) passes an empty arguments object.
  const push = (route: string, args?: RouteArguments) => () =>
    void KxNavigatorUtils.kxPush(navigator, route, args === undefined ? {} : { arguments: args });

  return (
    <div className="kx-page zevask" data-testid="zevask-page" data-online={online} data-locale-tick={localeTick}>
      <div className="zevask__background">
        <KxAssetImage path={GloableUtils.getImgPath(online ? 'home_bg.png' : 'home_bg_offline.png')} fit="fill" />
      </div>
      <div className="zevask__bar">
        <div className="zevask__back">
          <KxBackArrowWidget />
        </div>
        <div className="zevask__title">
          <div className="zevask__name">{info?.nickname ?? ''}</div>
          <div className="zevask__state">
            <span className={`zevask__dot ${online ? 'zevask__dot--online' : ''}`} />
            {online ? s.online : s.offline}
          </div>
        </div>
        <div className="zevask__settings" data-testid="zevask-settings">
          <RoundIconButton
            label={s.deviceSet}
            icon={<KxAssetImage path={GloableUtils.getSvgPath('icon_home_install.svg')} width={24} height={24} />}
            onTap={push('ZevaskSettingPage')}
          />
        </div>
      </div>
      <KxPullToRefresh
        className="zevask__list"
        header={<KxLoadingHeaderFooterWidegt />}
        headerHeight={60}
        completeDuration={0}
        onRefresh={state.refresh}
      >
        <div className="zevask__current" data-testid="current-group">
          {curGroup === null ? (
            <>
              <div className="zevask__hint">{s.curNoGroup}</div>
              <div className={`zevask__digits ${faded}`}>--</div>
            </>
          ) : (
            <>
              <div className="zevask__hint">{s.listenHint}</div>
              <button
                type="button"
                ref={curGroupKey}
                className="zevask__group-name"
                data-testid="current-group-name"
                onClick={() => {
                  // Only a group of type 1 can be switched from here. For another type the button
                  // shows the busy text and a tap does nothing, so this test has to agree with the
                  // one that picks the label below.
                  if (curGroup.type === 1) showSwitchGroupAlert();
                }}
              >
                {curGroup.type === 1 ? (
                  <>
                    <span className="zevask__group-text">{GloableUtils.getNormalGname(curGroup)}</span>
                    <KxAssetImage path={GloableUtils.getSvgPath('icon_home_down.svg')} width={16} height={16} />
                  </>
                ) : (
                  <span className="zevask__group-text zevask--faded">{s.deviceBusy}</span>
                )}
              </button>
              <div className={`zevask__digits ${faded}`} data-testid="current-group-index">
                {model.getGroupSordIndex(curGroup.gidStr ?? '')}
              </div>
            </>
          )}
        </div>
        {isGorv ? (
          <CarListRows
            row={row}
            gated={state.checkDevOnlineAction}
            openGroups={push('DeviceGroupsPage', {})}
            openMap={state.openMap}
          />
        ) : (
          <div className="zevask__rows">
            <div className="zevask__card">
              <KxListItemWidget
                argument={row({
                  icon: 'icon_home_group.svg',
                  title: s.deviceGroup,
                  height: 76,
                  topRadius: 16,
                  bottomRadius: 16,
                  onTap: gated(push('DeviceGroupsPage', {})),
                })}
              />
            </div>
            <div className="zevask__card">
              <KxListItemWidget
                argument={row({
                  icon: 'icon_home_call.svg',
                  title: s.phoneCall,
                  height: 84,
                  topRadius: 16,
                  onTap: gated(push('SosCallPage')),
                })}
              />
              <KxListItemWidget
                argument={row({
                  icon: 'icon_home_location.svg',
                  title: s.searchDev,
                  height: 76,
                  showArrow: false,
                  titleRow: <FindDeviceTitle hintKey={searchHintKey} onHint={showSearchHint} />,
                  trailing: <FindDeviceButton findDevice={state.findDevice} online={online} />,
                })}
              />
              <KxListItemWidget
                argument={row({
                  icon: 'icon_home_share.svg',
                  title: s.shareLoaction,
                  height: 76,
                  onTap: gated(state.openMap),
                })}
              />
              <KxListItemWidget
                argument={row({
                  icon: 'icon_home_sos.svg',
                  title: s.sosapply,
                  height: 84,
                  bottomRadius: 16,
                  onTap: gated(push('SosContactPage')),
                })}
              />
            </div>
          </div>
        )}
      </KxPullToRefresh>
    </div>
  );
}
