/*
 * Draws the handset's home page from two sources: the Tarvo model for what is shown and the
 * page-state hook for what a tap does. The model's connection state is turned into a look, which
 * picks the card's appearance, the bar beneath it and whether the rows are dimmed. Dimming is only
 * visual: the handlers stay attached, and the hook answers an offline tap with a message instead
 * of the action. Retry sets the state back to connecting, so the disconnected bar gives way to the
 * loading one.
 */
import { GlobalConstant } from '@/common/global-constant';
import { KxColors } from '@/common/kx-colors';
import { GloableUtils } from '@/common/gloable-utils';
import { KxVoxType } from '@/common/enums/kx-vox-type';
import { useS } from '@/generated/l10n';
import type { RouteArguments } from '@/platform/container';
import { useModel, useValueListenable } from '@/platform/state';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { readFlag, readText } from '@/routes/route-arguments';
import {
  KxAssetImage,
  KxBackArrowWidget,
  KxListItemWidget,
  KxLottieWidget,
  type KxListItemWidgetArgument,
} from '@/widgets';
import { TarvoBarIcon } from './tarvo-bar-icon';
import { TarvoCurrentChannelCard, type CardLook } from './tarvo-current-channel-card';
import { useZeTarvoPageState } from './use-ze-tarvo-page-state';
import './ze-tarvo-page.css';

/**
 * Keyed by the model's connectState number. A number outside this table falls back to connecting
 * at the lookup below.
 */
const looks: Record<number, CardLook> = { 0: 'connected', 1: 'connecting', 2: 'disconnected' };

/**
 * An unread level shows the closed label, while 0 is a real level and takes the first entry of the
 * list. A number the list does not hold gives an empty text.
 */
function handsFreeText(vox: number | null | undefined, closed: string): string {
  if (vox === null || vox === undefined) return closed;
  // The label wraps between any two characters through its CSS, with no text segmentation at start-up.
  return KxVoxType.voxTypeDescByValue()[vox] ?? '';
}

/** The Tarvo handset's home: connection, current channels, and the way to every other page. */
export function ZeTarvoPage({ arguments: args }: { arguments: RouteArguments }) {
  const userId = readText(args, 'userId');
  // Decides how the opening goes: when true the hook marks the handset connected and reads its
  // current channels, otherwise it shows connecting and sends the connect request.
  const startsConnected = readFlag(args, 'connectState');
  const s = useS();
  // The returned value is not used; the call is here so that a language change draws the page
  // again, including the hands-free label, which does not come from s.
  useValueListenable(GlobalConstant.changeLocalNotifier);
  const actions = useZeTarvoPageState(args, userId, startsConnected);
  // Watched from after the state hook's take-over: the first render reads the model as it is then, so no second one follows.
  const model = useModel(ZeTarvoModel);
  // May be missing before the device record has been read, so each use below has its own fallback:
  // an empty name, no wide range, find-device off and hands-free closed.
  const info = model.deviceInfo;
  const look = looks[model.connectState] ?? 'connecting';
  // Taken from the look and not from the raw number, so an unknown state counts as not connected
  // and the rows are dimmed.
  const connected = look === 'connected';
  // The caller's argument is spread last and can override any default here. Without a connection
  // the title drops to 0.3 opacity, but onTap is passed on untouched.
  const row = (argument: KxListItemWidgetArgument): KxListItemWidgetArgument => ({
    titleStyle: { fontSize: 17, fontFamily: 'webfont_m', color: KxColors.kxColorBlack, opacity: connected ? 1 : 0.3 },
    dimmed: !connected,
    height: 64,
    paddingTop: 0,
    paddingBottom: 0,
    ...argument,
  });

  return (
    <div className="kx-page tarvo-home" data-testid="tarvo-home">
      <div className="kx-app-bar kx-app-bar-transparent">
        <div className="kx-app-bar-leading">
          <KxBackArrowWidget />
        </div>
        <div className="kx-app-bar-title">{info?.name ?? ''}</div>
        <div className="kx-app-bar-actions tarvo-home-actions">
          <TarvoBarIcon icon="icon_home_install.svg" label={s.deviceSet} size={24} onTap={actions.openSettings} round />
        </div>
      </div>
      <div className="kx-page-body tarvo-home-body">
        <TarvoCurrentChannelCard
          look={look}
          channels={model.currentChannels}
          wideRange={info?.crackType === true}
          onOpen={actions.openChannel}
          onAdd={actions.addChannel}
        />
        {look === 'connecting' && (
          <div className="tarvo-connection-bar" data-testid="tarvo-connection-bar">
            <span className="tarvo-connection-icon">
              <KxLottieWidget widget={{ name: 'loading_blue.json', repeat: true }} />
            </span>
            <span className="tarvo-connecting-text">{s.device_connecting}</span>
          </div>
        )}
        {look === 'disconnected' && (
          <div className="tarvo-connection-bar" data-testid="tarvo-connection-bar">
            <KxAssetImage path={GloableUtils.getSvgPath('icon_home_blebreak.svg')} width={24} height={24} />
            <span className="tarvo-disconnected-text">{s.disconnect}</span>
            <button type="button" className="tarvo-retry" onClick={actions.retry}>
              {s.retry}
            </button>
          </div>
        )}
        <div className="tarvo-home-group">
          <KxListItemWidget
            argument={row({ icon: 'icon_tarvo_home_all.svg', title: s.allChannel, onTap: actions.openAllChannels })}
          />
        </div>
        <div className="tarvo-home-group">
          <KxListItemWidget
            argument={row({
              icon: 'icon_tarvo_home_search.svg',
              title: s.find_device,
              showArrow: false,
              trailing: (
                <button
                  type="button"
                  className={connected ? 'tarvo-find-button' : 'tarvo-find-button tarvo-find-button--offline'}
                  onClick={(event) => {
                    // The button sits inside the row, so its click would otherwise bubble up to
                    // whatever click handling the row has.
                    event.stopPropagation();
                    // Flips the search state held in the device record, the same field that picks
                    // the button's text, so text and action agree on which way the next tap goes.
                    actions.toggleFindDevice();
                  }}
                >
                  {info?.searchDevState === true ? s.close_search_vask_device : s.open_search_vask_device}
                </button>
              ),
            })}
          />
          <KxListItemWidget
            argument={row({
              icon: 'icon_tarvo_home_addressBook.svg',
              title: s.addressBook,
              onTap: actions.openAddressBook,
            })}
          />
          <KxListItemWidget
            argument={row({ icon: 'icon_tarvo_home_map.svg', title: s.shareLoaction, onTap: actions.shareLocation })}
          />
          <KxListItemWidget
            argument={row({
              icon: 'icon_tarvo_home_voice.svg',
              title: s.talk_no_ptt,
              onTap: actions.chooseHandsFree,
              trailing: <span className="tarvo-vox-level">{handsFreeText(info?.vox, s.close)}</span>,
            })}
          />
        </div>
      </div>
    </div>
  );
}
