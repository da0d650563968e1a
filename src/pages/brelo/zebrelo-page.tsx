/*
 * Draws the handset's home page from the model and hands taps and switches to the page-state hook.
 * The page keeps no copy of a setting: the name, switches and right-hand texts are read from the
 * model at each render, while the handlers ask the handset for changes. A switch therefore follows
 * what the model holds and not the tap itself. The hook also takes over the handset named by the
 * route arguments, so it has to run before the model is read for drawing.
 */
import { GloableUtils } from '@/common/gloable-utils';
import { GlobalConstant } from '@/common/global-constant';
import { ChannelHelper } from '@/common/helper/channel-helper';
import { NoiseLevelExtension } from '@/common/enums/noise-level';
import { BandType } from '@/common/enums/band-type';
import { useS } from '@/generated/l10n';
import type { RouteArguments } from '@/platform/container';
import { useModel, useValueListenable } from '@/platform/state';
import { ZebreloModel } from '@/provider_model/Brelo/zebrelo-model';
import { KxAssetImage, KxListItemWidget } from '@/widgets';
import { BreloAppBar, breloRow } from './brelo-layout';
import { useZebreloPageState } from './use-zebrelo-page-state';
import './zebrelo-page.css';

function Frequency({ value }: { value: number | undefined }) {
  // A missing value and 0 are both falsy and skip the formatter; they end as dashes, as does a
  // value the formatter turns into an empty text.
  const text = value ? ChannelHelper.getChannelFreqValue(value) : '';
  return text === '' ? (
    <span className="zebrelo-freq zebrelo-freq-none">----</span>
  ) : (
    <span className="zebrelo-freq">{text}</span>
  );
}

/** Home page of the Brelo: the current channel, the main settings and the way to every other page. */
export function ZebreloPage({ arguments: args }: { arguments: RouteArguments }) {
  const s = useS();
  // The returned value is dropped: the call is there so that the page draws again when the
  // notifier changes.
  useValueListenable(GlobalConstant.changeLocalNotifier);
  // The hook throws during render when the arguments cannot be read as a device record, and then
  // nothing below runs.
  const page = useZebreloPageState(args);
  // Watched from after the state hook's take-over: the first render reads the model as it is then, so no second one follows.
  const model = useModel(ZebreloModel);
  // Null until the device record is read, so the rows need defaults. With null the title is empty,
  // the busy switch is off because undefined is not true, and the band reads narrow because
  // undefined is not the wide value. The band picker marks its second entry in that same case.
  const info = model.deviceInfo;
  // Without a current channel both frequencies are passed as undefined and show dashes. The card
  // can still be tapped, but openCurrentChannel then opens nothing.
  const channel = model.currentChannel;
  return (
    <div className="kx-page zebrelo-page" data-testid="zebrelo-page">
      <BreloAppBar
        className="zebrelo-app-bar"
        title={info?.name ?? ''}
        titleTestId="zebrelo-title"
        actions={
          <button
            type="button"
            className="zebrelo-settings kx-tappable"
            aria-label={s.setting}
            onClick={page.openMoreSettings}
          >
            <KxAssetImage path={GloableUtils.getSvgPath('icon_home_install.svg')} width={28} height={28} />
          </button>
        }
      />
      <div className="kx-page-body zebrelo-body">
        <button
          type="button"
          className="zebrelo-card kx-tappable"
          data-testid="zebrelo-current-channel"
          onClick={page.openCurrentChannel}
        >
          <span className="zebrelo-card-text">
            <span className="zebrelo-card-name">{ChannelHelper.getChannelName(channel)}</span>
            <span className="zebrelo-card-label">{s.receiveFreq}</span>
            <Frequency value={channel?.receiveFreq} />
            <span className="zebrelo-card-label">{s.sendFreq}</span>
            <Frequency value={channel?.sendFreq} />
          </span>
          <KxAssetImage path={GloableUtils.getSvgPath('icon_home_enter.svg')} width={24} height={24} />
        </button>
        <KxListItemWidget
          argument={breloRow({
            icon: 'icon_home_all.svg',
            title: s.allChannel,
            subtitle: s.allChannel_desc,
            onTap: page.openAllChannels,
          })}
        />
        <KxListItemWidget
          argument={breloRow({
            icon: 'icon_home_voice.svg',
            title: s.soundSet,
            subtitle: s.soundSet_desc,
            onTap: page.openSoundSettings,
          })}
        />
        <KxListItemWidget
          argument={breloRow({
            icon: 'icon_home_vox.svg',
            title: s.talk_no_ptt,
            subtitle: s.talk_no_ptt_prompt,
            hasSwitch: true,
            // On unless the handset says 0, also before it has said anything.
            switchValue: info?.vox !== 0,
            // The handler writes 2 for on and 0 for off, which fits the test above: 2 differs from
            // 0 and shows as on. It reports a refusal with its own toast, so the promise needs no
            // handling here.
            onSwitch: (on) => void page.setHandsFree(on),
          })}
        />
        <KxListItemWidget
          argument={breloRow({
            icon: 'icon_home_mic.svg',
            title: s.not_send_if_busy,
            subtitle: s.not_send_if_busy_prompt,
            hasSwitch: true,
            switchValue: info?.polite === true,
            // As with hands-free, a refusal is reported by the handler. The strict comparison
            // above shows a missing value as off, the opposite of the hands-free row, where a
            // missing value shows as on.
            onSwitch: (on) => void page.setBusyLockOut(on),
          })}
        />
        <KxListItemWidget
          argument={breloRow({
            icon: 'icon_home_noise.svg',
            title: s.mute_noise_level,
            subtitle: s.mute_noise_level_prompt,
            rightText: NoiseLevelExtension.noiseTypeDescByvalue(info?.sq),
            onTap: page.pickSquelch,
          })}
        />
        <KxListItemWidget
          argument={breloRow({
            icon: 'icon_home_waveform.svg',
            title: s.wide_narrow_strip,
            subtitle: s.wide_narrow_strip_prompt,
            rightText: info?.band === BandType.wide ? s.strip_wide : s.strip_narrow,
            onTap: page.pickBand,
          })}
        />
        <KxListItemWidget
          argument={breloRow({
            icon: 'icon_home_copy.svg',
            title: s.batch_configuration,
            subtitle: s.batch_configuration_prompt,
            marginBottom: 32,
            onTap: page.openBatchConfig,
          })}
        />
      </div>
    </div>
  );
}
